/*
 * Drives the dropdown field through its two forms: an Android field whose menu reports the chosen
 * item, and an iOS wheel sheet that reports row indexes. Menu and sheet open through the shared
 * `dialogController`, so each test starts from a press on the field and the open dialogs are
 * cleared afterwards. The form switch is set in a `beforeEach`, ahead of rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FORMS, loadTexts, renderUi } from '../../test_support/render_ui';
import { dialogController } from '../dialog_controller';
import { setIOSForm } from '../is_ios';
import { Form, FormState } from './form';
import { PlatformDropdownFormField, WHEEL_ROW_HEIGHT } from './platform_dropdown_form_field';

/**
 * The positions matter: the iOS tests expect indexes, so 'Hà Nội' is 0, 'Huế' is 1 and 'Đà Nẵng'
 * is 2.
 */
const cities = ['Hà Nội', 'Huế', 'Đà Nẵng'];

/**
 * Builds the field with no value and no call-backs; `overrides` is spread last, so it wins. The
 * texts `face`, `row …` and `entry …` tell which builder produced what is on screen.
 */
function field(overrides: Partial<Parameters<typeof PlatformDropdownFormField<string>>[0]> = {}) {
  return (
    <PlatformDropdownFormField<string>
      items={cities}
      hint="Chọn"
      titleBuilder={() => <Text>face</Text>}
      iosItemBuilder={(item) => <Text>{`row ${item}`}</Text>}
      androidItemBuilder={(item) => ({ value: item, child: <Text>{`entry ${item}`}</Text> })}
      accessibilityLabel="city"
      testID="t.city"
      {...overrides}
    />
  );
}

/**
 * Imitates the wheel coming to rest on a row. `WheelSheet` divides the offset by the row height
 * and rounds: row 2 gives 2 × 32 = 64, which reads back as 2. Its handler uses only
 * `contentOffset.y`.
 */
function turnWheelTo(row: number) {
  fireEvent.scroll(screen.getByTestId('t.city.wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
      contentSize: { width: 300, height: 600 },
      layoutMeasurement: { width: 300, height: 180 },
    },
  });
}

beforeAll(async () => {
  await loadTexts();
});

// Dialogs live in the controller, not in the rendered field, so one left open would still be among
// the `entries` the next test sees. `act` flushes the updates that clearing causes.
afterEach(() => act(() => dialogController.clear()));
afterAll(() => setIOSForm(false));

describe('PlatformDropdownFormField, Android form', () => {
  beforeEach(() => setIOSForm(false));

  it('shows the hint without a value and the entry of its value otherwise', () => {
    const view = renderUi(field());
    expect(screen.getByText('Chọn')).toBeOnTheScreen();
    view.rerenderUi(field({ value: 'Huế' }));
    expect(screen.getByText('entry Huế')).toBeOnTheScreen();
  });

  it('reports the chosen ITEM from its menu, whose entries are named by their texts', async () => {
    const selected = jest.fn();
    renderUi(field({ onItemSelected: selected }));
    fireEvent.press(screen.getByTestId('t.city'));
    // Guards against entries being named by their position instead of their text.
    expect(screen.queryByRole('menuitem', { name: '2' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'entry Đà Nẵng' }));
    // The choice is reported from a promise that settles after the menu closes; this empty async
    // `act` lets it run before the expectation.
    await act(async () => {});
    expect(selected).toHaveBeenCalledWith('Đà Nẵng');
    expect(screen.queryByTestId('t.city.menu')).toBeNull();
  });

  it('shows its validator text when the form validates', () => {
    const form = new FormState();
    renderUi(<Form form={form}>{field({ validator: (value) => (value === undefined ? 'Bắt buộc' : null) })}</Form>);
    expect(screen.queryByText('Bắt buộc')).toBeNull();
    // Starts as true so that the false expected below can only come from `validate()`. That call
    // sets the error state of the field, hence the `act`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('t.city.error')).toHaveTextContent('Bắt buộc');
  });
});

