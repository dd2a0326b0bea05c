/*
 * Checks the purpose step and the terms page in each of the platform forms. The cases render a
 * view with a scripted business, press its bottom button, flush the answer through, and then look
 * at the posting provider, the recorded requests and the pushed routes. The form switch and the
 * dialogs are global, so they are set before and restored after the cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { Category } from '../../model/business/category/category';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { renderPosting } from '../../test_support/render_posting';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { SelectPurposeView } from './select_purpose_view';
import { TermAndConditionsView } from './term_and_conditions_view';
import { flush } from '../../test_support/flush';

/**
 * The id 101 is what the first case expects to find again, both in the provider and in the
 * attribute request.
 */
const category = Category((b) => {
  b.id = 101;
  b.isParrent = false;
});

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
});
// The form switch outlives the rendered views, so it is put back to false after the last case.
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the purpose step and the terms, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('writes the category and the chosen purpose, and opens the posting pages once the attributes came, even none', async () => {
    // An empty list is still an answer. Opening the pages must depend on the request succeeding,
    // not on how many attributes came.
    const business = new ScriptedBusiness().answerAll('getAttributrByCategories', () => []);
    const view = renderPosting(<SelectPurposeView category={category} />, { business });
    await flush();
    // Nothing has been pressed yet: the category was written by the view on mount, and need is the
    // purpose the provider starts with.
    expect([view.addProduct.categoryId, view.addProduct.currentPurpose]).toEqual([101, 'need']);
    fireEvent.press(screen.getByTestId('selectPurpose.gift'));
    // The choice reaches the provider at once, before the continue button is pressed.
    expect(view.addProduct.currentPurpose).toBe('gift0d');
    fireEvent.press(screen.getByTestId('selectPurpose.continue'));
    await flush();
    // One call with one argument, so neither mounting nor choosing a purpose loads the attributes.
    expect(business.argsOf('getAttributrByCategories')).toEqual([[101]]);
    expect(view.navigator.pushed).toEqual([{ name: 'addProduct', argument: { category, productDetail: undefined } }]);
  });

  it('stays on the purpose step with its own text when the attributes fail', async () => {
    // The server's message differs from the expected text on purpose, so the case would fail if
    // the view passed the original error through.
    const business = new ScriptedBusiness().answerAll('getAttributrByCategories', () => Promise.reject(new BadRequestException('server text')));
    const view = renderPosting(<SelectPurposeView category={category} />, { business });
    await flush();
    fireEvent.press(screen.getByTestId('selectPurpose.continue'));
    await flush();
    expect(screen.getByText(VelkTranslations.text('something_went_wrong'))).toBeTruthy();
    expect(view.navigator.pushed).toEqual([]);
  });

  // Both answers lead to the same route, because the view reacts to the check having answered and
  // not to its value.
  it.each([true, false])('agreeing to the terms opens the identity screen when the check answers %s', async (answer) => {
    const business = new ScriptedBusiness().answerAll('checkCondition', () => answer);
    const view = renderPosting(<TermAndConditionsView />, { business });
    fireEvent.press(screen.getByTestId('terms.agree'));
    await flush();
    expect(view.navigator.pushed).toEqual([{ name: '/addInformation', argument: undefined }]);
  });
});
