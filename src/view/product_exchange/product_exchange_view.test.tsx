/*
 * Drives the swap suggestion screen through its test ids, with a scripted business answering its
 * requests and a recording navigator catching its pushes. A case opens the screen with one own
 * product and a list of suggestions, flushes so that the list can load, presses something, and
 * then compares request arguments, pushed routes or the shown dialog. Fake timers and the dialog
 * controller are shared by the whole file, so both are put back after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NotDefaultAddress } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { Product } from '../../model/business/product/product';
import { renderCatalogue } from '../../test_support/render_catalogue';
import { loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { ProductExchangeView } from './product_exchange_view';
import { flush } from '../../test_support/flush';

/**
 * Builds a product with only the fields the cards need. The name comes from the id, and a type or
 * price left out stays undefined, which is how a swap offer and a missing price are expressed
 * here.
 */
const product = (id: number, type?: string, price?: number) =>
  Product((b) => {
    b.id = id;
    b.name = `item ${id}`;
    b.type = type;
    b.price = price;
  });

function open(own: Product, suggestions: Product[], exchange?: () => unknown) {
  const business = new ScriptedBusiness().answerAll('getSuggestProducts', () => suggestions);
  // The exchange answer is scripted only for cases that press the exchange button. The others
  // never send that request.
  if (exchange !== undefined) business.answerAll('getExchangeMethod', exchange);
  return renderCatalogue(<ProductExchangeView product={own} />, { business });
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The controller lives outside the rendered tree, so a dialog left open would still be there for
  // the next case. It is cleared inside act because mounted components may update.
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('the suggested swaps screen', () => {
  it.each([
    ['a swap offer', undefined, true],
    ['a free item', 'FREE', false],
  ])('shows the valuation of %s: %s', async (_case, type, shown) => {
    // Both rows carry the same price of 100000, so it is the type alone that hides the valuation,
    // not a missing amount.
    open(product(1, type, 100000), []);
    await flush();
    // The query form returns null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByTestId('productExchange.own.valuation') !== null).toBe(shown);
  });

  it('always shows a suggestion price, a dash when it has none, also for a free suggestion', async () => {
    const { business } = open(product(1), [product(2, 'FREE'), product(3, undefined, 50000)]);
    await flush();
    expect(business.argsOf('getSuggestProducts')[0]).toEqual([10, 1, 1]);
    expect(screen.getByTestId('productExchange.item.2.price')).toHaveTextContent(`${VelkTranslations.text('price')}: -`);
    // The text also holds the price label, so the amount only has to be contained in it. The price
    // 50000 is expected grouped with a dot and joined to the currency sign by a non-breaking
    // space.
    expect(screen.getByTestId('productExchange.item.3.price')).toHaveTextContent('50.000\u00a0đ', { exact: false });
  });

  it('opens the same detail from the card and from its detail button, and the own product in view mode', async () => {
    const own = product(1);
    const suggestion = product(2);
    const { navigator } = open(own, [suggestion]);
    await flush();
    // The card's own press holds neither of its buttons.
    const card = within(screen.getByTestId('productExchange.item.2'));
    // The search covers only what lies inside the text block's press. If a button were nested
    // there, one tap could concern two controls.
    expect([card.queryByTestId('productExchange.item.2.detail'), card.queryByTestId('productExchange.item.2.exchange')]).toEqual([null, null]);
    fireEvent.press(screen.getByTestId('productExchange.item.2'));
    fireEvent.press(screen.getByTestId('productExchange.item.2.detail'));
    fireEvent.press(screen.getByTestId('productExchange.own'));
    const request = { name: '/productDetail', argument: { productRequest: suggestion, my_product: false, productTarget: own, zeroProduct: false } };
    // The pushes are compared in press order: twice the suggestion, then the own product, which
    // carries no productRequest.
    expect(navigator.pushed).toEqual([
      request,
      request,
      { name: '/productDetail', argument: { my_product: true, productTarget: own, zeroProduct: false } },
    ]);
  });

  it.each([
    ['an answer', () => ExchangeMethod((b) => b), '/selectTimePage', undefined],
    ['no methods', () => undefined, undefined, undefined],
    ['no default address', () => Promise.reject(new NotDefaultAddress()), undefined, 'something_went_wrong'],
  ])('on "Trao đổi" meets %s', async (_case, answer, route, message) => {
    const own = product(1);
    const suggestion = product(2);
    const { navigator, business } = open(own, [suggestion], answer);
    // The suggestion's buttons exist only after the list has loaded, so this flush must come
    // before the press. The later one lets the exchange answer settle.
    await flush();
    fireEvent.press(screen.getByTestId('productExchange.item.2.exchange'));
    await flush();
    // The suggestion's id 2 goes first and the own id 1 second. The request is sent exactly once
    // in all three cases, including those that open no page.
    expect(business.argsOf('getExchangeMethod')).toEqual([[2, 1, undefined]]);
    expect(navigator.pushed.map((push) => push.name)).toEqual(route === undefined ? [] : [route]);
    if (route !== undefined)
      expect(navigator.pushed[0]!.argument).toEqual({ productTarget: own, productDetail: undefined, productRequest: suggestion, isZeroProduct: false });
    // With no methods the press ends silently: no route and no dialog. Only the missing default
    // address brings up a message.
    if (message === undefined) expect(screen.queryByTestId('dialog.description')).toBeNull();
    else expect(screen.getByTestId('dialog.description')).toHaveTextContent(VelkTranslations.text(message));
  });
});
