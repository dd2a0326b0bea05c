/*
 * Renders the product tabs with `renderCatalogue` on a ScriptedBusiness and checks what a member
 * sees and what a press sets off. A test scripts the replies, renders a tab, awaits `flush` so
 * that loads and redraws finish, presses something if it needs to, and then reads the screen, the
 * recorded service arguments or the routes in `navigator.pushed`. Timers are faked for each test,
 * and the texts must be loaded before the first one. The dialog controller and the iOS or Android
 * form are shared by the tests, so they are reset afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException, ManuallyException, NotDefaultAddress } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import type { ProviderGraph } from '../../base/provider_graph';
import { Address } from '../../model/business/address/address';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import type { Filter } from '../../model/business/filter';
import { Product } from '../../model/business/product/product';
import { renderCatalogue } from '../../test_support/render_catalogue';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { HOME_TABS } from '../home/home_tabs';
import { ProductHomeProvider } from './product_home_provider';
import { ProductHomeView } from './product_home_view';
import { ProductProvider } from './product_provider';
import { ProductView } from './product_view';
import { ProductZeroProvider } from './product_zero_provider';
import { ProductZeroView } from './product_zero_view';
import { flush } from '../../test_support/flush';

const text = (key: string) => VelkTranslations.text(key);

/**
 * Fields left out stay undefined, which the cases for a missing price, address, rating or type
 * depend on; only the name falls back, to `item 5` for id 5.
 */
const product = (id: number, fields: Partial<Record<'type' | 'status' | 'addressDetail' | 'createdAt' | 'name', string>> & { price?: number; rating?: number } = {}) =>
  Product((b) => {
    b.id = id;
    b.name = fields.name ?? `item ${id}`;
    b.type = fields.type;
    b.status = fields.status;
    b.price = fields.price;
    b.rating = fields.rating;
    b.addressDetail = fields.addressDetail;
    b.createdAt = fields.createdAt;
  });

/**
 * `getByTestId` throws when nothing matches, so this also proves that a dialog with a yes button
 * is open.
 */
function pressYes() {
  fireEvent.press(screen.getByTestId('dialog.yes'));
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A dialog left open by one test would otherwise still be held by the controller in the next;
  // `act` covers the redraw that closing it can cause.
  act(() => dialogController.clear());
  jest.useRealTimers();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the all-products tab, %s', (_form, iosForm) => {
  // The form has to be set before the render, since the page asks `isIOS()` while it builds.
  beforeEach(() => setIOSForm(iosForm));

  // The free case carries a price of 90000 to show that the type wins over it. The service time
  // has no zone, and 20:30 on 1 March is expected as 2 March: it is read as UTC and shown in a
  // zone at least three and a half hours ahead, so at UTC+7 it is 03:30 on the 2nd.
  it.each([
    ['a free product reads free', product(1, { type: 'FREE', price: 90000 }), 'value', 'Miễn phí'],
    ['a swap offer reads its price', product(2, { price: 150000 }), 'value', '150.000\u00a0đ'],
    ['a swap offer without a price reads a dash', product(3), 'value', '-'],
    ['a product without an address reads a dash', product(4), 'address', '-'],
    ['a date that cannot be read is empty', product(5, { createdAt: 'yesterday' }), 'date', ''],
    ['a service time is a local date', product(6, { createdAt: '2024-03-01T20:30:00' }), 'date', '02/03/2024'],
  ])('shows a row where %s', async (_case, item, part, shown) => {
    const business = new ScriptedBusiness().answerAll('getAllProducts', () => [item]);
    renderCatalogue(<ProductHomeView />, { business });
    await flush();
    expect(screen.getByTestId(`productHome.item.${item.id}.${part}`)).toHaveTextContent(shown, { exact: true });
  });

  it('shows 5 for a product without a rating, and opens its detail in view mode', async () => {
    const item = product(8, { type: 'FREE' });
    const business = new ScriptedBusiness().answerAll('getAllProducts', () => [item]);
    const { navigator } = renderCatalogue(<ProductHomeView />, { business });
    await flush();
    expect(screen.getByTestId('rating')).toHaveTextContent('5.0');
    fireEvent.press(screen.getByTestId('productHome.item.8'));
    // `zeroProduct` is false although the item is free: it follows the tab that opened the detail,
    // not the product's type.
    expect(navigator.pushed).toEqual([{ name: '/productDetail', argument: { my_product: true, productTarget: item, zeroProduct: false } }]);
  });

  it('clears the keyword left from before on its first frame', async () => {
    const business = new ScriptedBusiness().answerAll('getAllProducts', () => []);
    const { graph } = renderCatalogue(<ProductHomeView />, { business });
    await flush();
    expect(graph.lookup(ProductHomeProvider).keyword).toBeUndefined();
    expect(business.argsOf('getAllProducts').map((args) => (args[2] as Filter).name)).not.toContain('old');
  });
});

