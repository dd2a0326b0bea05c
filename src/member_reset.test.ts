/*
 * Checks what is left of a member once MemberReset has run on a provider graph made from the app's
 * own dependent providers. The HOLDERS table yields one test per row: its first function puts
 * member data in, its second reads it back, and its last entry is what that read must give after
 * the reset. Each test builds and disposes of its own graph, while the stored preferences are
 * filled and opened anew before each one. A further test covers those preferences, which the table
 * does not read.
 */
import { DataStatus } from './base/data_status';
import { MemberReset } from './base/member_reset';
import { ProviderGraph, type Type, serviceRegistration } from './base/provider_graph';
import { AccountProvider } from './change_notifiers/account_provider';
import { AddressListProvider } from './change_notifiers/address_list_provider';
import { AddressProvider } from './change_notifiers/address_provider';
import { AuthenProvider } from './change_notifiers/authen_provider';
import { NotificationProvider } from './change_notifiers/notification_provider';
import { TakePhotoProvider } from './change_notifiers/take_photo_provider';
import { UploadProvider } from './change_notifiers/upload_provider';
import { AuthenService } from './data/service/authen_service';
import { BusinessService } from './data/service/business_service';
import { PublicService } from './data/service/public_service';
import { UploadService } from './data/service/upload_service';
import { SharedPreferencesManager } from './data/shared_preferences_manager';
import { MemberInfoRes } from './model/authen/member_info_res';
import { User } from './model/authen/user';
import { City } from './model/address/city';
import { Address } from './model/business/address/address';
import { ExchangeMethod } from './model/business/exchange/exchange_method';
import { FrameTime } from './model/business/exchange/frame_time';
import { OrderDetail } from './model/business/exchange/order_detail';
import { OrderHistory } from './model/business/exchange/order_history';
import { PaymentPartner } from './model/business/exchange/payment_partner';
import { SettingChange } from './model/business/exchange/setting_change';
import { Notification } from './model/business/notification/notification';
import { Product } from './model/business/product/product';
import { dependentProviders } from './provider_setup';
import { authenRepoAnswering } from './test_support/fake_authen_repo';
import { publicServiceAnswering } from './test_support/fake_public_repo';
import { installMemoryPreferences } from './test_support/memory_preference_backend';
import { ScriptedBusiness } from './test_support/scripted_business';
import { uploadServiceAnswering } from './test_support/upload_service_answering';
import { AddProductProvider } from './view/add_product/add_product_provider';
import { ExchangeProductProvider } from './view/exchange/exchange_product_provider';
import { AdditionalInfoProvider } from './view/information/additional_info_provider';
import { DetailExchangeProvider } from './view/order/detail_exchange_provider';
import { HistoryTransactionProvider } from './view/order/history_transaction_provider';
import { PaymentMethodProvider } from './view/payment/payment_method_provider';
import { ProductProvider } from './view/product/product_provider';
import { ListViewStatus } from './widget/load_more/list_view_status';

/**
 * Lets a row ask for providers of different types and get each back typed. The table is built
 * while the module loads, before a graph exists, so its functions receive the lookup as an
 * argument.
 */
type Lookup = <T>(type: Type<T>) => T;

/**
 * In these builder callbacks, void discards the value of the assignments, so the arrow functions
 * return nothing.
 */
const address = Address((b) => void ((b.id = 3), (b.addressFull = '3 Lê Lợi')));
const method = SettingChange((b) => void ((b.id = 1), (b.code = 'VELK_SHIP')));
const frame = FrameTime((b) => void (b.id = 2));

