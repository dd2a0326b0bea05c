/*
 * Renders the posting screen with scripted service answers and checks it from the outside: toasts,
 * dialogs, navigation and the requests that reach postProduct. Most tests open the screen, fill
 * the form, press submit and flush so that pending promises settle before the outcome is read.
 * Photos, wanted categories, purpose and the member's profile are set directly on the shared
 * providers, while texts go through the input fields. The whole suite runs once per platform form,
 * and the dialog controller and the form switch are shared between tests, so hooks set and reset
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValueNotRightException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { ProviderScope } from '../../base/provider_scope';
import { setIOSForm } from '../../base/is_ios';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import { Address } from '../../model/business/address/address';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { Category } from '../../model/business/category/category';
import { MediaFile } from '../../model/business/media_file';
import type { CreateProductReq } from '../../model/business/product/create_product_req';
import { Product } from '../../model/business/product/product';
import { ProductDetail } from '../../model/business/product/product_detail';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { renderPosting } from '../../test_support/render_posting';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { AddProductView, type AddProductArguments } from './add_product_view';
import { informDialogClosers } from '../../test_support/dialog_closers';
import { flush } from '../../test_support/flush';

const text = (key: string) => VelkTranslations.text(key);
const category = Category((b) => {
  b.id = 101;
  b.name = 'Điện thoại';
  b.isParrent = false;
});
/**
 * The default address of the member. No test picks it by hand, yet posts are expected to carry
 * memberAddressId 7, so the screen has to put it in use by itself.
 */
const address = Address((b) => {
  b.id = 7;
  b.addressFull = '1 Lê Lợi, Quận 1';
  b.defaultAddress = true;
});
const attribute = AttributeByCategory((b) => {
  b.id = 1;
  b.dataType = 'TEXT_SINGLE';
  b.title = 'Hãng';
});

/**
 * Builds a new script on each call, so recorded requests never carry over from one test to the
 * next.
 */
function business() {
  return new ScriptedBusiness()
    .answerAll('getAddresses', () => [address])
    .answerAll('getChildCategories', () => [Category((b) => void ((b.id = 201), (b.name = 'Laptop')))])
    .answerAll('postProduct', () => Product((b) => void (b.id = 99)));
}

/**
 * The member the screen is rendered for. An edited product's address carries the same id when it
 * should count as the member's own; the foreign address below uses 60.
 */
const MEMBER = 50;

/**
 * The flush lets the requests started on mount, such as the address list, settle before a test
 * presses anything. Pass a script of your own when its answers differ or when it is needed after
 * the view is gone.
 */
async function open(map: Partial<AddProductArguments> = { category }, scripted = business()) {
  const view = renderPosting(<AddProductView map={map} />, { business: scripted, memberId: MEMBER });
  await flush();
  return view;
}

/** Fills what every check asks for: texts, one uploaded photo, a wanted category. */
async function fillForm(view: Awaited<ReturnType<typeof open>>, price = '50000') {
  fireEvent.changeText(screen.getByTestId('addProduct.name'), 'Điện thoại');
  fireEvent.changeText(screen.getByTestId('addProduct.price'), price);
  fireEvent.changeText(screen.getByTestId('addProduct.qty'), '1');
  // Photo and category bypass their pickers and go straight into the providers; act applies the
  // resulting render before the next press.
  act(() => {
    view.photos.setImages('http://x/a.jpg');
    view.addProduct.addReqCategories([201]);
  });
}

function press() {
  fireEvent.press(screen.getByTestId('addProduct.submit'));
}

/**
 * Returns every posted request in order, so a test can tell one post from two as well as read its
 * content.
 */
