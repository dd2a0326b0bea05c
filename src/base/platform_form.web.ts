/**
 * The browser build draws the Android forms unless it was built with
 * EXPO_PUBLIC_FORCE_IOS=1, which makes it draw the iOS forms.
 */
export const iosFormSetting = process.env.EXPO_PUBLIC_FORCE_IOS === '1';
