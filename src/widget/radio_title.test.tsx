/*
 * Checks the choice tile through what a member can press and what assistive technology reads. Most
 * cases run once for each platform form, which a global switch selects before rendering. They
 * build the tile through one helper with overridable props, then cover selection by equality,
 * reporting by press, the read-only state and the two ways pictures take a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setIOSForm } from '../base/is_ios';
import { IconProvider } from '../change_notifiers/icon_provider';
import { FORMS, loadTexts, renderUi } from '../test_support/render_ui';
import { RadioTitle } from './radio_title';

/**
 * A value with its own equality: two instances with the same code are different objects, so a tile
 * comparing by reference would fail the equal-record case.
 */
class Partner {
  constructor(readonly code: string) {}

  equals(other: unknown): boolean {
    return other instanceof Partner && other.code === this.code;
  }
}

beforeAll(async () => {
  await loadTexts();
});
// The form switch is module state that outlives a test, so it is put back once the cases are done.
afterAll(() => setIOSForm(false));

/**
 * Defaults to a read-only tile with nothing chosen. The spread comes last, so a case's props win
 * over the defaults. The props type is taken from the component because its interface is not
 * exported.
 */
function tile(props: Partial<Parameters<typeof RadioTitle<Partner>>[0]> = {}) {
  return (
    <RadioTitle<Partner>
      value={new Partner('MOMO')}
      groupValue={undefined}
      label="Ví MoMo"
      onChanged={undefined}
      borderRadius={0}
      testID="t.tile"
      {...props}
    />
  );
}

/**
 * Finds the tile by role and accessible name, so it also fails when the label no longer names the
 * radio.
 */
function radioChecked(): boolean {
  return screen.getByRole('radio', { name: 'Ví MoMo' }).props.accessibilityState.checked;
}

describe.each(FORMS)('RadioTitle, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  // The groupValue here is built apart from the tile's own value, so even the equal record is
  // never the same object.
  it.each([
    ['an equal record', new Partner('MOMO'), true],
    ['another record', new Partner('ZALO'), false],
    ['no chosen value', undefined, false],
  ])('with %s chosen is selected: %s', (_case, groupValue, selected) => {
    renderUi(tile({ groupValue, onChanged: () => {} }));
    expect(radioChecked()).toBe(selected);
  });

  it('reports its value for a press on the label, and again when already chosen', () => {
    const changed = jest.fn();
    const value = new Partner('MOMO');
    renderUi(tile({ value, groupValue: value, onChanged: changed }));
    fireEvent.press(screen.getByText('Ví MoMo'));
    // The value is already the chosen one, yet both presses must report it: the tile does not
    // filter out repeats, which leaves that to its owner.
    fireEvent.press(screen.getByTestId('t.tile'));
    expect(changed.mock.calls).toEqual([[value], [value]]);
  });

  it('reports its value for a tap on an unselected radio mark, which is drawn only', () => {
    const changed = jest.fn();
    const value = new Partner('MOMO');
    renderUi(tile({ value, onChanged: changed }));
    // The mark has no handler; the press climbs to the enclosing tile, which reports the value.
    fireEvent.press(screen.getByTestId('t.tile.radio'));
    expect(changed).toHaveBeenCalledWith(value);
    // The tile is the one control of the choice.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is read-only without onChanged', () => {
    // The helper's default onChanged is undefined, which leaves the tile's button without a press
    // handler.
    renderUi(tile());
    expect(screen.getByTestId('t.tile')).toBeDisabled();
  });

  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('draws no picture row with %s', (_case, assetsImages) => {
    renderUi(tile({ assetsImages }));
    expect(screen.queryByTestId('t.tile.pictures')).toBeNull();
  });

  // One path of each kind: a web address, an SVG asset drawn by an icon component, and a bitmap
  // asset drawn as an Image.
  it('draws each picture by its text and reports the index of the one pressed', () => {
    const tapped = jest.fn();
    const view = renderUi(
      tile({
        assetsImages: ['https://cdn.example/momo.png', 'assets/icon_design/ic_star.svg', 'assets/icon_design/img_delivery_ahamove.png'],
        onTap: tapped,
      }),
    );
    expect(screen.getByTestId('t.tile.image.0').props.source).toEqual({ uri: 'https://cdn.example/momo.png' });
    // 47 is the side the tile gives each of its pictures.
    expect(view.UNSAFE_getByType(IconProvider.instance.icStar).props.size).toBe(47);
    expect(screen.getByTestId('t.tile.image.2').type).toBe('Image');
    expect(screen.getByTestId('t.tile.image.2').props.source).toBeDefined();
    fireEvent.press(screen.getByTestId('t.tile.picture.1'));
    expect(tapped).toHaveBeenCalledWith(1);
    // Pictures with a press of their own sit beside the tile, not inside it.
    expect(within(screen.getByTestId('t.tile')).queryAllByRole('button')).toHaveLength(0);
    // The three are the pictures alone, since the tile itself has the radio role.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // Without onTap the picture is a plain view inside the tile, so its press counts as choosing the
  // tile and no extra button appears.
  it('reports its value for a press on a picture without a press of its own', () => {
    const changed = jest.fn();
    const value = new Partner('MOMO');
    renderUi(tile({ value, onChanged: changed, assetsImages: ['assets/icon_design/ic_star.svg'] }));
    fireEvent.press(screen.getByTestId('t.tile.picture.0'));
    expect(changed).toHaveBeenCalledWith(value);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RadioTitle, Android form', () => {
  it('gives its key to the radio mark', () => {
    // This block is outside the per-form loop and has to set the form itself; only the Android
    // mark takes akey, in place of the `.radio` test ID.
    setIOSForm(false);
    renderUi(tile({ akey: 'Delivery', onChanged: () => {} }));
    expect(screen.getByTestId('Delivery')).toBeOnTheScreen();
  });
});