/** Every holder of a member's data: how member A fills it, what it holds, and what it holds once emptied. */
const HOLDERS: [string, (lookup: Lookup) => void, (lookup: Lookup) => unknown, unknown][] = [
  [
    'the sign-in state',
    (l) => {
      l(AuthenProvider).setAccessToken('Bearer velk.1.a');
      l(AuthenProvider).setUser(new User('An', 1, undefined));
    },
    (l) => [l(AuthenProvider).accessToken, l(AuthenProvider).user],
    [undefined, undefined],
  ],
  [
    'the account: member, profile and approval',
    (l) => {
      l(AccountProvider).setUser(new User('An', 1, 'https://cdn/a.jpg'));
      l(AccountProvider).setMemberInfo(MemberInfoRes((b) => void ((b.id = 1), (b.identityCardNumber = '079201000001'))));
      // The approval goes in as a text but is read back through the boolean isApproved, which must
      // be false after the reset.
      l(AccountProvider).setApprove('APPROVED');
    },
    (l) => [l(AccountProvider).user, l(AccountProvider).memberInfo, l(AccountProvider).isApproved],
    [undefined, undefined, false],
  ],
  [
    'the address list with its selected and default address',
    (l) => {
      // The selected and the default address are the same record here, and both are set because
      // the row reads them back only through addressInUse: neither may still show there after the
      // reset.
      const list = l(AddressListProvider);
      list.setData([address]);
      list.setStatus(ListViewStatus.READY);
      list.setCurentSelectAddress(address);
      list.defaultAddress = address;
    },
    (l) => {
      const list = l(AddressListProvider);
      return [list.data, list.status, list.addressInUse];
    },
    [undefined, ListViewStatus.NO_DATA, undefined],
  ],
  [
    'the address editor',
    (l) => l(AddressProvider).setCurrentCity(City((b) => void ((b.id = 50), (b.name = 'Hồ Chí Minh')))),
    (l) => [l(AddressProvider).currentCity, l(AddressProvider).currentDistrict, l(AddressProvider).currentWard],
    [undefined, undefined, undefined],
  ],
  [
    "the identity screen's document kind",
    (l) => l(AdditionalInfoProvider).setCurrentTypeId('PASSPORT'),
    (l) => l(AdditionalInfoProvider).currentTypeId,
    'CMND',
  ],
  [
    'the notifications',
    (l) => {
      l(NotificationProvider).setData([Notification((b) => void (b.id = 9))]);
      l(NotificationProvider).setStatus(ListViewStatus.READY);
    },
    (l) => [l(NotificationProvider).data, l(NotificationProvider).status],
    [undefined, ListViewStatus.NO_DATA],
  ],
  [
    'the own products',
    (l) => {
      // One array fills both data and products, yet they empty differently: data becomes undefined
      // and products an empty list.
      const own = [Product((b) => void (b.id = 5))];
      l(ProductProvider).setData(own);
      l(ProductProvider).setProducts(own);
      l(ProductProvider).setStatus(ListViewStatus.READY);
    },
    (l) => [l(ProductProvider).data, l(ProductProvider).products, l(ProductProvider).status],
    [undefined, [], ListViewStatus.NO_DATA],
  ],
  [
    "the exchange request's offer and ticks",
    (l) => {
      const request = l(ExchangeProductProvider);
      // The offer comes first, one method and one time frame, and then a tick of each. The read
      // returns the offer in its first three entries and the ticks in the last two, so a reset
      // that cleared only one of the groups would fail.
      request.setSettingChanges(ExchangeMethod((b) => b), [method], [frame]);
      request.addSettingChange(method);
      request.addFrameTimeChange(frame);
    },
    (l) => {
      const request = l(ExchangeProductProvider);
      return [request.exchangeMethod, request.settingChanges, request.frameTimes, request.settingChangesReq, request.frameTimesReq];
    },
    [undefined, [], [], [], []],
  ],
  [
    'the order screen',
    (l) => {
      l(DetailExchangeProvider).setOrderDetail(OrderDetail((b) => void ((b.id = 4), (b.status = 'PROCESSING'))));
      l(DetailExchangeProvider).setCurrentSetting(method);
      l(DetailExchangeProvider).setCurrentTime(frame);
    },
    (l) => {
      const order = l(DetailExchangeProvider);
      return [order.orderDetail, order.currentSetting, order.currentTime];
    },
    [undefined, undefined, undefined],
  ],
  [
    'the order history',
    (l) => {
      l(HistoryTransactionProvider).setData([OrderHistory((b) => void (b.id = 4))]);
      l(HistoryTransactionProvider).setStatus(ListViewStatus.READY);
    },
    (l) => [l(HistoryTransactionProvider).data, l(HistoryTransactionProvider).status],
    [undefined, ListViewStatus.NO_DATA],
  ],
  [
    'the payment partners and the QR content',
    (l) => {
      const partner = PaymentPartner((b) => void (b.id = 1));
      l(PaymentMethodProvider).setPaymentPartners([partner]);
      l(PaymentMethodProvider).setCurrentPaymentPartner(partner);
      l(PaymentMethodProvider).setQrCode('00020101021238');
      l(PaymentMethodProvider).setHandedOffOrderId(12);
    },
    (l) => {
      const payment = l(PaymentMethodProvider);
      // The read includes data, although no setter called above names it; it too must be undefined
      // after the reset.
      return [payment.paymentPartners, payment.currentPaymentPartner, payment.qrCode, payment.handedOffOrderId, payment.data];
    },
    [[], undefined, '', undefined, undefined],
  ],
  [
    'the pending post',
    (l) => {
      const post = l(AddProductProvider);
      post.setCategoryId(3);
      post.setProductName('Bàn gỗ');
      post.setProductPrice('150000');
      post.addReqCategories([7]);
      // A value other than 'need', because 'need' is what the reset must restore.
      post.setCurrentPurpose('gift0d');
    },
    (l) => {
      // The category id goes back to 0 rather than undefined, so 0 stands for no choice in this
      // row.
      const post = l(AddProductProvider);
      return [post.categoryId, post.productName, post.productPrice, post.reqCategories, post.currentPurpose];
    },
    [0, undefined, undefined, [], 'need'],
  ],
  [
    "the post's photos and the identity photos",
    (l) => {
      const photos = l(TakePhotoProvider);
      photos.addImages({ path: '/tmp/a.jpg' });
      photos.setImages('https://cdn/a.jpg');
      // The two setImage calls differ in their second argument: left out for the front photo,
      // false for the back one.
      photos.setImage('https://cdn/front.jpg');
      photos.setImage('https://cdn/back.jpg', false);
    },
    (l) => {
      const photos = l(TakePhotoProvider);
      return [photos.productImagePaths, photos.productImageFiles, photos.productImageUrls, photos.frontImage, photos.backImage];
    },
    [[], [], [], undefined, undefined],
  ],
  [
    'the uploads',
    (l) => l(UploadProvider).setStatus(DataStatus.ERROR),
    (l) => l(UploadProvider).status,
    DataStatus.INIT,
  ],
];

