import { devicePhotoPlatform } from './device_photo_platform';
import type { PhotoPlatform } from './photo_platform';

let platform: PhotoPlatform = devicePhotoPlatform;

/** The platform the photo capture uses: the device's, or the one a test set. */
export function currentPhotoPlatform(): PhotoPlatform {
  return platform;
}

/** Replaces the photo platform for the rest of the run (tests, the browser flows). */
export function setPhotoPlatform(next: PhotoPlatform): void {
  platform = next;
}