describe('searching', () => {
  it('in the iOS bar of a tab asks page 1 with the typed text', async () => {
    setIOSForm(true);
    const business = new ScriptedBusiness().answerAll('getAllProducts', () => []);
    renderCatalogue(<ProductHomeView />, { business });
    await flush();
    fireEvent.changeText(screen.getByTestId('productHome.search'), 'lamp');
    await flush();
    // The first frame has already asked page 1 without a keyword, so the search is the last
    // request, not the first.
    const last = business.argsOf('getAllProducts').at(-1)!;
    expect([last[1], (last[2] as Filter).name]).toEqual([1, 'lamp']);
  });

  it.each([
    [0, ProductHomeProvider, 'getAllProducts'],
    [1, ProductZeroProvider, 'getFreeProducts'],
    [3, ProductProvider, 'getCurrentMemberProducts'],
  ] as const)('from the home screen goes to the list of tab %s', async (index, type, operation) => {
    const business = new ScriptedBusiness().answerAll(operation, () => []);
    // No tab is mounted, because a tab page would set the keyword to undefined on its first frame;
    // this also makes the keyword request the first one recorded.
    const { graph } = renderCatalogue(<></>, { business });
    const lookup: Parameters<NonNullable<(typeof HOME_TABS)[number]['setKeyword']>>[0] = (t) => (graph as ProviderGraph).lookup(t);
    HOME_TABS[index]!.setKeyword!(lookup, 'chair');
    await flush();
    expect((graph.lookup(type as typeof ProductHomeProvider) as { keyword?: string }).keyword).toBe('chair');
    expect((business.argsOf(operation)[0]![2] as Filter).name).toBe('chair');
  });
});