/**
 * Builds a fresh graph, so nothing filled in by one row reaches another. Only the four services
 * are registered by hand; the holders and MemberReset itself come from dependentProviders, so the
 * test runs the app's own wiring of the reset.
 */
function appGraph(): ProviderGraph {
  // An empty answer means that a load of the payment partners cannot add entries to the row that
  // expects none after the reset.
  const business = new ScriptedBusiness().answerAll('getPaymentPartners', () => []);
  return new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    serviceRegistration(PublicService, () => publicServiceAnswering({}).service),
    serviceRegistration(AuthenService, () => new AuthenService(authenRepoAnswering())),
    serviceRegistration(UploadService, () => uploadServiceAnswering().service),
    ...dependentProviders(),
  ]);
}

beforeEach(async () => {
  // From here a timer started by a provider fires only if a test advances the clock, and none here
  // does.
  jest.useFakeTimers();
  // The stored values go in before the preferences are opened. Opening is awaited because the
  // preferences test later takes the opened manager without waiting for it.
  installMemoryPreferences({ token: 'Bearer velk.1.a', user_name: 'An', member_id: '1', avatar_url: 'https://cdn/a.jpg' });
  await SharedPreferencesManager.instance();
});
// Hands the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe("the member reset of the app's provider graph", () => {
  it.each(HOLDERS)('leaves %s empty', async (_holder, fill, read, empty) => {
    const graph = appGraph();
    // The arrow function keeps the graph as the receiver of lookup, which passing the bare method
    // would lose.
    const l: Lookup = (type) => graph.lookup(type);
    fill(l);
    // Guards the row itself: if fill did nothing, the check after the reset would pass without
    // proving anything. One differing entry is enough, as in the address editor row, where only
    // the city is filled and the district and ward are undefined from the start.
    expect(read(l)).not.toEqual(empty);
    graph.lookup(MemberReset).run();
    // Emptied does not always mean undefined: the document kind returns to 'CMND', the list
    // statuses to NO_DATA and the upload status to INIT. A provider whose initial value changes
    // needs its row changed as well.
    expect(read(l)).toEqual(empty);
    graph.dispose();
  });

  // Nothing is filled in here; the token and identity are the ones the set-up stored under token,
  // user_name, member_id and avatar_url.
  it("removes the stored token and the member's stored identity", async () => {
    const graph = appGraph();
    graph.lookup(MemberReset).run();
    // The reset is started without being awaited, so pending preference writes are waited for
    // before the values are read.
    await SharedPreferencesManager.flushed();
    const preferences = SharedPreferencesManager.opened;
    expect([preferences.token, preferences.userName, preferences.memberId, preferences.avatarUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    graph.dispose();
  });
});