describe('PlatformDropdownFormField, iOS form', () => {
  beforeEach(() => setIOSForm(true));

  it('shows its face and reports the INDEX of each row the wheel moves to, on the console too', () => {
    // Replaced both to keep the test output quiet and to record the calls, since the logging is
    // itself expected. It is restored at the end so that later tests get the real console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const changed = jest.fn();
    renderUi(field({ onItemChanged: changed }));
    expect(screen.getByText('face')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('t.city'));
    expect(screen.getByText('row Hà Nội')).toBeOnTheScreen();
    turnWheelTo(2);
    turnWheelTo(1);
    expect(changed.mock.calls).toEqual([[2], [1]]);
    expect(log.mock.calls).toEqual([
      ['index', 2],
      ['index', 1],
    ]);
    log.mockRestore();
  });

  it('opens at the current value, its rows read as options with the lens row selected', () => {
    renderUi(field({ value: 'Huế' }));
    fireEvent.press(screen.getByTestId('t.city'));
    // Comparing the whole list shows that 'Huế' is selected and that no other row is.
    expect(screen.getAllByRole('option', { selected: true })).toEqual([screen.getByRole('option', { name: 'row Huế' })]);
  });

  // The columns are the value, the rows the wheel moves to and the indexes reported in total. With
  // no value the wheel opens at row 0 with nothing reported, so "done" reports 0. With 'Huế', row
  // 1 counts as reported already, so "done" adds nothing; moving to 2 and back to 1 reports both
  // moves, and "done" again adds nothing.
  it.each<[string, string | undefined, number[], number[]]>([
    ['the first row, nothing chosen yet', undefined, [], [0]],
    ['the current value, untouched', 'Huế', [], []],
    ['a row the wheel moved to', 'Huế', [2], [2]],
    ['back on the current value after a move', 'Huế', [2, 1], [2, 1]],
  ])('"done" chooses the row in its lens once: %s', (_case, value, moves, reported) => {
    const changed = jest.fn();
    renderUi(field({ value, onItemChanged: changed }));
    fireEvent.press(screen.getByTestId('t.city'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    for (const row of moves) turnWheelTo(row);
    fireEvent.press(screen.getByTestId('t.city.done'));
    log.mockRestore();
    expect(screen.queryByTestId('t.city.sheet')).toBeNull();
    expect(changed.mock.calls).toEqual(reported.map((index) => [index]));
  });

  it('a press on a row turns the wheel to it and reports it; "done" then adds nothing', () => {
    const changed = jest.fn();
    renderUi(field({ onItemChanged: changed }));
    fireEvent.press(screen.getByTestId('t.city'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The press reports 2 at once, without waiting for a scroll event, and marks row 2 as
    // reported; that is why "done" stays silent.
    fireEvent.press(screen.getByRole('option', { name: 'row Đà Nẵng' }));
    expect(screen.getByRole('option', { name: 'row Đà Nẵng' })).toBeSelected();
    fireEvent.press(screen.getByTestId('t.city.done'));
    log.mockRestore();
    expect(changed.mock.calls).toEqual([[2]]);
  });

  // With no rows the wheel still starts at index 0, unreported. The check on `rows.length` keeps
  // "done" from reporting an index that has no item.
  it('"done" over an empty list reports nothing', () => {
    const changed = jest.fn();
    renderUi(field({ items: [], onItemChanged: changed }));
    fireEvent.press(screen.getByTestId('t.city'));
    fireEvent.press(screen.getByTestId('t.city.done'));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe.each(FORMS)('PlatformDropdownFormField, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  // `enabled` works the opposite way to its name: true locks the field. Counting `entries` covers
  // both forms, as sheet and menu open through the same controller.
  it('with enabled true is locked: it opens nothing', () => {
    renderUi(field({ enabled: true }));
    expect(screen.getByTestId('t.city')).toBeDisabled();
    fireEvent.press(screen.getByTestId('t.city'));
    expect(dialogController.entries).toHaveLength(0);
  });

  it('with the default enabled (false) it opens', () => {
    renderUi(field());
    fireEvent.press(screen.getByTestId('t.city'));
    expect(screen.getByTestId(iosForm ? 't.city.sheet' : 't.city.menu')).toBeOnTheScreen();
  });
});
