/*
 * Checks the crop in two layers. The geometry functions are called directly with worked numbers,
 * while cropPhoto runs with the real cropper on screen and only the image library replaced. That
 * replacement writes each call into the shared `manipulator` object, which the tests set up
 * beforehand and read afterwards. A cropping test first calls `open`, then presses a button, and
 * only then awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CodedError } from 'expo-modules-core';
import { View } from 'react-native';

import { dialogController } from '../base/dialog_controller';
import { loadTexts, renderUi } from '../test_support/render_ui';
import { fitWithin, largestCentred, moveFrame, presetRatio, resizeFrame, type CropRect } from './crop_geometry';
import { cropPhoto } from './crop_photo';
import { NotAPicture } from './not_a_picture';

/** expo-image-manipulator's contextual calls, answered for a photo of a set size. */
const manipulator = { photo: { width: 600, height: 400 }, steps: [] as unknown[][], saved: [] as unknown[], unreadable: [] as unknown[] };

// The fake reads `manipulator` when its functions are called, not when the module is set up, so a
// test can swap the photo's size or the lists before it crops.
jest.mock('expo-image-manipulator', () => {
  const context = () => {
    const self = {
      // Records into the list that the latest `manipulate` call began, and returns the same object
      // so that calls can be chained.
      crop: (rect: unknown) => (manipulator.steps.at(-1)!.push({ crop: rect }), self),
      resize: (size: unknown) => (manipulator.steps.at(-1)!.push({ resize: size }), self),
      renderAsync: async () => {
        // Thrown exactly as the test gave it, since a rejection need not be an Error.
        if (manipulator.unreadable.length > 0) throw manipulator.unreadable[0];
        // The size remains the set one even after a crop or resize. That is enough here, because
        // cropPhoto takes the size from its first, unedited render only.
        return {
        ...manipulator.photo,
        saveAsync: async (options: unknown) => (manipulator.saved.push(options), { uri: 'file:///cache/ImageManipulator/cropped.jpg' }),
        release: () => undefined,
        };
      },
      release: () => undefined,
    };
    return self;
  };
  // Each `manipulate` call begins a new list with the path. A finished crop makes two, one to
  // measure the photo and one to cut it, so `steps.at(-1)` is the cut.
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: (path: string) => (manipulator.steps.push([path]), context()) },
  };
});

/**
 * The 600 x 400 photo lies within these limits, so a resize step appears only in the test that
 * sets a larger one.
 */
const SETTINGS = {
  maxWidth: 1500,
  maxHeight: 2500,
  aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'] as const,
  compressQuality: 90,
  compressFormat: 'jpg' as const,
};

const photo = { width: 600, height: 400 };

describe('the crop frame', () => {
  it.each([
    ['original', 1.5],
    ['square', 1],
    ['3x2', 1.5],
    ['4x3', 4 / 3],
    ['16x9', 16 / 9],
  ] as const)('preset %s has the ratio %d', (preset, ratio) => {
    expect(presetRatio(preset, photo)).toBeCloseTo(ratio);
  });

  // In the first row 600 / 400 = 1.5 is wider than 4:3, so the height rules: 400 * 4 / 3 rounds to
  // 533, and x is half of the remaining 67, rounded down to 33. In the second the width rules: 400
  // * 9 / 16 = 225, and half of 675 gives y = 337.
  it.each([
    ['a wider photo', { width: 600, height: 400 }, 4 / 3, { x: 33, y: 0, width: 533, height: 400 }],
    ['a taller photo', { width: 400, height: 900 }, 16 / 9, { x: 0, y: 337, width: 400, height: 225 }],
    ['the same ratio', { width: 300, height: 300 }, 1, { x: 0, y: 0, width: 300, height: 300 }],
  ])('a preset on %s takes the largest centred frame', (_case, size, ratio, frame) => {
    expect(largestCentred(size, ratio)).toEqual(frame);
  });

  it('moves within the photo', () => {
    const frame = { x: 100, y: 100, width: 200, height: 200 };
    expect(moveFrame(frame, 50, -30, photo)).toEqual({ ...frame, x: 150, y: 70 });
    // The far right stop is 600 - 200 = 400, and the top stop is 0.
    expect(moveFrame(frame, 1000, -1000, photo)).toEqual({ ...frame, x: 400, y: 0 });
  });

  // The least side is a tenth of 400, so 40: the top left drag keeps the corner at 300, 300 and
  // ends at 300 - 40 = 260. In the row where the photo ends below, the width is first held to 500,
  // which would need a height of 375. Only 300 is left, so the width falls back to 400.
  it.each([
    ['free, bottom right outwards, held by the photo', 'bottomRight', 500, 500, undefined, { x: 100, y: 100, width: 500, height: 300 }],
    ['free, top left inwards, held above the least size', 'topLeft', 500, 500, undefined, { x: 260, y: 260, width: 40, height: 40 }],
    ['4:3, the width leads', 'bottomRight', 40, 0, 4 / 3, { x: 100, y: 100, width: 240, height: 180 }],
    ['4:3, the photo ends below', 'bottomRight', 400, 0, 4 / 3, { x: 100, y: 100, width: 400, height: 300 }],
    ['4:3, from the top right', 'topRight', 40, 0, 4 / 3, { x: 100, y: 120, width: 240, height: 180 }],
  ] as const)('a corner dragged: %s', (_case, corner, dx, dy, ratio, expected) => {
    const frame: CropRect = { x: 100, y: 100, width: 200, height: 200 };
    expect(resizeFrame(frame, corner, dx, dy, photo, ratio)).toEqual(expected);
  });

  // The tighter limit decides: 1000 x 5000 has the factors 1.5 and 0.5, and 0.5 gives 500 x 2500.
  // The first row would allow enlarging by 1.5, but a size that fits is left as it is.
  it.each([
    [{ width: 1000, height: 800 }, { width: 1000, height: 800 }],
    [{ width: 3000, height: 2000 }, { width: 1500, height: 1000 }],
    [{ width: 1000, height: 5000 }, { width: 500, height: 2500 }],
  ])('%j fits within 1500 x 2500 as %j', (size, fitted) => {
    expect(fitWithin(size, 1500, 2500)).toEqual(fitted);
  });
});

