/*
 * Renders the product detail screen over a scripted business service and checks what it loads,
 * shows, offers and releases. The `open` helper signs a member in before the screen mounts, and
 * `flush` lets pending promises and renders settle between steps. Where `productDetail` has no
 * standing answer, the test settles the call by hand and can look at the screen while it waits.
 * The first group runs once for each entry of FORMS; the player group replaces network video with
 * players whose readiness the test controls, and the last group calls the text function without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { BadRequestException, ManuallyException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { User } from '../../model/authen/user';
import { Address } from '../../model/business/address/address';
import { Category } from '../../model/business/category/category';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { MediaFile } from '../../model/business/media_file';
import { DeserializationError } from '../../model/core/record_errors';
import { Product } from '../../model/business/product/product';
import { ProductDetail, type ProductDetailBuilder } from '../../model/business/product/product_detail';
import { renderCatalogue } from '../../test_support/render_catalogue';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import type { NetworkVideoPlayer } from './network_video_player';
import { ProductDetailProvider } from './product_detail_provider';
import { ProductDetailView, wantedCategoriesText, type ProductDetailArguments } from './product_detail_view';
import { flush } from '../../test_support/flush';

const text = (key: string) => VelkTranslations.text(key);
/**
 * Id of the member signed in by default; a product counts as the member's own when its `memberId`
 * equals this.
 */
const MEMBER = 50;
/**
 * A list-level product with just an id and an owner. Leaving out `memberId` gives a product that
 * belongs to nobody, so no edit control is expected for it.
 */
const product = (id: number, memberId?: number) =>
  Product((b) => {
    b.id = id;
    b.memberId = memberId;
  });

/**
 * A full answer with defaults that suit a plain approved swap: priced, and without a type. `edit`
 * runs last, so a test can overwrite any default, the status above all.
 */
function detail(id: number, edit: (b: ProductDetailBuilder) => void = () => {}) {
  return ProductDetail((b) => {
    b.id = id;
    b.name = `product ${id}`;
    b.price = 200000;
    b.status = 'APPROVED';
    edit(b);
  });
}

/**
 * Mounts the screen for `map`. With `answer` every load of a detail gets it; without, the load
 * stays pending until the test answers or fails it through the returned `business`.
 */
