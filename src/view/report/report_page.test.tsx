/*
 * Pins down that the report form is inert: it taps another reason, types a message and presses
 * send, then checks that the marked reason and the navigator's record are unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { ReportPage } from './report_page';

beforeAll(async () => {
  await loadTexts();
});

describe('the report form', () => {
  it('keeps the first reason chosen whatever is tapped, and sending changes nothing', () => {
    const navigator = new RecordingNavigator();
    renderUi(<ReportPage />, navigator);
    // Reads the marks afresh at each call, so the same helper serves before and after the presses.
    const chosen = () => [0, 1, 2, 3, 4].map((value) => screen.getByTestId(`reportProduct.reason.${value}`).props.accessibilityState.checked);
    expect(chosen()).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByTestId('reportProduct.reason.3'));
    fireEvent.changeText(screen.getByTestId('reportProduct.message'), 'fake goods');
    fireEvent.press(screen.getByTestId('reportProduct.send'));
    expect(chosen()).toEqual([true, false, false, false, false]);
    // All five reasons carry the same text, so the cases address them by test id and not by label.
    expect(screen.getAllByText('Mặt hàng cấm trao đổi')).toHaveLength(5);
    expect(navigator.pushed).toEqual([]);
  });
});
