import { Platform } from 'react-native';

/** On a phone the forms follow the device: the iOS forms on iOS, the Android forms elsewhere. */
export const iosFormSetting = Platform.OS === 'ios';