function open(
  map: Partial<ProductDetailArguments>,
  answer?: ProductDetail,
  options: { players?: () => NetworkVideoPlayer; memberId?: number } = {},
) {
  const business = new ScriptedBusiness();
  if (answer !== undefined) business.answerAll('productDetail', () => answer);
  // An empty tree is rendered first because the provider graph is needed to sign the member in,
  // and that must happen before the screen mounts and reads the account.
  const view = renderCatalogue(<></>, { business, players: options.players });
  view.graph.lookup(AccountProvider).setUser(new User('member', options.memberId ?? MEMBER, undefined));
  view.rerenderCatalogue(<ProductDetailView map={map} />);
  // The provider comes from the same graph as the screen's, so a test can inspect the players the
  // screen caused to be made.
  return { ...view, provider: view.graph.lookup(ProductDetailProvider) };
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The dialog controller is a shared module object: a dialog left open by one test would still be
  // there for the next. `act` covers the screen updates that clearing it can cause.
  act(() => dialogController.clear());
  jest.useRealTimers();
});
// The form is a module-wide setting too, so it is put back once the groups that switch it are
// done.
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the product detail, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('in view mode loads the target product and offers no button, even while it waits for approval', async () => {
    const { business } = open({ my_product: true, productTarget: product(3) }, detail(3, (b) => void (b.status = 'WAITING_APPROVE')));
    await flush();
    // One call with id 3 shows both that view mode reads `productTarget` and that mounting loads
    // just once.
    expect(business.argsOf('productDetail')).toEqual([[3]]);
    expect(screen.getByTestId('productDetail.name')).toHaveTextContent('product 3');
    expect(screen.queryByTestId('productDetail.request')).toBeNull();
  });

  // Ownership and status must both allow editing. Member 50 may edit product 3 while it waits or
  // is rejected, but not once approved; owner 60 fails the id comparison, and so does a missing
  // owner, although `my_product` is true in each row.
  it.each([
    ['an own product waiting for approval', MEMBER, 'WAITING_APPROVE', MEMBER, true],
    ['an own product rejected', MEMBER, 'REJECTED', MEMBER, true],
    ['an own product approved', MEMBER, 'APPROVED', MEMBER, false],
    ["another member's product in view mode (as an order opens it)", 60, 'WAITING_APPROVE', MEMBER, false],
    ['a product without a member id', undefined, 'WAITING_APPROVE', MEMBER, false],
  ])('offers the edit control for %s: %p', async (_case, owner, status, signedIn, offered) => {
    const shown = detail(3, (b) => {
      b.status = status;
      b.category.replace(Category((c) => void (c.id = 101)));
    });
    const { navigator } = open({ my_product: true, productTarget: product(3, owner) }, shown, { memberId: signedIn });
    await flush();
    if (!offered) {
      expect(screen.queryByTestId('productDetail.edit')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('productDetail.edit'));
    // The edit form receives the loaded detail and its category, not the list-level product the
    // screen was opened with.
    expect(navigator.pushed).toEqual([{ name: 'addProduct', argument: { category: shown.category, productDetail: shown } }]);
  });

  // Here the product comes from `productRequest`, and its owner 60 differs from the signed-in 50,
  // so the waiting status alone is not enough.
  it('offers no edit control to another member who requests the product', async () => {
    open({ my_product: false, productRequest: product(3, 60) }, detail(3, (b) => void (b.status = 'WAITING_APPROVE')));
    await flush();
    expect(screen.queryByTestId('productDetail.edit')).toBeNull();
  });

  // Both screens share one provider, which moves on to product 9 when the second opens. No
  // standing answer is set for `productDetail`, so each load is answered by hand.
  it('keeps its own product under a later detail screen, and requests that one', async () => {
    const business = new ScriptedBusiness();
    business.answerAll('getExchangeMethod', () => ExchangeMethod((b) => b));
    const view = renderCatalogue(<></>, { business });
    const own = product(1, MEMBER);
    const first = <ProductDetailView key="a" map={{ my_product: false, productTarget: own, productRequest: product(8) }} />;
    const second = <ProductDetailView key="b" map={{ my_product: false, productTarget: own, productRequest: product(9) }} />;
    view.rerenderCatalogue(<View testID="screen.a">{first}</View>);
    await flush();
    business.answer('productDetail', detail(8));
    await flush();
    // A second detail screen opens over the first, as a push does.
    view.rerenderCatalogue(
      <>
        <View testID="screen.a">{first}</View>
        <View testID="screen.b">{second}</View>
      </>,
    );
    await flush();
    business.answer('productDetail', detail(9));
    await flush();
    expect(within(screen.getByTestId('screen.b')).getByTestId('productDetail.name')).toHaveTextContent('product 9');
    // Back on the first: its product, and its request.
    view.rerenderCatalogue(<View testID="screen.a">{first}</View>);
    await flush();
    // No further detail is answered after the return, so product 8 can come only from what the
    // first screen kept in its own state; reading the shared provider here would show product 9.
    expect(within(screen.getByTestId('screen.a')).getByTestId('productDetail.name')).toHaveTextContent('product 8');
    fireEvent.press(within(screen.getByTestId('screen.a')).getByTestId('productDetail.request'));
    await flush();
    // The wanted product's id comes first and the member's own second: 8 is requested in exchange
    // for 1.
    expect(business.argsOf('getExchangeMethod')).toEqual([[8, 1, undefined]]);
    expect(view.navigator.pushed.at(-1)?.argument).toMatchObject({ productDetail: detail(8), productRequest: product(8) });
  });

  // `getExchangeMethod` has no answer at first, so the first press stays in progress and the
  // second must add no call. Once it is answered the button works again, and the third press
  // brings the count to 2.
  it('sends one request for presses while it is on its way', async () => {
    const { business } = open({ my_product: false, productTarget: product(1, MEMBER), productRequest: product(9) }, detail(9));
    await flush();
    fireEvent.press(screen.getByTestId('productDetail.request'));
    fireEvent.press(screen.getByTestId('productDetail.request'));
    await flush();
    expect(business.argsOf('getExchangeMethod')).toHaveLength(1);
    business.answer('getExchangeMethod', ExchangeMethod((b) => b));
    await flush();
    fireEvent.press(screen.getByTestId('productDetail.request'));
    await flush();
    expect(business.argsOf('getExchangeMethod')).toHaveLength(2);
  });

  // The flag and the type are set apart on purpose. In the second row the type is 'FREE' but the
  // flag is false: the price reads as free and the wanted categories are hidden, yet the button
  // still asks for an exchange. The third row is neither, so 200000 is shown as an amount.
  it.each([
    ['a free item', { zeroProduct: true }, 'APPROVED', 'sign_up_to_receive', true],
    ['a swap of a free-type product', { zeroProduct: false }, 'FREE', 'exchange_request', true],
    ['a swap', { zeroProduct: false }, 'CHANGE', 'exchange_request', false],
  ])('for %s labels its button by the free-item flag alone', async (_case, flags, type, label, readsFree) => {
    open({ my_product: false, productRequest: product(4), ...flags }, detail(4, (b) => void (b.type = type)));
    await flush();
    expect(screen.getByTestId('productDetail.request')).toHaveTextContent(text(label));
    expect(screen.getByTestId('productDetail.price')).toHaveTextContent(readsFree ? text('free') : '200.000\u00a0đ');
    expect(screen.queryByTestId('productDetail.wanted') === null).toBe(readsFree);
  });

  it('never shows the previous product, and holds its button until this detail has come', async () => {
    const business = new ScriptedBusiness();
    const view = renderCatalogue(<></>, { business });
    const provider = view.graph.lookup(ProductDetailProvider);
    // The shared provider already holds product 1 before the screen mounts, which is the state a
    // previously opened product leaves behind.
    provider.setProductDetail(detail(1));
    view.rerenderCatalogue(<ProductDetailView map={{ my_product: false, productRequest: product(2) }} />);
    await flush();
    expect(screen.queryByText('product 1')).toBeNull();
    expect(screen.getByTestId('productDetail.loading')).toBeTruthy();
    expect(screen.getByTestId('productDetail.request')).toBeDisabled();
    // A press while the detail is missing must reach no service call, so the check covers the
    // handler as well as the disabled look.
    fireEvent.press(screen.getByTestId('productDetail.request'));
    expect(business.argsOf('getExchangeMethod')).toEqual([]);
    business.answer('productDetail', detail(2));
    await flush();
    expect(screen.getByTestId('productDetail.name')).toHaveTextContent('product 2');
    expect(screen.getByTestId('productDetail.request')).toBeEnabled();
  });

  // The expected message is a function because this table is built while tests are being
  // collected, before `beforeAll` has loaded the texts that `text` looks up.
  it.each([
    ['an error answer', new BadRequestException('Sản phẩm không tồn tại'), () => 'Sản phẩm không tồn tại'],
    ['a malformed answer', new DeserializationError({ id: 'x' }, 'ProductDetail', new Error('not an int')), () => text('unknown_error')],
    ['the general failure', new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'), () => 'Tác vụ bị lỗi, vui lòng thử lại sau'],
  ])('after %s says so and stops waiting, with the button held and a retry', async (_case, failure, message) => {
    const { business } = open({ my_product: false, productRequest: product(7) });
    await flush();
    business.fail('productDetail', failure);
    await flush();
    // The failure appears twice, in a dialog and in the page body. The one in the body remains
    // after the dialog is cleared, and it carries the retry.
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(message());
    expect(screen.getByTestId('productDetail.failure.message')).toHaveTextContent(message());
    expect(screen.queryByTestId('productDetail.loading')).toBeNull();
    expect(screen.getByTestId('productDetail.request')).toBeDisabled();
    act(() => dialogController.clear());
    // A retry starts a second load, which is pending until answered below; the button becomes
    // usable only when that detail arrives.
    fireEvent.press(screen.getByTestId('productDetail.failure.retry'));
    await flush();
    business.answer('productDetail', detail(7));
    await flush();
    expect(screen.getByTestId('productDetail.name')).toHaveTextContent('product 7');
    expect(screen.getByTestId('productDetail.request')).toBeEnabled();
  });

  it('shows a dash for a missing price, address and category, and the default status', async () => {
    open(
      { my_product: true, productTarget: product(5) },
      ProductDetail((b) => void (b.id = 5)),
    );
    await flush();
    expect(screen.getByTestId('productDetail.price')).toHaveTextContent('-', { exact: true });
    expect(screen.getByTestId('productDetail.address')).toHaveTextContent('-', { exact: true });
    expect(screen.getByTestId('productDetail.category')).toHaveTextContent('-', { exact: true });
    // With no status in the answer, the screen falls back to the waiting-for-approval text and its
    // colour.
    expect(screen.getByTestId('productDetail.status')).toHaveTextContent(text('WAITING_APPROVE'));
    expect(screen.getByTestId('productDetail.status')).toHaveStyle({ color: 'rgba(153, 0, 255, 1)' });
  });

  it.each([
    ['the owner', true, true],
    ['another member', false, false],
  ])('shows a rejection to %s: %s', async (_who, myProduct, shown) => {
    const rejected = detail(6, (b) => {
      b.status = 'REJECTED';
      b.reason = 'blurry pictures';
    });
    // Target and request are the same product, so both rows load id 6 and differ in `my_product`
    // alone.
    open({ my_product: myProduct, productTarget: product(6), productRequest: product(6) }, rejected);
    await flush();
    expect(screen.queryByTestId('productDetail.rejection') !== null).toBe(shown);
    // A partial match, since the card also holds the translated "reason" title in front of the
    // text.
    if (shown) expect(screen.getByTestId('productDetail.rejection')).toHaveTextContent('blurry pictures', { exact: false });
  });

  it('asks the methods of a swap for both products and opens the hand-over screen with the detail', async () => {
    const own = product(1);
    const wanted = product(9);
    const answer = detail(9);
    const { business, navigator } = open({ my_product: false, productTarget: own, productRequest: wanted, zeroProduct: false }, answer);
    business.answerAll('getExchangeMethod', () => ExchangeMethod((b) => b));
    await flush();
    fireEvent.press(screen.getByTestId('productDetail.request'));
    await flush();
    expect(business.argsOf('getExchangeMethod')).toEqual([[9, 1, undefined]]);
    // The hand-over screen gets the two list-level products together with the loaded detail, so it
    // need not find out again what is being swapped.
    expect(navigator.pushed).toEqual([
      { name: '/selectTimePage', argument: { productRequest: wanted, productTarget: own, productDetail: answer, isZeroProduct: false } },
    ]);
  });

  // Accepting the dialog leads to the address screen and then to one fetch of the default address.
  // The flow ends there: no exchange methods are asked, and the member has to press the button
  // again.
  it('for a free item without an address offers to create one, then reloads the address and asks nothing', async () => {
    const { business, navigator } = open({ my_product: false, productRequest: product(9), zeroProduct: true }, detail(9));
    business.answerAll('getDefaultAddress', () => Address((b) => void (b.id = 3)));
    await flush();
    fireEvent.press(screen.getByTestId('productDetail.request'));
    await flush();
    expect(screen.getByTestId('dialog.description')).toHaveTextContent(text('msg_request_receive_address_default'));
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    expect(navigator.pushed.map((push) => push.name)).toEqual(['addressDetail']);
    expect(business.argsOf('getDefaultAddress')).toHaveLength(1);
    expect(business.argsOf('getExchangeMethod')).toEqual([]);
  });
});

