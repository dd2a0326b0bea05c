/*
 * Checks the business calls end to end, from the service down to the JSON text on a scripted wire
 * and back to the values returned. One table holds the calls with their expected requests and
 * prepared answers, and a single test body runs its rows. Further groups cover replies that lack
 * their list, replies with no decoded body, and argument records staying unchanged. Set-up builds
 * the service over the endpoint group from RestAPI, except in the group on absent bodies, which
 * uses a proxy instead.
 */
import { City } from '../../model/address/city';
import { District } from '../../model/address/district';
import { Ward } from '../../model/address/ward';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';
import { Address } from '../../model/business/address/address';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { Category } from '../../model/business/category/category';
import { CategoryRes } from '../../model/business/category/category_res';
import { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { ExchangeRes } from '../../model/business/exchange/exchange_res';
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { OrderHistory } from '../../model/business/exchange/order_history';
import { RejectExchangeRes } from '../../model/business/exchange/reject_exchange_res';
import { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { Filter } from '../../model/business/filter';
import { Notification } from '../../model/business/notification/notification';
import { CreateProductReq } from '../../model/business/product/create_product_req';
import { Product } from '../../model/business/product/product';
import { ProductDetail } from '../../model/business/product/product_detail';
import { CommonDataRes } from '../../model/common_data_res';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { jsonReply, installScriptedTransport, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import type { BusinessAPI } from '../remote/api/business_api';
import { apiSettings } from '../remote/api_settings';
import { DataLayerError } from '../remote/data_layer_error';
import type { HttpResponse } from '../remote/http_message';
import { RestAPI } from '../remote/rest_api';
import { BusinessService } from '../service/business_service';
import { BusinessRepoImpl } from './business_repo_impl';

/**
 * The two filters pin both shapes: without a name the filter goes out as {}, with one it carries
 * just the name key.
 */
const noKeyword = Filter();
const keyword = Filter((b) => void (b.name = 'xe đạp'));

/**
 * Fills the fields the two address requests draw on, which lets their rows show what each sends:
 * adding sends the whole record, changing a selection of it.
 */
const address = Address((b) => {
  b.id = 31;
  b.name = 'Nguyễn Văn An';
  b.phone = '0912345678';
  b.cityId = 1;
  b.districtId = 7;
  b.wardId = 70;
  b.addressDetail = '12 Lý Thường Kiệt';
  b.addressFull = '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội';
  b.defaultAddress = true;
  b.memberId = 5;
  b.longitude = 105.85;
  b.latitude = 21.02;
});

const newProduct = CreateProductReq((b) => {
  b.categoryId = 3;
  b.name = 'Xe đạp';
  b.type = 'EXCHANGE';
  b.price = 1500000;
  b.qty = 1;
  b.images.add('p/1.jpg');
  b.requestCategoryIds.addAll([4, 5]);
  b.memberAddressId = 31;
  // The attribute has an id and a value, and its JSON has just these two keys, as fields left
  // unset are omitted.
  b.dynamicAttributes.add(AttributeByCategory((a) => void ((a.id = 9), a.values.add('đỏ'))));
});

const exchangeRequest = RequestExchangeReq((b) => {
  b.targetProductId = 12;
  b.requestProductId = 11;
  b.memberAddressId = 31;
  b.settingChanges.add(SettingChange((s) => void (s.id = 2)));
});

const identity = UpdateMemberInfoReq((b) => {
  b.identityCardType = 'CCCD';
  b.identityCardNumber = '001099012345';
  b.dateOfIssue = '2021-04-01T00:00:00';
});

const products = [Product((b) => void (b.id = 1)), Product((b) => void (b.id = 2))];

interface Row {
  /**
   * Both layers are offered because one row calls the repository directly, while the rest go
   * through the service.
   */
  call: (service: BusinessService, repo: BusinessRepoImpl) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Path with its query string, if there is one, but without the base URL, which the test adds.
   */
  target: string;
  /** The exact JSON text on the wire; absent: no body. */
  body?: string;
  answer: unknown;
  result: unknown;
}

// Every operation, called the way the notifiers call it.
const operations: Record<string, Row> = {
  'all products, first page without keyword': {
    // The call takes the page size first, while the body names the index first. With 10 and 1, a
    // mix-up would show as pageIndex 10.
    call: (s) => s.getAllProducts(10, 1, noKeyword),
    method: 'POST',
    target: '/api/v1/products/list-all',
    body: '{"pageIndex":1,"pageSize":10,"filter":{}}',
    answer: { data: [{ id: 1 }, { id: 2 }], total: 2 },
    result: products,
  },
  'all products with a keyword': {
    // An empty data array is a valid page and gives an empty array, not a failure.
    call: (s) => s.getAllProducts(10, 2, keyword),
    method: 'POST',
    target: '/api/v1/products/list-all',
    body: '{"pageIndex":2,"pageSize":10,"filter":{"name":"xe đạp"}}',
    answer: { data: [] },
    result: [],
  },
  'free products': {
    call: (s) => s.getFreeProducts(10, 1, keyword),
    method: 'POST',
    target: '/api/v1/products/list-free',
    body: '{"pageIndex":1,"pageSize":10,"filter":{"name":"xe đạp"}}',
    answer: { data: [{ id: 1 }, { id: 2 }] },
    result: products,
  },
  'own products': {
    call: (s) => s.getCurrentMemberProducts(10, 1, noKeyword),
    method: 'POST',
    target: '/api/v1/products/list-by-current-member',
    body: '{"pageIndex":1,"pageSize":10,"filter":{}}',
    answer: { data: [{ id: 1 }, { id: 2 }] },
    result: products,
  },
  'suggested products for a product': {
    call: (s) => s.getSuggestProducts(10, 1, 77),
    method: 'POST',
    target: '/api/v1/products/list-suggest',
    body: '{"pageIndex":1,"pageSize":10,"productId":77}',
    answer: { data: [{ id: 1 }, { id: 2 }] },
    result: products,
  },
  'suggested products without a product': {
    // Leaving out the product drops the productId key altogether instead of sending null.
    call: (s) => s.getSuggestProducts(10, 3),
    method: 'POST',
    target: '/api/v1/products/list-suggest',
    body: '{"pageIndex":3,"pageSize":10}',
    answer: { data: [] },
    result: [],
  },
  'product detail': {
    // The bare read of b.mediaFiles makes the expected record hold an empty list, matching the []
    // in the answer. A list that is never touched stays absent.
    call: (s) => s.productDetail(77),
    method: 'POST',
    target: '/api/v1/products/detail',
    body: '{"productId":77}',
    answer: { id: 77, name: 'Xe đạp', mediaFiles: [] },
    result: ProductDetail((b) => void ((b.id = 77), (b.name = 'Xe đạp'), b.mediaFiles)),
  },
  'top categories': {
    // Here the page keeps its envelope: the caller receives the total together with the data,
    // unlike the product lists, which give the array alone.
    call: (s) => s.getCategories(10, 1),
    method: 'POST',
    target: '/api/v1/category/list',
    body: '{"pageSize":10,"pageIndex":1}',
    answer: { data: [{ id: 3 }], total: 1 },
    result: CategoryRes((b) => void (b.data.add(Category((c) => void (c.id = 3))), (b.total = 1))),
  },
  'categories under a parent': {
    call: (s) => s.getCategories(10, 1, 4),
    method: 'POST',
    target: '/api/v1/category/list',
    body: '{"parentId":4,"pageSize":10,"pageIndex":1}',
    answer: { total: 0 },
    result: CategoryRes((b) => void (b.total = 0)),
  },
  'child categories': {
    call: (s) => s.getChildCategories(),
    method: 'GET',
    target: '/api/v1/category/list-children',
    answer: [{ id: 3, isParrent: false }],
    result: [Category((b) => void ((b.id = 3), (b.isParrent = false)))],
  },
  'attributes of a category': {
    // Keys and fields can differ in name: required in the JSON is isRequired on the record.
    call: (s) => s.getAttributes(3),
    method: 'POST',
    target: '/api/v1/category/attribute-by-category',
    body: '{"categoryId":3}',
    answer: [{ id: 9, required: true }],
    result: [AttributeByCategory((b) => void ((b.id = 9), (b.isRequired = true)))],
  },
  'posting a product': {
    call: (s) => s.postProduct(newProduct),
    method: 'POST',
    target: '/api/v1/products/post-product',
    body:
      '{"categoryId":3,"name":"Xe đạp","type":"EXCHANGE","price":1500000,"qty":1,"images":["p/1.jpg"],' +
      '"requestCategoryIds":[4,5],"memberAddressId":31,"dynamicAttributes":[{"id":9,"values":["đỏ"]}]}',
    answer: { id: 90 },
    result: Product((b) => void (b.id = 90)),
  },
  'posting condition': {
    // The caller gets the result field alone. False is a proper reply here, distinct from a call
    // that fails.
    call: (s) => s.checkCondition(),
    method: 'POST',
    target: '/api/v1/members/check-condition',
    body: '{}',
    answer: { result: false },
    result: false,
  },
  'hand-over methods of a free item': {
    // The address is the third argument, so a free item passes undefined for the target product,
    // and that key is left out of the body.
    call: (s) => s.getExchangeMethod(11, undefined, 31),
    method: 'POST',
    target: '/api/v1/order/list-change-method',
    body: '{"requestProductId":11,"memberAddressId":31}',
    answer: { settingChanges: [], frameTimes: [] },
    result: ExchangeMethod((b) => void (b.settingChanges, b.frameTimes)),
  },
  'hand-over methods of a swap': {
    // The body reverses the arguments: 11 comes first in the call and goes out as
    // requestProductId, 12 follows as targetProductId. An empty answer object gives a record
    // without lists, whereas the empty arrays in the row above give empty lists.
    call: (s) => s.getExchangeMethod(11, 12),
    method: 'POST',
    target: '/api/v1/order/list-change-method',
    body: '{"targetProductId":12,"requestProductId":11}',
    answer: {},
    result: ExchangeMethod(),
  },
  'requesting an exchange': {
    call: (s) => s.requestExchange(exchangeRequest),
    method: 'POST',
    target: '/api/v1/order/request-change',
    body: '{"targetProductId":12,"requestProductId":11,"memberAddressId":31,"settingChanges":[{"id":2}]}',
    answer: { id: 5, status: 'WAITING' },
    result: ExchangeRes((b) => void ((b.id = 5), (b.status = 'WAITING'))),
  },
  'confirming an exchange': {
    call: (s) => s.confirmExchange(ConfirmExchangeReq((b) => void ((b.orderId = 5), (b.orderFrameTimeId = 8)))),
    method: 'POST',
    target: '/api/v1/order/confirm-change',
    body: '{"orderId":5,"orderFrameTimeId":8}',
    answer: { id: 5 },
    result: ExchangeRes((b) => void (b.id = 5)),
  },
  'rejecting an exchange': {
    call: (s) => s.rejectExchange(5),
    method: 'POST',
    target: '/api/v1/order/reject-change',
    body: '{"orderId":5}',
    answer: { id: 5, status: 'REJECTED' },
    result: RejectExchangeRes((b) => void ((b.id = 5), (b.status = 'REJECTED'))),
  },
  'cancelling an exchange': {
    // Success is judged by the presence of an answer, so even {} gives true; with no decoded body
    // the result is false, as the group on absent answers shows.
    call: (s) => s.cancelExchange(5),
    method: 'POST',
    target: '/api/v1/order/cancel-change',
    body: '{"orderId":5}',
    answer: {},
    result: true,
  },
  'order detail': {
    call: (s) => s.orderDetail(5),
    method: 'POST',
    target: '/api/v1/order/detail',
    body: '{"orderId":5}',
    answer: { id: 5, paymented: true },
    result: OrderDetail((b) => void ((b.id = 5), (b.isPaymented = true))),
  },
  'order history': {
    // A GET carries its paging in the query string, size before index, and has no body. The caller
    // receives the list taken out of data.
    call: (s) => s.getOrderHistories(10, 1),
    method: 'GET',
    target: '/api/v1/order/list-by-member?pageSize=10&pageIndex=1',
    answer: { data: [{ id: 4, code: 'DH04' }] },
    result: [OrderHistory((b) => void ((b.id = 4), (b.code = 'DH04')))],
  },
  'payment partners': {
    call: (s) => s.getPaymentPartners(),
    method: 'GET',
    target: '/api/v1/publics/resource/list-payment-partner',
    answer: [],
    result: [],
  },
  'payment QR code': {
    call: (s) => s.getQrCode(3, 5),
    method: 'POST',
    target: '/api/v1/payment/generate-qr-code',
    body: '{"paymentPartnerId":3,"orderId":5}',
    answer: { qrCode: 'momo://app?action=pay&order=5' },
    result: 'momo://app?action=pay&order=5',
  },
  'payment confirmation with a shipment partner': {
    // Called on the repository to pass a shipment partner as well. The expected body holds order 5
    // and payment partner 3, and the 9 does not appear in it.
    call: (_s, repo) => repo.confirmPayment(5, 3, 9),
    method: 'POST',
    target: '/api/v1/order/confirm-payment',
    body: '{"orderId":5,"paymentPartnerId":3}',
    answer: { code: 'success' },
    result: CommonDataRes((b) => void (b.code = 'success')),
  },
  'payment confirmation': {
    call: (s) => s.confirmPayment(5),
    method: 'POST',
    target: '/api/v1/order/confirm-payment',
    body: '{"orderId":5}',
    answer: {},
    result: CommonDataRes(),
  },
  'member profile': {
    call: (s) => s.getMemberInfo(),
    method: 'GET',
    target: '/api/v1/members/get-info',
    answer: { id: 5, name: 'An' },
    result: MemberInfoRes((b) => void ((b.id = 5), (b.name = 'An'))),
  },
  'identity update': {
    call: (s) => s.updateMemberInfo(identity),
    method: 'POST',
    target: '/api/v1/members/update-info',
    body: '{"identityCardType":"CCCD","identityCardNumber":"001099012345","dateOfIssue":"2021-04-01T00:00:00"}',
    answer: { id: 5, verifiedIdentityCard: 'WAITING' },
    result: MemberInfoRes((b) => void ((b.id = 5), (b.verifiedIdentityCard = 'WAITING'))),
  },
  'address list': {
    // This list is fetched with pageSize before pageIndex in the body, the reverse of the product
    // lists; the text comparison makes that order count.
    call: (s) => s.getAddresses(10, 1),
    method: 'POST',
    target: '/api/v1/members/list-address',
    body: '{"pageSize":10,"pageIndex":1}',
    answer: { data: [{ id: 31 }, { id: 32 }] },
    result: [Address((b) => void (b.id = 31)), Address((b) => void (b.id = 32))],
  },
  'default address of two': {
    // The service answers with an array, of which the first entry is returned: ids 31 and 32 give
    // the address with id 31.
    call: (s) => s.getDefaultAddress(),
    method: 'POST',
    target: '/api/v1/members/get-address-default',
    body: '{}',
    answer: [{ id: 31 }, { id: 32 }],
    result: Address((b) => void (b.id = 31)),
  },
  'default address of none': {
    // Having no default address is a normal outcome and gives undefined, not a rejection.
    call: (s) => s.getDefaultAddress(),
    method: 'POST',
    target: '/api/v1/members/get-address-default',
    body: '{}',
    answer: [],
    result: undefined,
  },
  'adding an address': {
    // The whole record is sent, id included. Its keys follow the serialised order and not the
    // order of assignment: cityId was set before addressDetail above but is written after
    // addressFull.
    call: (s) => s.saveAddress(address),
    method: 'POST',
    target: '/api/v1/members/add-address',
    body:
      '{"id":31,"name":"Nguyễn Văn An","phone":"0912345678","addressDetail":"12 Lý Thường Kiệt",' +
      '"addressFull":"12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội","cityId":1,"districtId":7,"wardId":70,' +
      '"defaultAddress":true,"memberId":5,"longitude":105.85,"latitude":21.02}',
    answer: { id: 31 },
    result: Address((b) => void (b.id = 31)),
  },
  'changing an address': {
    // The id is renamed to memberAddressId, and name, phone, addressFull and memberId are not
    // sent. The answer has another id and name, yet the result is still true, so its content does
    // not count.
    call: (s) => s.updateAddress(address),
    method: 'POST',
    target: '/api/v1/members/update-address',
    body:
      '{"memberAddressId":31,"addressDetail":"12 Lý Thường Kiệt","cityId":1,"districtId":7,"wardId":70,' +
      '"defaultAddress":true,"longitude":105.85,"latitude":21.02}',
    answer: { id: 99, name: 'whatever the service says' },
    result: true,
  },
  'removing an address': {
    call: (s) => s.removeAddress(31),
    method: 'POST',
    target: '/api/v1/members/delete-address',
    body: '{"memberAddressId":31}',
    answer: {},
    result: true,
  },
  'making an address the default': {
    call: (s) => s.setDefaultAddress(31),
    method: 'POST',
    target: '/api/v1/members/set-address-default',
    body: '{"memberAddressId":31}',
    answer: { code: 'success', message: 'ok' },
    result: CommonDataRes((b) => void ((b.code = 'success'), (b.message = 'ok'))),
  },
  cities: {
    call: (s) => s.getCities(),
    method: 'POST',
    target: '/api/v1/publics/geo/cities',
    body: '{}',
    answer: [{ id: 1, name: 'Hà Nội' }],
    result: [City((b) => void ((b.id = 1), (b.name = 'Hà Nội')))],
  },
  districts: {
    call: (s) => s.getDistricts(1),
    method: 'POST',
    target: '/api/v1/publics/geo/districts',
    body: '{"cityId":1}',
    answer: [{ id: 7, cityId: 1 }],
    result: [District((b) => void ((b.id = 7), (b.cityId = 1)))],
  },
  wards: {
    // Wards are selected by district alone; the city in the options stays out of the body.
    call: (s) => s.getWards({ cityId: 1, districtId: 7 }),
    method: 'POST',
    target: '/api/v1/publics/geo/wards',
    body: '{"districtId":7}',
    answer: [{ id: 70, districtId: 7 }],
    result: [Ward((b) => void ((b.id = 70), (b.districtId = 7)))],
  },
  notifications: {
    // This call takes the index first: 2 is the page and 10 its size. The JSON key read becomes
    // isRead on the record.
    call: (s) => s.getNotifications(2, 10),
    method: 'POST',
    target: '/api/v1/members/list-notification',
    body: '{"pageIndex":2,"pageSize":10}',
    answer: { data: [{ id: 8, read: false }] },
    result: [Notification((b) => void ((b.id = 8), (b.isRead = false)))],
  },
  'unread count': {
    call: (s) => s.getTotalUnreadNotis(),
    method: 'POST',
    target: '/api/v1/member-notification/get-total-notifications',
    body: '{}',
    answer: { total: 4 },
    result: 4,
  },
  'marking a notification read': {
    // The code decides the outcome, not result: the answer says result false, but its code is
    // success and the call gives true.
    call: (s) => s.setNotificationIsRead(8),
    method: 'POST',
    target: '/api/v1/member-notification/read',
    body: '{"id":8}',
    answer: { code: 'success', result: false },
    result: true,
  },
};

let wire: ScriptedTransport;
let repo: BusinessRepoImpl;
let service: BusinessService;

/**
 * Keeps the repository in a variable of its own, for the row that bypasses the service, and waits
 * for the endpoint group so that the first call finds it in place.
 */
async function readyService(): Promise<void> {
  const api = RestAPI.provideBusinessAPI();
  repo = new BusinessRepoImpl(() => api);
  service = new BusinessService(repo);
  await api;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The authorization header of each operation in the table is checked against this token.
  installMemoryPreferences({ token: 'Bearer abc' });
  installDevice({ os: 'android', androidId: 'a1' });
  wire = installScriptedTransport();
  await readyService();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('each business operation', () => {
  it.each(Object.entries(operations))('%s', async (_label, row) => {
    wire.answer = () => jsonReply(row.answer);
    await expect(row.call(service, repo)).resolves.toEqual(row.result);
    // Guards the access to wire.sent[0] below and shows that an operation does not send a second
    // request.
    expect(wire.sent).toHaveLength(1);
    const sent = wire.sent[0]!;
    expect([sent.method, sent.url]).toEqual([row.method, apiSettings.baseUrl + row.target]);
    // toBe on the text also catches reordered keys; for rows without a body it demands undefined.
    expect(sent.body).toBe(row.body);
    expect(sent.headers.authorization).toBe('Bearer abc');
  });
});

describe('answers without the list they should carry', () => {
  // The third column is either the value expected or DataLayerError as a mark for a rejection. A
  // missing data key is an empty list for some calls and a failure for free, own and suggested
  // products, so callers of those must handle a rejection.
  it.each<[string, (s: BusinessService) => Promise<unknown>, unknown]>([
    ['all products', (s) => s.getAllProducts(10, 1, noKeyword), []],
    ['free products', (s) => s.getFreeProducts(10, 1, noKeyword), DataLayerError],
    ['own products', (s) => s.getCurrentMemberProducts(10, 1, noKeyword), DataLayerError],
    ['suggested products', (s) => s.getSuggestProducts(10, 1, 77), DataLayerError],
    ['order history', (s) => s.getOrderHistories(10, 1), []],
    ['address list', (s) => s.getAddresses(10, 1), []],
    ['notifications', (s) => s.getNotifications(1, 10), []],
  ])('%s without "data"', async (_label, call, expected) => {
    wire.answer = () => jsonReply({ total: 0 });
    if (expected === DataLayerError) await expect(call(service)).rejects.toBeInstanceOf(DataLayerError);
    else await expect(call(service)).resolves.toEqual(expected);
  });

  // The comparison with success is case-sensitive, and result true cannot make up for a missing or
  // different code.
  it.each([
    ['another code', { code: 'SUCCESS', result: true }],
    ['no code', { result: true }],
  ])('marking read with %s gives false', async (_label, answer) => {
    wire.answer = () => jsonReply(answer);
    await expect(service.setNotificationIsRead(8)).resolves.toBe(false);
  });
});

describe('absent answers', () => {
  // An endpoint group whose every operation comes back with status 200 and no decoded body.
  const absent: HttpResponse = { status: 200, headers: {}, text: '', bytes: new Uint8Array() };
  // Acts as the whole endpoint group: reading a property normally yields a function that resolves
  // to the absent reply, so the operations need not be listed one by one.
  const emptyGroup = new Proxy({} as BusinessAPI, {
    // then has to be undefined. Otherwise Promise.resolve would take the proxy for a promise and
    // call its then, which ignores the callbacks it is given, and the wait below would never end.
    // dispose is separate since it returns nothing rather than a promise.
    get: (_target, name) =>
      name === 'then' ? undefined : name === 'dispose' ? () => undefined : () => Promise.resolve(absent),
  });

  // No decoded body is a different case from a missing data key: order history and address list
  // gave [] above but reject here, while all products and notifications give [] in both. Changing
  // and removing an address still give true, cancelling gives false, and the member profile is
  // undefined.
  it.each<[string, (s: BusinessService) => Promise<unknown>, unknown]>([
    ['all products', (s) => s.getAllProducts(10, 1, noKeyword), []],
    ['free products', (s) => s.getFreeProducts(10, 1, noKeyword), DataLayerError],
    ['child categories', (s) => s.getChildCategories(), []],
    ['attributes', (s) => s.getAttributes(3), []],
    ['posting condition', (s) => s.checkCondition(), DataLayerError],
    ['cancelling', (s) => s.cancelExchange(5), false],
    ['order history', (s) => s.getOrderHistories(10, 1), DataLayerError],
    ['payment partners', (s) => s.getPaymentPartners(), []],
    ['QR code', (s) => s.getQrCode(3, 5), DataLayerError],
    ['member profile', (s) => s.getMemberInfo(), undefined],
    ['address list', (s) => s.getAddresses(10, 1), DataLayerError],
    ['default address', (s) => s.getDefaultAddress(), DataLayerError],
    ['changing an address', (s) => s.updateAddress(address), true],
    ['removing an address', (s) => s.removeAddress(31), true],
    ['cities', (s) => s.getCities(), []],
    ['wards', (s) => s.getWards({ districtId: 7 }), []],
    ['notifications', (s) => s.getNotifications(1, 10), []],
    ['unread count', (s) => s.getTotalUnreadNotis(), DataLayerError],
    ['marking read', (s) => s.setNotificationIsRead(8), DataLayerError],
  ])('%s', async (_label, call, expected) => {
    const group = Promise.resolve(emptyGroup);
    const repoOverNothing = new BusinessRepoImpl(() => group);
    await group;
    const over = new BusinessService(repoOverNothing);
    if (expected === DataLayerError) await expect(call(over)).rejects.toBeInstanceOf(DataLayerError);
    else await expect(call(over)).resolves.toEqual(expected);
  });
});

describe('the callers records', () => {
  it('are neither changed nor kept', async () => {
    // Text copies are taken beforehand, since holding the records themselves would show no
    // difference after a change in place.
    const before = [address.toString(), keyword.toString()];
    // One answer serves both calls: getFreeProducts needs data to be present, and saveAddress
    // accepts an answer that has it.
    wire.answer = () => jsonReply({ data: [] });
    await service.saveAddress(address);
    await service.getFreeProducts(10, 1, keyword);
    expect([address.toString(), keyword.toString()]).toEqual(before);
  });
});