describe('the free-products tab', () => {
  const item = product(11, { type: 'FREE' });
  const address = Address((b) => void (b.id = 77));

  function setUp() {
    const business = new ScriptedBusiness().answerAll('getFreeProducts', () => [item]);
    return renderCatalogue(<ProductZeroView />, { business });
  }

  it('keeps 10 left and right and 8 above and below the grid, and a name that gives way to the price line', async () => {
    setUp();
    await flush();
    expect(screen.getByTestId('productZero.grid').props.contentContainerStyle).toMatchObject({
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 8,
      paddingBottom: 8,
    });
    // A shrink of 0 keeps the price line whole when the card is short of room, so the name gives
    // way.
    expect(screen.getByTestId('productZero.item.11.priceLine')).toHaveStyle({ flexShrink: 0 });
  });

  it('opens a card in request mode for a free item', async () => {
    const { navigator } = setUp();
    await flush();
    fireEvent.press(screen.getByTestId('productZero.item.11'));
    expect(navigator.pushed).toEqual([{ name: '/productDetail', argument: { productRequest: item, my_product: false, zeroProduct: true } }]);
  });

  it('without a default address offers to create one, and coming back only reloads the address', async () => {
    const { business, navigator } = setUp();
    business.answerAll('getDefaultAddress', () => undefined);
    await flush();
    fireEvent.press(screen.getByTestId('productZero.item.11.button'));
    await flush();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text('msg_request_receive_address_default'));
    pressYes();
    await flush();
    expect(navigator.pushed.map((push) => push.name)).toEqual(['addressDetail']);
    // One read comes from the press and one from coming back; the methods are not asked, so the
    // member has to press the button again to go on.
    expect(business.argsOf('getDefaultAddress')).toHaveLength(2);
    expect(business.argsOf('getExchangeMethod')).toEqual([]);
  });

  it('says the general failure, not the missing address, when the default address cannot be read', async () => {
    const { business, navigator } = setUp();
    // A rejection is not the same as an undefined address: offering to create one here would
    // mislead a member who may already have it. The exception's own text is not shown either.
    business.answerAll('getDefaultAddress', () => Promise.reject(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau')));
    await flush();
    fireEvent.press(screen.getByTestId('productZero.item.11.button'));
    await flush();
    // The progress dialog must be gone on the failure path too, or it would stay over the error.
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text('something_went_wrong'));
    expect(navigator.pushed).toEqual([]);
  });

  it('with a default address asks the methods for it and opens the hand-over screen', async () => {
    const { business, navigator } = setUp();
    business.answerAll('getDefaultAddress', () => address).answerAll('getExchangeMethod', () => ExchangeMethod((b) => b));
    await flush();
    fireEvent.press(screen.getByTestId('productZero.item.11.button'));
    await flush();
    // The arguments are the requested product, the member's own product and the address; a free
    // item is not swapped, so the middle one is undefined.
    expect(business.argsOf('getExchangeMethod')).toEqual([[11, undefined, 77]]);
    expect(navigator.pushed).toEqual([{ name: '/selectTimePage', argument: { productRequest: item, isZeroProduct: true } }]);
  });

  // Even NotDefaultAddress gets the general text here, since the address was found before the
  // methods were asked; the own-products tab has a separate dialog for it.
  it.each([
    ['a refusal of the server', new BadRequestException('Sản phẩm đã hết')],
    ['no default address', new NotDefaultAddress()],
  ])('shows the one general text on %s', async (_case, failure) => {
    const { business, navigator } = setUp();
    business.answerAll('getDefaultAddress', () => address).answerAll('getExchangeMethod', () => Promise.reject(failure));
    await flush();
    fireEvent.press(screen.getByTestId('productZero.item.11.button'));
    await flush();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text('something_went_wrong'));
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the own-products tab', () => {
  // A row needs the status APPROVED and a type other than FREE; a missing type counts as a swap
  // offer. The four generated cases differ from the first only in status, so the status alone must
  // hide the row.
  it.each<[string, { status: string; type?: string }, boolean]>([
    ['an approved swap offer', { status: 'APPROVED', type: 'CHANGE' }, true],
    ['an approved product without a type', { status: 'APPROVED' }, true],
    ['an approved free item', { status: 'APPROVED', type: 'FREE' }, false],
    ...['WAITING_APPROVE', 'IN_TRANSACTION', 'REJECTED', 'EXCHANGED'].map(
      (status): [string, { status: string; type?: string }, boolean] => [`a swap offer ${status}`, { status, type: 'CHANGE' }, false],
    ),
  ])('gives %s a suggestion row: %s', async (_case, fields, shown) => {
    const business = new ScriptedBusiness()
      .answerAll('getCurrentMemberProducts', () => [product(5, fields)])
      .answerAll('getSuggestProducts', () => []);
    renderCatalogue(<ProductView />, { business });
    await flush();
    expect(screen.queryByTestId('productView.suggestions.5') !== null).toBe(shown);
  });

  // The product is APPROVED and has no type, so it gets a suggestion row. `suggestions` supplies
  // the reply for that row's requests.
  function ownTab(suggestions: () => unknown) {
    const own = product(5, { status: 'APPROVED' });
    const business = new ScriptedBusiness()
      .answerAll('getCurrentMemberProducts', () => [own])
      .answerAll('getSuggestProducts', suggestions);
    return { own, ...renderCatalogue(<ProductView />, { business }) };
  }

  // The box is 140 high with only the empty text in it and 250 with items. The link appears from
  // the fourth suggestion on, the same limit as `showsSeeMore` has for a first page.
  it.each([
    [0, 140, false],
    [3, 250, false],
    [4, 250, true],
  ])('with %s suggestions is %s high and offers "see more": %s', async (count, height, seeMore) => {
    ownTab(() => Array.from({ length: count }, (_, index) => product(100 + index)));
    // A row asks for suggestions only after the own list has loaded, so the flush has to cover
    // both loads.
    await flush(600);
    expect(screen.getByTestId('productView.suggestionBox.5')).toHaveStyle({ height });
    expect(screen.queryByTestId('productView.seeMore.5') !== null).toBe(seeMore);
    if (count === 0) expect(screen.getByText('Không có sản phẩm đổi gợi ý phù hợp')).toBeTruthy();
  });

  it('opens a suggestion in request mode, and "see more" opens the suggested swaps', async () => {
    const suggestion = product(100);
    const { own, navigator } = ownTab(() => [1, 2, 3, 4].map((index) => (index === 1 ? suggestion : product(100 + index))));
    await flush(600);
    fireEvent.press(screen.getByTestId('productView.suggestion.5.100'));
    fireEvent.press(screen.getByTestId('productView.seeMore.5'));
    expect(navigator.pushed).toEqual([
      { name: '/productDetail', argument: { productRequest: suggestion, my_product: false, productTarget: own, zeroProduct: false } },
      { name: '/productExchange', argument: own },
    ]);
  });

  it('reloads each suggestion row once per refresh of the own list', async () => {
    const { business, graph } = ownTab(() => [product(100)]);
    await flush(600);
    const before = business.argsOf('getSuggestProducts').length;
    await act(async () => {
      await graph.lookup(ProductProvider).refresh();
    });
    await flush(600);
    // A second flush gives an unwanted extra reload time to show up: a row that reacted both to
    // the load count and to the new items would ask twice.
    await flush(600);
    expect(business.argsOf('getSuggestProducts').length - before).toBe(1);
  });

  it.each([
    ['no default address', new NotDefaultAddress(), 'msg_request_address_default', [{ name: 'addressList', argument: true }]],
    ['another failure', new BadRequestException('x'), 'something_went_wrong', []],
  ])('meets %s on "exchange" with its dialog', async (_case, failure, key, pushed) => {
    const { business, navigator } = ownTab(() => [product(100)]);
    business.answerAll('getExchangeMethod', () => Promise.reject(failure));
    await flush(600);
    fireEvent.press(screen.getByTestId('productView.suggestion.5.100.button'));
    await flush();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text(key));
    if (pushed.length > 0) pressYes();
    await flush();
    expect(navigator.pushed).toEqual(pushed);
  });

  it('opens the hand-over screen for a swap on an answer', async () => {
    const suggestion = product(100);
    const { own, business, navigator } = ownTab(() => [suggestion]);
    business.answerAll('getExchangeMethod', () => ExchangeMethod((b) => b));
    await flush(600);
    fireEvent.press(screen.getByTestId('productView.suggestion.5.100.button'));
    await flush();
    // Requested product 100, own product 5 and no address, where the free item's call carries
    // address 77 and no own product.
    expect(business.argsOf('getExchangeMethod')).toEqual([[100, 5, undefined]]);
    // `toEqual` treats an undefined property like an absent one, so `productDetail` may be missing
    // from the argument.
    expect(navigator.pushed).toEqual([
      { name: '/selectTimePage', argument: { productTarget: own, productDetail: undefined, productRequest: suggestion, isZeroProduct: false } },
    ]);
  });
});
