import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen in upright portrait. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    console.log('orientation lock failed', error),
  );
}
