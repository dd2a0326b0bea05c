/*
 * Renders the payment, QR and delivery screens, and calls the wallet hand-off directly, with
 * scripted doubles in place of the service, the device and the incoming links. The service double
 * gives out prepared answers and records its calls, the wallet double records opened links, and
 * links are delivered by hand. Timers are fake, so the waits between payment checks pass only when
 * a test flushes them. The long Android test follows one order from hand-off through cancel, an
 * unpaid check and a paid one, and its steps depend on that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { CommonDataRes } from '../../model/common_data_res';
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { PaymentPartner } from '../../model/business/exchange/payment_partner';
import { renderExchange } from '../../test_support/render_exchange';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import type { IncomingLinks } from '../splash/payment_link_watch';
import { DeliveryMethodPage } from './delivery_method_page';
import { openAppForPayment } from './open_app_for_payment';
import { PaymentMethodPage, partnerImages, resetLaunchLinkTested } from './payment_method_page';
import { PaymentMethodProvider } from './payment_method_provider';
import { PAYMENT_CHECK_ATTEMPTS, PAYMENT_CHECK_INTERVAL_MS } from './payment_return';
import { QrCodePage } from './qr_code_page';
import { ScriptedWalletApps } from './wallet_apps';
import { walletSettings } from './wallet_settings';
import { flush } from '../../test_support/flush';

/**
 * The ids come back in the expected calls: paying order 30 with this partner must confirm with 30
 * and 4. The type, not the icon, decides who gets a picture, since both partners have an icon.
 */
const wallet = PaymentPartner((b) => void ((b.id = 4), (b.type = 'WALLET'), (b.icon = 'https://cdn.test/wallet.png')));
const bank = PaymentPartner((b) => void ((b.id = 5), (b.type = 'BANK'), (b.icon = 'https://cdn.test/bank.png')));

/**
 * Stands in for the device's link source. It holds one handler, the last one registered, and
 * counts removals so that a test can check the clean-up on unmount.
 */
function noLinks(initial: string | null = null) {
  let deliver: (url: string) => void = () => undefined;
  const removed = jest.fn();
  const links: IncomingLinks = {
    addEventListener: (_type, handler) => {
      deliver = (url) => handler({ url });
      return { remove: removed };
    },
    getInitialURL: async () => initial,
  };
  // The wrapper looks the handler up at call time. Returning the variable itself would hand out
  // the empty function it holds before the page has subscribed.
  return { links, deliver: (url: string) => deliver(url), removed };
}

/**
 * Opens the page for order 30. Answers for other calls must be scripted on the business passed in;
 * the partner list is set here.
 */
function openPayment(partners: PaymentPartner[], business = new ScriptedBusiness()) {
  business.answerAll('getPaymentPartners', () => partners);
  const apps = new ScriptedWalletApps();
  const links = noLinks();
  const view = renderExchange(<PaymentMethodPage orderId={30} walletApps={apps} links={links.links} />, { business });
  // The success page is pushed only when the front screen is the payment page or the order screen
  // with the same order id. Without this entry a paid order would settle and nothing would be
  // pushed.
  view.navigator.inFront = { name: 'paymentMethod', argument: { orderId: 30 } };
  return { ...view, apps, ...links };
}

