import type { CropSettings } from './photo_platform';

export type AspectRatioPreset = CropSettings['aspectRatioPresets'][number];

/** A rectangle in the photo's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The crop frame is never drawn smaller than this share of the photo's shorter side. */
const MIN_SHARE = 0.1;

/** Width over height of a preset; 'original' is the photo's own ratio. */
export function presetRatio(preset: AspectRatioPreset, photo: Size): number {
  switch (preset) {
    case 'original':
      return photo.width / photo.height;
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
  }
}

/** The whole photo, the frame a crop starts with. */
export function wholePhoto(photo: Size): CropRect {
  return { x: 0, y: 0, width: photo.width, height: photo.height };
}

/** The largest frame of that ratio, centred on the photo. */
export function largestCentred(photo: Size, ratio: number): CropRect {
  const wide = photo.width / photo.height > ratio;
  const width = wide ? Math.round(photo.height * ratio) : photo.width;
  const height = wide ? photo.height : Math.round(photo.width / ratio);
  return { x: Math.floor((photo.width - width) / 2), y: Math.floor((photo.height - height) / 2), width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by a drag, kept inside the photo. */
export function moveFrame(frame: CropRect, dx: number, dy: number, photo: Size): CropRect {
  return {
    ...frame,
    x: Math.round(clamp(frame.x + dx, 0, photo.width - frame.width)),
    y: Math.round(clamp(frame.y + dy, 0, photo.height - frame.height)),
  };
}

/**
 * The frame after one corner was dragged: the opposite corner stays, the
 * frame stays inside the photo and above its least size, and a fixed ratio
 * (when one is chosen) is kept.
 */
export function resizeFrame(frame: CropRect, corner: Corner, dx: number, dy: number, photo: Size, ratio: number | undefined): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const least = Math.max(1, Math.round(Math.min(photo.width, photo.height) * MIN_SHARE));
  const anchorX = left ? frame.x + frame.width : frame.x;
  const anchorY = top ? frame.y + frame.height : frame.y;
  const roomX = left ? anchorX : photo.width - anchorX;
  const roomY = top ? anchorY : photo.height - anchorY;
  let width = clamp(frame.width + (left ? -dx : dx), Math.min(least, roomX), roomX);
  let height = clamp(frame.height + (top ? -dy : dy), Math.min(least, roomY), roomY);
  if (ratio !== undefined) {
    // The width leads; the height follows, and limits the width where the photo ends.
    height = width / ratio;
    if (height > roomY) {
      height = roomY;
      width = height * ratio;
    }
    width = Math.round(width);
    height = Math.round(height);
  }
  return { x: left ? anchorX - width : anchorX, y: top ? anchorY - height : anchorY, width, height };
}

/** The size that fits within the limits, the ratio kept; the size itself when it fits already. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  if (scale >= 1) return size;
  return { width: Math.max(1, Math.floor(size.width * scale)), height: Math.max(1, Math.floor(size.height * scale)) };
}
