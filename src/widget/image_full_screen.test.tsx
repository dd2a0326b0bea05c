/*
 * Checks how the viewer turns a text into an image source and that both of its ways out reach the
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecordingNavigator, loadTexts, renderUi } from '../test_support/render_ui';
import { ImageFullScreen, pictureSource } from './image_full_screen';

beforeAll(async () => {
  await loadTexts();
});

describe('ImageFullScreen', () => {
  it.each([
    ['an address starting with "http"', 'https://cdn.example/p.jpg', { uri: 'https://cdn.example/p.jpg' }],
    ['any other text, looked up among the assets', 'assets/unknown.png', undefined],
  ])('loads %s', (_case, path, source) => {
    // The unknown asset gives undefined because the viewer's asset table has no entry for it.
    expect(pictureSource(path)).toEqual(source);
  });

  it('closes with no result on a tap on the picture and on its close button', () => {
    const navigator = new RecordingNavigator();
    renderUi(<ImageFullScreen path="https://cdn.example/p.jpg" />, navigator);
    fireEvent.press(screen.getByTestId('imageFullScreen.picture'));
    fireEvent.press(screen.getByTestId('imageFullScreen.close'));
    // Both presses land on one recording navigator, which leaves the viewer mounted, so the count
    // reaches 2; the close button gets no handler and falls back to popping.
    expect(navigator.popped).toBe(2);
  });
});