describe('cropping a photo', () => {
  beforeAll(async () => {
    // The cropper takes its labels from the translations, and a test below compares them word for
    // word.
    await loadTexts();
  });
  // An empty view suffices as content, because the cropper arrives through the dialog controller
  // and not as a child.
  beforeEach(() => {
    manipulator.steps = [];
    manipulator.saved = [];
    manipulator.photo = { width: 600, height: 400 };
    renderUi(<View />);
  });
  // Closes a cropper that a test left open. Within `act`, because closing updates mounted
  // components.
  afterEach(() => act(() => dialogController.clear()));

  // Starts a crop and brings the cropper to its laid-out state. The promise is returned inside an
  // object: an async function that returned it bare would wait for it, and it settles only after a
  // button is pressed.
  async function open() {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = cropPhoto('file:///cache/picked.jpg', SETTINGS);
    });
    const area = screen.getByTestId('photoCropper.page').children[0];
    // The test renderer performs no layout, so the event is sent by hand. A 300 x 200 area shows
    // the 600 x 400 photo at scale 0.5; without it the photo and its frame would not be drawn.
    fireEvent(area as never, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    return { result };
  }

  it('offers the presets in order and writes the 4:3 frame as a JPEG at quality 90', async () => {
    const { result } = await open();
    const labels = ['original', 'square', '3x2', '4x3', '16x9'].map((p) => screen.getByTestId(`photoCropper.preset.${p}`).props.accessibilityLabel);
    expect(labels).toEqual(['Gốc', 'Vuông', '3:2', '4:3', '16:9']);
    fireEvent.press(screen.getByTestId('photoCropper.preset.4x3'));
    await act(async () => fireEvent.press(screen.getByTestId('photoCropper.done')));
    await expect(result).resolves.toEqual({ path: 'file:///cache/ImageManipulator/cropped.jpg' });
    expect(manipulator.steps.at(-1)).toEqual(['file:///cache/picked.jpg', { crop: { originX: 33, originY: 0, width: 533, height: 400 } }]);
    expect(manipulator.saved).toEqual([{ compress: 0.9, format: 'jpeg' }]);
  });

  it('starts free on the whole photo and holds a large crop to the limits', async () => {
    manipulator.photo = { width: 3000, height: 2000 };
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('photoCropper.done')));
    await result;
    // The cut is made in the photo's full pixels and scaled afterwards, by 1500 / 3000 = 0.5.
    expect(manipulator.steps.at(-1)).toEqual([
      'file:///cache/picked.jpg',
      { crop: { originX: 0, originY: 0, width: 3000, height: 2000 } },
      { resize: { width: 1500, height: 1000 } },
    ]);
  });

  it.each<[string, unknown]>([
    // The browser's loader rejects with the canvas it could not draw the file on.
    ['the browser', { tagName: 'CANVAS', width: 0, height: 0 }],
    ['a phone', new CodedError('ERR_IMAGE_LOADING_FAILED', 'Could not load the image: file:///cache/picked.jpg')],
  ])('fails a file that %s cannot read as a picture with NotAPicture, opening no cropper', async (_platform, thrown) => {
    manipulator.unreadable = [thrown];
    await expect(cropPhoto('file:///cache/picked.jpg', SETTINGS)).rejects.toBeInstanceOf(NotAPicture);
    // The first render fails before the dialog is opened, so no page can appear.
    expect(screen.queryByTestId('photoCropper.page')).toBeNull();
    manipulator.unreadable = [];
  });

  it('gives nothing and writes nothing when the member cancels', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('photoCropper.cancel')));
    // Cancelling closes the dialog with undefined, and cropPhoto returns before it begins the cut.
    await expect(result).resolves.toBeUndefined();
    expect(manipulator.saved).toEqual([]);
  });
});
