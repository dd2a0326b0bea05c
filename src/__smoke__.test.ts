/*
 * Checks that jest runs under a native React Native platform, not web.
 */
import { Platform } from 'react-native';

test('jest runs in the platform project', () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});