beforeAll(async () => {
  await loadTexts();
});
// The fake clock must be in place before a page renders, or its timers would run in real time. The
// launch link mark belongs to the page module and outlives a render, so it is reset too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetLaunchLinkTested();
});
// The dialog controller and the platform form are shared between tests, so a dialog left open here
// would still be there in the next one. Clearing it can re-render mounted views, hence the act.
afterEach(() => {
  act(() => dialogController.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setIOSForm(false);
});

describe('the payment screen', () => {
  it('keeps cell i for partner i, an empty cell for a partner that is no wallet', () => {
    // Positions must match the partner list: the bank at index 1 yields an empty string instead of
    // being dropped, so picture 1 still means partner 1.
    expect(partnerImages([wallet, bank])).toEqual(['https://cdn.test/wallet.png', '']);
    expect(partnerImages(undefined)).toEqual([]);
  });

  it('enables paying once a partner is chosen by its picture, and keeps the choice for the next opening', async () => {
    const { graph, unmount } = openPayment([wallet, bank]);
    await flush(200);
    expect(screen.getByTestId('paymentMethod.pay')).toBeDisabled();
    // Cell 1 has no picture to show, but pressing it still chooses the partner at index 1, the
    // bank.
    fireEvent.press(screen.getByTestId('paymentMethod.wallet.picture.1'));
    expect(graph.lookup(PaymentMethodProvider).currentPaymentPartner).toBe(bank);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    expect(graph.lookup(PaymentMethodProvider).currentPaymentPartner).toBe(wallet);
    expect(screen.getByTestId('paymentMethod.pay')).toBeEnabled();
    unmount();
  });

  it('keeps paying disabled when the service offers no partner', async () => {
    openPayment([]);
    await flush(200);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    expect(screen.getByTestId('paymentMethod.pay')).toBeDisabled();
  });

  it('confirms, asks the QR content and hands it to the store page when no wallet is installed', async () => {
    const business = new ScriptedBusiness()
      .answerAll('confirmPayment', () => CommonDataRes((b) => b))
      .answerAll('getQrCode', () => 'QR&1');
    const { apps } = openPayment([wallet], business);
    await flush(200);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    await flush(200);
    // The two calls take their ids in opposite order: confirmPayment gets the order and then the
    // partner, getQrCode the partner and then the order.
    expect(business.argsOf('confirmPayment')).toEqual([[30, 4]]);
    expect(business.argsOf('getQrCode')).toEqual([[4, 30]]);
    // With no wallet installed the double refuses the deep link and accepts only web addresses, so
    // the store page is the single link recorded.
    expect(apps.opened).toEqual([walletSettings.androidStoreUrl]);
  });

  // The columns are the title, the confirmation answer, the QR answer and the expected message,
  // undefined meaning no dialog. Answers are functions so that a rejected promise comes into being
  // only when the service is asked, not while the table is built.
  it.each<[string, () => unknown, () => unknown, string | undefined]>([
    ['a confirmation without a body generates nothing', () => undefined, () => 'QR', undefined],
    ['a refused confirmation shows the service message', () => Promise.reject(new BadRequestException('Đơn đã thanh toán')), () => 'QR', 'Đơn đã thanh toán'],
    ['a failed QR shows the general failure', () => CommonDataRes((b) => b), () => Promise.reject(new Error('x')), 'something_went_wrong'],
    ['a QR answer without content is a failure, said on screen', () => CommonDataRes((b) => b), () => undefined, 'something_went_wrong'],
    ['an empty QR content is a failure, said on screen', () => CommonDataRes((b) => b), () => '', 'something_went_wrong'],
  ])('%s', async (_case, confirm, qr, message) => {
    const business = new ScriptedBusiness().answerAll('confirmPayment', confirm).answerAll('getQrCode', qr);
    const { apps } = openPayment([wallet], business);
    await flush(200);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    await flush(200);
    expect(apps.opened).toEqual([]);
    // The last column holds either the service's own text or one translation key. Only the key is
    // looked up; the service's text must appear as it came.
    const expected = message === 'something_went_wrong' ? VelkTranslations.text(message) : message;
    if (expected === undefined) expect(screen.queryByTestId('dialog.description')).toBeNull();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('sends one payment for presses while it is on its way', async () => {
    // No answer is prepared for confirmPayment, so the first call stays open and the second press
    // falls into that time.
    const business = new ScriptedBusiness().answerAll('getQrCode', () => 'QR');
    openPayment([wallet], business);
    await flush(200);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    await flush(200);
    expect(business.argsOf('confirmPayment')).toHaveLength(1);
    // Settles the waiting call. The next press must then go through, which shows that the block
    // ends with the payment and does not last for the life of the page.
    business.answer('confirmPayment', CommonDataRes((b) => b));
    await flush(200);
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    await flush(200);
    expect(business.argsOf('confirmPayment')).toHaveLength(2);
  });

  it('on Android says a success link is being confirmed, asks the service a bounded while, and opens the success screen only once it says paid', async () => {
    const order = (paid: Partial<{ isPaymented: boolean; paymentOrderStatus: string }>) =>
      OrderDetail((b) => {
        b.id = 30;
        b.status = 'PROCESSING';
        b.isPaymented = paid.isPaymented;
        b.paymentOrderStatus = paid.paymentOrderStatus ?? 'NOT_YET_PAID';
      });
    // The orderDetail answer reads this variable at each call, so assigning a new order later
    // changes what the next check sees.
    let held = order({});
    const business = new ScriptedBusiness()
      .answerAll('confirmPayment', () => CommonDataRes((b) => b))
      .answerAll('getQrCode', () => 'QR')
      .answerAll('orderDetail', () => held);
    const { deliver, removed, navigator, unmount } = openPayment([wallet], business);
    await flush(200);
    // Before any hand-off a success link is no news of this payment.
    act(() => deliver('velkexchange://vn.velk.exchange/success'));
    await flush(200);
    // No order has been handed off yet, so the link is dropped before the service is asked.
    expect(business.argsOf('orderDetail')).toEqual([]);
    fireEvent.press(screen.getByTestId('paymentMethod.wallet'));
    fireEvent.press(screen.getByTestId('paymentMethod.pay'));
    await flush(200);
    // A cancel link reloads the order once and starts no check. The link after it merely contains
    // the app's address inside another one and must be ignored, so a single load is expected from
    // the two.
    act(() => deliver('velkexchange://vn.velk.exchange/cancel'));
    act(() => deliver('https://evil.test/velkexchange://vn.velk.exchange/success'));
    await flush(200);
    expect(business.argsOf('orderDetail')).toEqual([[30]]);
    expect(screen.queryByTestId('paymentMethod.confirming')).toBeNull();

    // The second link arrives while the first check is running and returns early, so it starts no
    // second round of questions.
    act(() => deliver('velkexchange://vn.velk.exchange/success'));
    act(() => deliver('velkexchange://vn.velk.exchange/success?result=failed'));
    await flush(0);
    expect(screen.getByTestId('paymentMethod.confirming')).toHaveTextContent(VelkTranslations.text('payment_being_confirmed'));
    expect(screen.getByTestId('paymentMethod.confirming.spinner')).toBeOnTheScreen();
    // No second payment while the first is asked about.
    expect(screen.getByTestId('paymentMethod.pay')).toBeDisabled();
    // The first attempt runs at once and the others follow 2 seconds apart, at 2, 4, 6 and 8
    // seconds. There is no wait after the fifth, so 10 seconds cover the whole check.
    await flush(PAYMENT_CHECK_ATTEMPTS * PAYMENT_CHECK_INTERVAL_MS);
    // One load from the cancel link plus five from the check makes six; a second check running
    // alongside would give more.
    expect(business.argsOf('orderDetail')).toHaveLength(1 + PAYMENT_CHECK_ATTEMPTS);
    // Still unpaid: back to the order, which says it; no success.
    expect([navigator.pushed, navigator.popped]).toEqual([[], 1]);
    expect(screen.queryByTestId('paymentMethod.confirming.spinner')).toBeNull();

    // An unpaid check leaves the hand-off in place, so a later success link may ask again. This
    // time the first attempt finds the order paid, clears the hand-off and pushes the success
    // page.
    held = order({ paymentOrderStatus: 'PAID' });
    act(() => deliver('velkexchange://vn.velk.exchange/success'));
    await flush(200);
    expect(navigator.pushed).toEqual([{ name: '/exchangeSuccess', argument: undefined }]);
    expect(screen.queryByTestId('paymentMethod.confirming')).toBeNull();
    // Settled: a later link about it opens nothing more.
    act(() => deliver('velkexchange://vn.velk.exchange/success'));
    // Waiting as long as a full check would take also catches a page opened by a late attempt, not
    // just one opened at once.
    await flush(PAYMENT_CHECK_ATTEMPTS * PAYMENT_CHECK_INTERVAL_MS);
    expect([navigator.pushed.length, navigator.popped]).toEqual([1, 1]);
    unmount();
    // Exactly one removal: none would mean the listener outlived the page, and more would mean it
    // was dropped and renewed during the renders above.
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet hand-off', () => {
  // A fixed prefix keeps the expected link independent of the build's environment values, while
  // the store addresses still come from the real settings.
  const settings = { ...walletSettings, linkPrefix: 'wallet://pay?qrcode=' };

  it.each(FORMS)('appends the QR content unchanged to the prefix (%s)', async (_form, ios) => {
    const apps = new ScriptedWalletApps();
    apps.installed = true;
    // The space, ampersand, equals sign and percent sign would all change under URL encoding, so
    // any encoding step would show in the recorded link.
    await openAppForPayment('a b&c=%', apps, ios, settings);
    expect(apps.opened).toEqual(['wallet://pay?qrcode=a b&c=%']);
  });

  it.each([
    ['iOS', true, walletSettings.iosStoreUrl],
    ['Android', false, walletSettings.androidStoreUrl],
  ])('opens the store page on %s when the wallet is missing', async (_form, ios, store) => {
    const apps = new ScriptedWalletApps();
    await openAppForPayment('QR', apps, ios, settings);
    expect(apps.opened).toEqual([store]);
  });

  it('opens the store page on Android when the query fails', async () => {
    const apps = new ScriptedWalletApps();
    // Replaces the query on this one instance. The rejection must count as no wallet found and not
    // reach the caller.
    apps.isInstalled = () => Promise.reject(new Error('no query'));
    await openAppForPayment('QR', apps, false, settings);
    expect(apps.opened).toEqual([walletSettings.androidStoreUrl]);
  });
});

describe('the QR screen', () => {
  it('draws the last QR content, and the failure text when it cannot be drawn', async () => {
    // React reports errors caught by a boundary to the console, which would clutter the output of
    // a failure provoked on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { graph } = renderExchange(<QrCodePage />, { business: new ScriptedBusiness().answerAll('getPaymentPartners', () => []) });
    const provider = graph.lookup(PaymentMethodProvider);
    act(() => provider.setQrCode('00020101021238'));
    expect(screen.getByTestId('qrCode.image')).toBeOnTheScreen();
    // A QR code holds at most 2953 bytes, and lower-case letters need byte mode, so 8000 of them
    // cannot be encoded and the drawing throws.
    act(() => provider.setQrCode('x'.repeat(8000)));
    expect(screen.getByText('Uh oh! Something went wrong...')).toBeOnTheScreen();
  });
});

describe('the delivery screen', () => {
  it('offers paying at once and opens the success screen on yes without calling the service', async () => {
    const business = new ScriptedBusiness();
    const { navigator } = renderExchange(<DeliveryMethodPage />, { business });
    expect(screen.getByTestId('transportMethod.delivery.image.0').type).toBe('Image');
    fireEvent.press(screen.getByTestId('transportMethod.pay'));
    expect(screen.getByText(VelkTranslations.text('msg_confirm_order'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await flush(200);
    expect(navigator.pushed).toEqual([{ name: '/exchangeSuccess', argument: undefined }]);
    // The partner list request is left out because it is not part of confirming a delivery; any
    // other service call fails the test.
    expect(business.calls.filter((call) => call.name !== 'getPaymentPartners')).toEqual([]);
  });
});
