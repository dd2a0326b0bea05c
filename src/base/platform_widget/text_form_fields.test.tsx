/*
 * Exercises the text fields through rendered output: the shared field in each platform form, the
 * outline of the Android form, then the Cupertino field directly. Each group sets the platform
 * form before its tests, since that switch is shared by the whole module. Tests drive a field from
 * three sides, by typing, through its controller and through a FormState, then read the displayed
 * text, the styles and the `.box` and `.error` ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FORMS, loadTexts, renderUi } from '../../test_support/render_ui';
import { setIOSForm } from '../is_ios';
import { CupertinoTextFormField } from './cupertino_text_form_field';
import { Form, FormState } from './form';
import { PlatformTextFormField } from './platform_text_form_field';
import { TextEditingController } from './text_editing_controller';

beforeAll(async () => {
  await loadTexts();
});
// The last group leaves the switch at true, so it is put back to false here.
afterAll(() => setIOSForm(false));

/**
 * An empty text gives the message and any other text gives undefined, which the field takes as
 * valid.
 */
const required = (text: string) => (text === '' ? 'Không được để trống' : undefined);

// Runs the whole group once for each entry of FORMS, so both the name and the flag come from that
// list.
describe.each(FORMS)('PlatformTextFormField, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('tells onChanged of a change before the field value and the controller take it', () => {
    const controller = new TextEditingController('a');
    // Each entry pairs the reported text with the controller's text at that moment, which makes
    // the order visible: `ab<-a` if the callback comes first, `ab<-ab` if the controller had been
    // set before it.
    const seen: string[] = [];
    renderUi(
      <PlatformTextFormField
        controller={controller}
        onChanged={(text) => seen.push(`${text}<-${controller.text}`)}
        testID="t.field"
      />,
    );
    fireEvent.changeText(screen.getByTestId('t.field'), 'ab');
    expect(seen).toEqual(['ab<-a']);
    expect(controller.text).toBe('ab');
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('ab');
  });

  it('is filled and cleared through its controller, and the form sees it', () => {
    const controller = new TextEditingController('');
    const form = new FormState();
    renderUi(
      <Form form={form}>
        <PlatformTextFormField controller={controller} validator={required} testID="t.field" />
      </Form>,
    );
    // `act` lets the new text render and the effects run before the next step; `validate` reads
    // the value that an effect stores after each render, so without this it could judge the old
    // text.
    act(() => controller.setText('0901234567'));
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('0901234567');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    act(() => controller.clear());
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('t.field.error')).toHaveTextContent('Không được để trống');
  });

  // The field is obscured in both rows, so this also checks that multi-line input keeps
  // `secureTextEntry` set.
  it.each([
    [1, false],
    [3, true],
  ])('with maxLines %s is multi-line: %s', (maxLines, multiline) => {
    renderUi(<PlatformTextFormField maxLines={maxLines} obscureText testID="t.field" />);
    expect(screen.getByTestId('t.field').props).toEqual(
      expect.objectContaining({ multiline, keyboardType: 'default', secureTextEntry: true }),
    );
  });

  it('neither limits the length nor filters what is typed', () => {
    renderUi(<PlatformTextFormField testID="t.field" />);
    // 4 x 100 = 400 characters with punctuation, so a length limit or a character filter would
    // change the displayed text.
    const long = 'x!@#'.repeat(100);
    fireEvent.changeText(screen.getByTestId('t.field'), long);
    expect(screen.getByTestId('t.field')).toHaveDisplayValue(long);
  });
});

describe('PlatformTextFormField, Android form', () => {
  beforeEach(() => setIOSForm(false));

  it.each([
    ['with the outline', true, { borderWidth: 1, borderColor: '#00ff00', borderRadius: 20 }],
    ['without the outline', false, { borderWidth: undefined }],
  ])('%s', (_case, isUseBorder, expected) => {
    renderUi(
      <PlatformTextFormField isUseBorder={isUseBorder} borderRadius={20} outlineBackgroundColor="#00ff00" testID="t.field" />,
    );
    // The box carries the outline, not the input. Without the outline no border width is set, so
    // that row checks that a width of 1 is absent.
    const box = screen.getByTestId('t.field.box');
    if (isUseBorder) expect(box).toHaveStyle(expected);
    else expect(box).not.toHaveStyle({ borderWidth: 1 });
  });
});

describe('CupertinoTextFormField', () => {
  beforeEach(() => setIOSForm(true));

  it('draws the red outline while it has an error, and the caller decoration once a validation passes', () => {
    const form = new FormState();
    // Width, colour and radius all differ from the error outline (2 against 1, 9 against 4), so
    // each assertion can tell which of the two styles won.
    const decoration = { borderWidth: 2, borderColor: '#0000ff', borderRadius: 9 };
    renderUi(
      <Form form={form}>
        <CupertinoTextFormField decoration={decoration} validator={required} testID="t.field" />
      </Form>,
    );
    // The field starts empty, so this first validation fails and brings up the error.
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('t.field.box')).toHaveStyle({ borderWidth: 1, borderColor: '#FF0000', borderRadius: 4 });
    expect(screen.getByTestId('t.field.error')).toHaveStyle({ color: '#FF0000', fontSize: 10 });
    fireEvent.changeText(screen.getByTestId('t.field'), 'Hà Nội');
    // The error stays until the form validates again.
    expect(screen.getByTestId('t.field.error')).toBeOnTheScreen();
    // The value is now `Hà Nội`, for which the validator returns undefined: the error line goes
    // and the caller's decoration returns.
    act(() => {
      form.validate();
    });
    expect(screen.queryByTestId('t.field.error')).toBeNull();
    expect(screen.getByTestId('t.field.box')).toHaveStyle(decoration);
  });

  // Guards the case where there is no caller style for the error outline to replace.
  it('draws the red outline with an error even without a decoration', () => {
    const form = new FormState();
    renderUi(
      <Form form={form}>
        <CupertinoTextFormField validator={required} testID="t.field" />
      </Form>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('t.field.box')).toHaveStyle({ borderColor: '#FF0000' });
  });

  // The flag becomes the input's `clearButtonMode`, so the prop is checked instead of a drawn
  // button.
  it.each([
    [true, 'while-editing'],
    [false, 'never'],
  ])('with showClearButton %s the clear button shows %s', (showClearButton, mode) => {
    renderUi(<CupertinoTextFormField showClearButton={showClearButton} testID="t.field" />);
    expect(screen.getByTestId('t.field').props.clearButtonMode).toBe(mode);
  });

  // One mounted field goes through three stages: first controller, second controller, none.
  // Rerendering instead of mounting anew matters, because the switch between controllers is what
  // is tested.
  it('follows a new controller, and keeps the text when the controller goes', () => {
    const first = new TextEditingController('first');
    const second = new TextEditingController('second');
    const view = renderUi(<CupertinoTextFormField controller={first} testID="t.field" />);
    view.rerenderUi(<CupertinoTextFormField controller={second} testID="t.field" />);
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('second');
    // The field must have stopped listening to the controller it was given before, so this change
    // may not show.
    act(() => first.setText('ignored'));
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('second');
    view.rerenderUi(<CupertinoTextFormField testID="t.field" />);
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('second');
    // With its controller gone the field keeps its own text: typing shows on screen, while the
    // released controller stays at `second`.
    fireEvent.changeText(screen.getByTestId('t.field'), 'typed');
    expect(second.text).toBe('second');
    expect(screen.getByTestId('t.field')).toHaveDisplayValue('typed');
  });
});