function sent(scripted: ScriptedBusiness): CreateProductReq[] {
  return scripted.argsOf('postProduct').map((args) => args[0] as CreateProductReq);
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
// The dialog controller outlives a rendered screen, so a toast or dialog left open would be seen
// by the next test. It is cleared inside act because a mounted view may still be listening.
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('the posting screen, %s', (_form, iosForm) => {
  // Runs before the test body, so the form is already chosen when the screen first renders.
  beforeEach(() => setIOSForm(iosForm));

  it('reports the first failing check as a toast and sends nothing', async () => {
    const view = await open();
    // Each pair holds the toast expected now and the change that gets past that check, so the rows
    // must follow the order in which the screen checks. The price '1.5' is enough to pass the
    // check for a missing price but is still not whole, which is why the last row fails on it.
    const steps: [string, () => void][] = [
      ['please_enter_name_product', () => fireEvent.changeText(screen.getByTestId('addProduct.name'), 'n')],
      ['please_enter_price_product', () => fireEvent.changeText(screen.getByTestId('addProduct.price'), '1.5')],
      ['please_enter_qty_product', () => fireEvent.changeText(screen.getByTestId('addProduct.qty'), '1')],
      ['please_take_one_image', () => act(() => view.photos.setImages('http://x/a.jpg'))],
      ['please_select_category_exchange', () => act(() => view.addProduct.addReqCategories([201]))],
      ['msg_number_not_whole', () => undefined],
    ];
    for (const [key, mend] of steps) {
      press();
      expect(dialogController.toast).toBe(text(key));
      mend();
    }
    expect(sent(view.business)).toEqual([]);
  });

  // A signed number is still a whole number, so '-1500000' is refused for its sign and not for its
  // form. '50.000' reads as 50000 and leaves the quantity as the only fault, while '1.50.000'
  // breaks the grouping because 50 is a group of two digits.
  it.each([
    ['-1500000', '1', 'msg_price_not_positive'],
    ['0', '1', 'msg_price_not_positive'],
    ['50.000', '0', 'msg_qty_not_positive'],
    ['50.000', '-2', 'msg_qty_not_positive'],
    ['1.50.000', '1', 'msg_number_not_whole'],
  ])('refuses the price %j with the quantity %j by its own text and keeps both', async (price, qty, key) => {
    const view = await open();
    await fillForm(view, price);
    // Overwrites the '1' that fillForm typed, so this has to come after it.
    fireEvent.changeText(screen.getByTestId('addProduct.qty'), qty);
    press();
    await flush();
    expect(dialogController.toast).toBe(text(key));
    expect(sent(view.business)).toEqual([]);
    expect([screen.getByTestId('addProduct.price').props.value, screen.getByTestId('addProduct.qty').props.value]).toEqual([price, qty]);
  });

  it('reads a price written with thousands dots as the app writes it', async () => {
    const view = await open({ category }, business());
    // 1500000 lies above the price at which identity is checked; without an approved profile a
    // dialog would stop the post before the parsed price could be seen.
    act(() => view.account.setMemberInfo(MemberInfoRes((b) => void (b.verifiedIdentityCard = 'APPROVED'))));
    await fillForm(view, '1.500.000');
    press();
    await flush();
    expect(sent(view.business).map((request) => request.price)).toEqual([1500000]);
  });

  it('asks for an address when none is in use', async () => {
    // The later script for getAddresses takes the place of the one set in business(), leaving the
    // member without an address.
    const view = await open({ category }, business().answerAll('getAddresses', () => []));
    await fillForm(view);
    press();
    // Read without a flush: the checks run within the press itself, before anything asynchronous
    // starts.
    expect(dialogController.toast).toBe(text('please_select_address'));
    expect(screen.getByTestId('addProduct.addAddress')).toBeTruthy();
  });

  // The table is built while the suite is being declared, before any hook runs, so it takes
  // iosForm from the parameter and not from the form switch.
  it.each(informDialogClosers(iosForm))(
    'posts a category without attributes once on the first press, then clears and goes home when its dialog is closed by %s',
    async (_how, close) => {
      const view = await open();
      expect(screen.getByText(text('save'))).toBeTruthy();
      await fillForm(view);
      // Two presses with no flush between them: the second arrives while the first post is still
      // under way and must not send another request.
      press();
      press();
      await flush();
      expect(sent(view.business)).toHaveLength(1);
      const [request] = sent(view.business);
      expect(request?.images?.toArray()).toEqual(['http://x/a.jpg']);
      expect([request?.price, request?.qty, request?.memberAddressId, request?.requestCategoryIds?.toArray()]).toEqual([50000, 1, 7, [201]]);
      expect(screen.getByText(text('post_success'))).toBeTruthy();
      // Clearing and going home hang on the closing of the success dialog, so they are checked
      // only after this call and the flush behind it.
      close();
      await flush();
      expect(view.navigator.cleared).toEqual(['/main']);
      expect([view.photos.productImageUrls, view.addProduct.productName, view.addProduct.listDynamicAttribute]).toEqual([[], '', []]);
    },
  );

  // On an exchange the first price would open the identity dialog and the second would end in a
  // toast. A donation ignores the field altogether, so both go out as 0.
  it.each([
    ['an expensive price', '100000'],
    ['a price that is not a whole number', '1.5'],
  ])('posts a donation at price 0, ungated, with %s left in the hidden price field', async (_case, leftOver) => {
    const view = await open();
    await fillForm(view, leftOver);
    // Switched after the price is typed, which is what leaves a value behind in a field that is no
    // longer shown.
    act(() => view.addProduct.setCurrentPurpose('gift0d'));
    press();
    await flush();
    expect(screen.queryByText(text('invalid_authenticate'))).toBeNull();
    expect(sent(view.business).map((request) => request.price)).toEqual([0]);
  });

  it('with attributes moves to the attribute page first and posts on the next press; back returns to the form', async () => {
    const view = await open();
    // Templates and values are two lists, and both are needed: addDynamicAttribute skips an id
    // that the values list does not hold, so a typed value would have nowhere to go.
    act(() => {
      view.addProduct.setListAttribute([attribute]);
      view.addProduct.setListDynamicAttribute([attribute]);
    });
    expect(screen.getByText(text('continue'))).toBeTruthy();
    await fillForm(view);
    press();
    await flush();
    expect(sent(view.business)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('dynamicAttribute.1'), 'Sony');
    fireEvent.press(screen.getByTestId('addProduct.back'));
    // Back from the attribute page is handled inside the screen: the form returns with its texts
    // and no route is popped.
    expect(view.navigator.popped).toBe(0);
    expect(screen.getByTestId('addProduct.name').props.value).toBe('Điện thoại');
    // From the form the first press leads to the attribute page again and only the second one
    // posts. 'Sony', typed before going back, must survive the round trip.
    press();
    await flush();
    press();
    await flush();
    expect(sent(view.business)[0]?.dynamicAttributes?.toArray().map((a) => a.values?.toArray())).toEqual([['Sony']]);
  });

  // The last column tells whether the pushed route receives the profile. Only a rejected member
  // gets it; an unknown status has a profile too, yet the route is opened without an argument.
  it.each([
    ['no profile', undefined, 'invalid_authenticate', undefined],
    ['a rejected identity', 'REJECTED', 'rejected_authenticate', 'profile'],
    ['an unknown status', 'ELSE', 'invalid_authenticate', undefined],
  ])('gates a price at the limit for %s, on every press', async (_case, status, key, argument) => {
    const view = await open();
    const profile = MemberInfoRes((b) => void (b.verifiedIdentityCard = status));
    // With no status the profile is never set, which makes the 'no profile' row differ from a
    // profile whose status is unknown.
    if (status !== undefined) act(() => view.account.setMemberInfo(profile));
    // 100000 is itself gated, so the limit is inclusive; the 50000 that fillForm types by default
    // passes without a profile.
    await fillForm(view, '100000');
    press();
    await flush();
    expect(screen.getByText(text(key))).toBeTruthy();
    // The button that confirms has a different label in each form.
    fireEvent.press(screen.getByText(iosForm ? text('yes') : 'OK'));
    await flush();
    expect(view.navigator.pushed).toEqual([{ name: '/addInformation', argument: argument === undefined ? undefined : profile }]);
    expect(sent(view.business)).toEqual([]);
  });

  // The counterpart of the gate at the same price: an identity still waiting for approval is
  // enough to post.
  it.each(['WAITING_APPROVE', 'APPROVED'])('lets an expensive post through for %s', async (status) => {
    const view = await open();
    act(() => view.account.setMemberInfo(MemberInfoRes((b) => void (b.verifiedIdentityCard = status))));
    await fillForm(view, '100000');
    press();
    await flush();
    expect(sent(view.business)).toHaveLength(1);
  });

  it('shows a refused value with its own text and keeps what was typed', async () => {
    // An answer that throws makes the service call fail, which takes the screen down its error
    // path.
    const scripted = business().answerAll('postProduct', () => {
      throw new ValueNotRightException('value.not.right');
    });
    const view = await open({ category }, scripted);
    await fillForm(view);
    press();
    await flush();
    expect(screen.getByText(text('msg_value_not_right'))).toBeTruthy();
    // Photos and texts are cleared only after a successful post, so the member can correct the
    // value and press again.
    expect([view.photos.productImageUrls, screen.getByTestId('addProduct.name').props.value]).toEqual([['http://x/a.jpg'], 'Điện thoại']);
  });

  it('fills itself from a product opened for editing', async () => {
    const detail = ProductDetail((b) => {
      b.name = 'Máy ảnh';
      // The fraction is cut off and not rounded: 1200000.75 fills the field with '1200000', where
      // rounding would give 1200001. Left in, the fraction would fail the whole number check.
      b.price = 1200000.75;
      b.qty = 2;
      b.description = 'Cũ';
      b.productUserStatus = 'GOOD';
      b.type = 'CHANGE';
      b.address.replace(address.rebuild((a) => void (a.memberId = MEMBER)));
      // One image and one video, to show that only the image ends up among the product's photo
      // addresses.
      b.mediaFiles.replace([
        MediaFile((m) => void ((m.url = 'http://x/1.jpg'), (m.fileType = 'IMAGE'))),
        MediaFile((m) => void ((m.url = 'http://x/2.mp4'), (m.fileType = 'VIDEO'))),
      ]);
      b.requestCategories.replace([Category((c) => void ((c.id = 201), (c.name = 'Laptop')))]);
      // The stored value must arrive as it is; priming from the templates instead would blank it,
      // and 'Canon' would be missing at the end of the test.
      b.dynamicAttributes.replace([attribute.rebuild((a) => a.values.replace(['Canon']))]);
    });
    const view = await open({ category, productDetail: detail });
    expect(screen.getByTestId('addProduct.name').props.value).toBe('Máy ảnh');
    expect(screen.getByTestId('addProduct.price').props.value).toBe('1200000');
    expect(view.photos.productImageUrls).toEqual(['http://x/1.jpg']);
    expect([view.addProduct.currentStatus, view.addProduct.categoryId, view.addProduct.reqCategories]).toEqual(['GOOD', 101, [201]]);
    expect(view.addresses.curentSelectAddress?.id).toBe(7);
    expect(screen.getByTestId('addProduct.wanted.chip.201')).toBeTruthy();
    // The price of 1200000 is above the identity limit, so without this the press would open a
    // dialog instead of the attribute page.
    act(() => view.account.setMemberInfo(MemberInfoRes((b) => void (b.verifiedIdentityCard = 'APPROVED'))));
    press();
    await flush();
    expect(screen.getByTestId('dynamicAttribute.1').props.value).toBe('Canon');
  });

  /** A product of the member waiting for review, without attributes: saving it posts at once. */
  const waitingProduct = (urls: string[]) =>
    ProductDetail((b) => {
      b.name = 'Máy ảnh';
      // Below the identity limit of 100000, so the question about posting anew is the first dialog
      // a press can open.
      b.price = 50000;
      b.qty = 1;
      b.type = 'CHANGE';
      b.address.replace(address.rebuild((a) => void (a.memberId = MEMBER)));
      b.mediaFiles.replace(urls.map((url) => MediaFile((m) => void ((m.url = url), (m.fileType = 'IMAGE')))));
      b.requestCategories.replace([Category((c) => void ((c.id = 201), (c.name = 'Laptop')))]);
    });

  // The iOS form is tested with its cancel button only; the other form can also be dismissed by a
  // tap outside or the back action, and both must count as a no.
  const confirmClosers: [string, () => void][] = [
    ['its cancel button', () => fireEvent.press(screen.getByTestId('dialog.no'))],
    ...(iosForm
      ? []
      : ([
          ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
          ['the back action', () => void act(() => void dialogController.back())],
        ] as [string, () => void][])),
  ];

  it.each(confirmClosers)(
    'says before saving an edit that it posts anew and the earlier post stays; closed by %s it sends nothing, yes sends once',
    async (_closer, close) => {
      const scripted = business();
      await open({ category, productDetail: waitingProduct(['http://x/1.jpg']) }, scripted);
      // A second press before the dialog has settled must not stack another question, hence the
      // single description expected below.
      press();
      press();
      await flush();
      expect(screen.getAllByTestId('dialog.description').map((node) => node.props.children)).toEqual([text('msg_edit_posts_anew')]);
      close();
      await flush();
      expect(screen.queryByTestId('dialog.description')).toBeNull();
      expect(sent(scripted)).toHaveLength(0);
      // Declining leaves the edit open: the next press asks again, and only the yes lets the
      // request through.
      press();
      await flush();
      fireEvent.press(screen.getByTestId('dialog.yes'));
      await flush();
      expect(sent(scripted).map((request) => request.images?.toArray())).toEqual([['http://x/1.jpg']]);
      expect(screen.getByText(text('post_success'))).toBeTruthy();
    },
  );

  it('posts a new product without asking', async () => {
    const scripted = business();
    const view = await open({ category }, scripted);
    await fillForm(view);
    press();
    // Nothing here answers a dialog, so a request can be recorded only if the screen did not ask.
    await flush();
    expect(sent(scripted)).toHaveLength(1);
  });

  it("shows and posts the edited product's own photos, however often it is opened, and leaving it leaves none", async () => {
    const scripted = business();
    const first = await open({ category, productDetail: waitingProduct(['http://x/1.jpg', 'http://x/2.jpg']) }, scripted);
    const { photos } = first;
    expect(photos.productImageUrls).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    // A new key makes React unmount the old view and mount another, while the same graph keeps the
    // providers alive. Photos left in the shared provider would therefore show up in the next
    // view.
    const reopen = (urls: string[], key: string) =>
      first.rerenderUi(
        <ProviderScope graph={first.graph}>
          <AddProductView map={{ category, productDetail: waitingProduct(urls) }} key={key} />
        </ProviderScope>,
      );
    reopen(['http://x/1.jpg', 'http://x/2.jpg'], 'again');
    await flush();
    expect(photos.productImageUrls).toEqual(['http://x/1.jpg', 'http://x/2.jpg']);
    reopen(['http://x/3.jpg'], 'other');
    await flush();
    // The new product's photos replace the earlier ones: ending up with three addresses would mean
    // that they were appended.
    expect(photos.productImageUrls).toEqual(['http://x/3.jpg']);
    press();
    await flush();
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush();
    expect(sent(scripted).map((request) => request.images?.toArray())).toEqual([['http://x/3.jpg']]);
    // Leaving an edit empties the shared photo provider, so the product's pictures cannot slip
    // into a later post.
    act(() => first.unmount());
    expect(photos.productImageUrls).toEqual([]);
  });

  it('keeps the photos of a new post when its screen is left: the flow goes on', async () => {
    const view = await open({ category });
    act(() => view.photos.setImages('http://x/a.jpg'));
    // The same unmount as for an edit, with the opposite result: without a productDetail the
    // photos belong to a post still in progress and have to stay.
    act(() => view.unmount());
    expect(view.photos.productImageUrls).toEqual(['http://x/a.jpg']);
  });

  it("never makes another member's address the one in use", async () => {
    // The address belongs to member 60 while the screen runs for member 50, so it is passed over
    // and the member's own address 7 remains in use.
    const foreign = ProductDetail((b) => {
      b.name = 'Máy ảnh';
      b.address.replace(Address((a) => void ((a.id = 8), (a.memberId = 60))));
    });
    const view = await open({ category, productDetail: foreign });
    expect(view.addresses.addressInUse?.id).toBe(7);
  });
});