describe('the video players of the detail', () => {
  // Builds numbered players that become ready only on command. The url given by the media is
  // ignored; the first player is always "v1.mp4", so `released` tells which players were let go
  // and how often.
  function playerStage() {
    const released: string[] = [];
    let ready: (() => void)[] = [];
    let made = 0;
    const players = () => {
      made += 1;
      const url = `v${made}.mp4`;
      return {
        url,
        addListener: () => undefined,
        // Each resolver is kept so that initialising stays pending until `finishAll`, which is
        // when the provider moves a player from its pending set to `videoControllers`.
        initialize: () => new Promise<void>((resolve) => ready.push(resolve)),
        release: () => void released.push(url),
      };
    };
    const finishAll = () => {
      for (const resolve of ready) resolve();
      ready = [];
    };
    return { released, players, finishAll };
  }
  const withVideo = detail(7, (b) => {
    b.mediaFiles.replace([MediaFile((m) => void ((m.fileType = 'VIDEO'), (m.url = 'v.mp4')))]);
  });

  it.each([
    ['by its back control', (_unmount: () => void) => fireEvent.press(screen.getByTestId('productDetail.back'))],
    ['by the system (swipe, hardware back)', (unmount: () => void) => unmount()],
  ])('are released when the screen is left %s', async (_how, leave) => {
    const stage = playerStage();
    const { unmount, provider } = open({ my_product: true, productTarget: product(7) }, withVideo, { players: stage.players });
    await flush();
    stage.finishAll();
    await flush();
    // Makes sure the player really was ready and held; otherwise the release checked below could
    // be that of a pending one.
    expect(provider.videoControllers).toHaveLength(1);
    act(() => leave(unmount));
    // The exact list also proves a single release: the player is let go once, not again by another
    // clean-up path.
    expect(stage.released).toEqual(['v1.mp4']);
    expect(provider.videoControllers).toEqual([]);
  });
});

describe('the wanted categories', () => {
  // In the second row the joined text "[A], B]" loses its brackets and becomes "A, B". In the last
  // row the missing name counts as empty text but keeps its separator, giving ", B".
  it.each([
    [['A', 'B'], 'A, B'],
    [['[A]', 'B]'], 'A, B'],
    [[], ''],
    [[undefined, 'B'], ', B'],
  ])('of %j read %j', (names, shown) => {
    const categories = names.map((name) => Category((b) => void (b.name = name)));
    expect(wantedCategoriesText(categories)).toBe(shown);
  });
});
