/*
 * Checks that repeated reads of the shared icon holder give the same object.
 */
import { IconProvider } from './icon_provider';

describe('IconProvider', () => {
  it('is one instance for the run', () => {
    expect(IconProvider.instance).toBe(IconProvider.instance);
  });
});
