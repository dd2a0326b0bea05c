/*
 * Answers catalogue, exchange, address and notification calls by building a request value, sending
 * it through the business endpoint group and unpacking the answer. Methods reach the group through
 * the inherited `ready`, which throws before the group has arrived and after `dispose`; since the
 * methods are async, callers see that throw as a rejection. Answers are unpacked in different
 * ways: `items` turns a missing list into an empty array, `present` and `pageItems` reject with a
 * DataLayerError, and other methods hand the body back as received, possibly undefined. Which way
 * a method uses decides whether its caller sees an empty screen or an error.
 */
import { CityReq } from '../../model/address/city_req';
import { DistrictReq } from '../../model/address/district_req';
import { WardReq } from '../../model/address/ward_req';
import { MemberInfoReq } from '../../model/authen/member_info_req';
import type { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';
import { CommonNullReq } from '../../model/common_null_req';
import type { Address } from '../../model/business/address/address';
import { AddressReq } from '../../model/business/address/address_req';
import { DefaultAddressReq } from '../../model/business/address/default_address_req';
import { RemoveAddressReq } from '../../model/business/address/remove_address_req';
import { SaveAddressReq } from '../../model/business/address/save_address_req';
import { UpdateAddressReq } from '../../model/business/address/update_address_req';
import { AttributeByCategoryReq } from '../../model/business/category/attribute_by_category_req';
import { CategoryReq } from '../../model/business/category/category_req';
import { CancelExchangeReq } from '../../model/business/exchange/cancel_exchange_req';
import type { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import { ConfirmPaymentReq } from '../../model/business/exchange/confirm_payment_req';
import { ExchangeMethodReq } from '../../model/business/exchange/exchange_method_req';
import { OrderDetailReq } from '../../model/business/exchange/order_detail_req';
import { OrderHistoryReq } from '../../model/business/exchange/order_history_req';
import { RejectExchangeReq } from '../../model/business/exchange/reject_exchange_req';
import type { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import type { Filter } from '../../model/business/filter';
import { NotificationSetAsReadReq } from '../../model/business/notification/notification_set_as_read_req';
import { NotificationTotalUnreadReq } from '../../model/business/notification/notification_total_unread_req';
import { NotificationsReq } from '../../model/business/notification/notifications_req';
import { QrCodeReq } from '../../model/business/payment/qr_code_req';
import type { CreateProductReq } from '../../model/business/product/create_product_req';
import { ProductDetailReq } from '../../model/business/product/product_detail_req';
import { ProductReq } from '../../model/business/product/product_req';
import type { ProductRes } from '../../model/business/product/product_res';
import type { ImmutableList } from '../../model/core/immutable_list';
import type { BusinessAPI } from '../remote/api/business_api';
import { RestAPI } from '../remote/rest_api';
import type { BusinessRepo } from '../reposity/business_repo';
import { EndpointRepository, present } from './endpoint_holder';

export class BusinessRepoImpl extends EndpointRepository<BusinessAPI> implements BusinessRepo {
  /**
   * The provider runs once, inside the base constructor, and is called as a bare function, so it
   * cannot rely on `this`. Construction returns before the group has arrived; a call made straight
   * afterwards rejects instead of waiting for it.
   */
  constructor(provide: () => Promise<BusinessAPI> = RestAPI.provideBusinessAPI) {
    super('_businessAPI', provide);
  }

  // Catalogue.

  async getAllProducts(pageSize: number, pageIndex: number, filter: Filter) {
    // Lenient on purpose of the `?.`: a missing page and a page without data both end as an empty
    // array. The free, member and suggestion lists below reject in the same two cases.
    const page = await this.call(this.ready.getListAllProduct(productPage(pageSize, pageIndex, filter)));
    return items(page?.data);
  }

  async getFreeProducts(pageSize: number, pageIndex: number, filter: Filter) {
    // The second argument only labels the error. With no body the call rejects with "the answer of
    // list-free is missing"; with a body that lacks its list, with "the answer of list-free data
    // is missing".
    return pageItems(await this.call(this.ready.getListFreeProduct(productPage(pageSize, pageIndex, filter))), 'list-free');
  }

  async getCurrentMemberProducts(pageSize: number, pageIndex: number, filter: Filter) {
    const answer = await this.call(this.ready.getListByCurrentMemberProduct(productPage(pageSize, pageIndex, filter)));
    return pageItems(answer, 'list-by-current-member');
  }

  async getSuggestProducts(pageSize: number, pageIndex: number, productId?: number) {
    // Built here and not by `productPage`, because suggestions take no filter but may be tied to
    // one product. Without a `productId` the field is set to undefined.
    const request = ProductReq((b) => {
      b.pageIndex = pageIndex;
      b.pageSize = pageSize;
      b.productId = productId;
    });
    return pageItems(await this.call(this.ready.getListSuggestProduct(request)), 'list-suggest');
  }

  async productDetail(productId: number) {
    const request = ProductDetailReq((b) => {
      b.productId = productId;
    });
    // The body is returned unchecked, so a caller must be ready for undefined when the answer
    // carries none.
    return this.call(this.ready.productDetail(request));
  }

  async getCategories(pageSize: number, pageIndex: number, parentId?: number) {
    // Leaving out `parentId` assigns undefined to it. The answer goes back as received, paging
    // data included, whereas `getChildCategories` unpacks its list into a plain array.
    const request = CategoryReq((b) => {
      b.parentId = parentId;
      b.pageSize = pageSize;
      b.pageIndex = pageIndex;
    });
    return this.call(this.ready.getCategories(request));
  }

  async getChildCategories() {
    return items(await this.call(this.ready.getChildCategories()));
  }

  async getAttributrByCategories(categoryId: number) {
    const request = AttributeByCategoryReq((b) => {
      b.categoryId = categoryId;
    });
    return items(await this.call(this.ready.getAttributeByCategories(request)));
  }

  async postProduct(request: CreateProductReq) {
    return this.call(this.ready.postProduct(request));
  }

  async checkCondition() {
    // Only the answer itself is checked: without one the call rejects, but `result` is passed on
    // whatever it holds.
    return present(await this.call(this.ready.checkCondition(CommonNullReq())), 'check-condition').result;
  }

  // Exchange, order and payment.

  async getExchangeMethod(productRequestId: number, productTargetId?: number, memberAddressId?: number) {
    // The arguments come requesting product first, target second, and both are plain numbers, so
    // the compiler cannot catch a swap. `getExchangeMethod(5, 8)` gives requestProductId 5 and
    // targetProductId 8; the target and the address may be undefined.
    const request = ExchangeMethodReq((b) => {
      b.targetProductId = productTargetId;
      b.requestProductId = productRequestId;
      b.memberAddressId = memberAddressId;
    });
    return this.call(this.ready.getMethodExchange(request));
  }

  async requestExchange(request: RequestExchangeReq) {
    return this.call(this.ready.requestExchange(request));
  }

  async confirmExchange(request: ConfirmExchangeReq) {
    return this.call(this.ready.confirmExchange(request));
  }

  async rejectExchange(orderId: number) {
    const request = RejectExchangeReq((b) => {
      b.orderId = orderId;
    });
    return this.call(this.ready.rejectExchange(request));
  }

  async cancelExchange(orderId: number) {
    const request = CancelExchangeReq((b) => {
      b.orderId = orderId;
    });
    const answer = await this.call(this.ready.cancelExchange(request));
    // Reduces the answer to whether a body came back: any body, whatever it says, gives true, and
    // a missing one gives false. A failed call is not turned into false; it rejects, as nothing is
    // caught here.
    return answer !== undefined && answer !== null;
  }

  async orderDetail(orderId: number) {
    const request = OrderDetailReq((b) => {
      b.orderId = orderId;
    });
    return this.call(this.ready.orderDetail(request));
  }

  async getOrderHistories(pageSize: number, pageIndex: number) {
    const request = OrderHistoryReq((b) => {
      b.pageSize = pageSize;
      b.pageIndex = pageIndex;
    });
    // Strict on the page, lenient on its list: no page at all rejects with a DataLayerError, while
    // a page whose data is missing counts as an empty history. `getAddresses` draws the same line.
    return items(present(await this.call(this.ready.getHistoryOrders(request)), 'list-by-member').data);
  }

  async getPaymentPartners() {
    return items(await this.call(this.ready.getPaymentPartners()));
  }

  async getQrCode(paymentPartnerId: number, orderId: number) {
    const request = QrCodeReq((b) => {
      b.paymentPartnerId = paymentPartnerId;
      b.orderId = orderId;
    });
    // A missing answer rejects here, before `qrCode` is read from it; the field itself is not
    // checked.
    return present(await this.call(this.ready.generateQrCode(request)), 'generate-qr-code').qrCode;
  }

  /** The shipment partner is accepted and never sent. */
  async confirmPayment(orderId: number, paymentPartnerId?: number, _shipmentPartnerId?: number) {
    // `paymentPartnerId` is optional and goes into the request as undefined when left out, so a
    // payment can be confirmed with the order id alone.
    const request = ConfirmPaymentReq((b) => {
      b.orderId = orderId;
      b.paymentPartnerId = paymentPartnerId;
    });
    return this.call(this.ready.confirmpayment(request));
  }

  // Member, addresses, geography and notifications.

  async getMemberInfo() {
    return this.call(this.ready.getMemberInfo(MemberInfoReq()));
  }

  async updateMemberInfo(request: UpdateMemberInfoReq) {
    return this.call(this.ready.updateMemberInfo(request));
  }

  async getAddresses(pageSize: number, pageIndex: number) {
    const request = AddressReq((b) => {
      b.pageSize = pageSize;
      b.pageIndex = pageIndex;
    });
    return items(present(await this.call(this.ready.getAddress(request)), 'list-address').data);
  }

  async getDefaultAddress() {
    // `present` guards the answer as a whole, so a missing one fails with a DataLayerError and not
    // with a TypeError on `first`.
    return present(await this.call(this.ready.getDefaultAddress(DefaultAddressReq())), 'get-address-default').first;
  }

  async saveAddress(address: Address) {
    // Copies the address field by field because the request is a type of its own. A field added to
    // `Address` reaches the service only once it is also copied here and, where it applies, in
    // `updateAddress`.
    const request = SaveAddressReq((b) => {
      b.id = address.id;
      b.name = address.name;
      b.phone = address.phone;
      b.addressDetail = address.addressDetail;
      b.addressFull = address.addressFull;
      b.cityId = address.cityId;
      b.districtId = address.districtId;
      b.wardId = address.wardId;
      b.defaultAddress = address.defaultAddress;
      b.memberId = address.memberId;
      b.longitude = address.longitude;
      b.latitude = address.latitude;
    });
    return this.call(this.ready.saveAddress(request));
  }

  async updateAddress(address: Address) {
    const request = UpdateAddressReq((b) => {
      // The address's `id` travels under the name `memberAddressId` here, while `saveAddress`
      // sends it as `id`. Name, phone, full address and member id are not copied, so changes to
      // them on the passed object do not go out with this call.
      b.memberAddressId = address.id;
      b.addressDetail = address.addressDetail;
      b.cityId = address.cityId;
      b.districtId = address.districtId;
      b.wardId = address.wardId;
      b.defaultAddress = address.defaultAddress;
      b.longitude = address.longitude;
      b.latitude = address.latitude;
    });
    await this.call(this.ready.updateAddress(request));
    // The answer's body is dropped: true means just that the call did not reject. The method never
    // resolves to false, so callers must handle failure as a rejection.
    return true;
  }

  async removeAddress(memberAddressId: number) {
    // As in `updateAddress`, success is the absence of a rejection, and the body is not looked at.
    await this.call(this.ready.removeAddress(addressRef(memberAddressId)));
    return true;
  }

  async setDefaultAddress(memberAddressId: number) {
    return this.call(this.ready.setDefaultAddress(addressRef(memberAddressId)));
  }

  async getCities() {
    return items(await this.call(this.ready.getCities(CityReq())));
  }

  async getDistricts(cityId: number) {
    const request = DistrictReq((b) => {
      b.cityId = cityId;
    });
    return items(await this.call(this.ready.getDistricts(request)));
  }

  /** The city id is not sent: the service knows the district's city. */
  async getWard(options: { districtId: number; cityId?: number }) {
    const request = WardReq((b) => {
      b.districtId = options.districtId;
    });
    return items(await this.call(this.ready.getWards(request)));
  }

  /**
   * Page index comes first here, while the other paged methods take the page size first. Both are
   * numbers, so a swap compiles: `getNotifications(1, 20)` asks for page index 1 with 20 entries,
   * `getNotifications(20, 1)` for page index 20 with one.
   */
  async getNotifications(pageIndex: number, pageSize: number) {
    const request = NotificationsReq((b) => {
      b.pageIndex = pageIndex;
      b.pageSize = pageSize;
    });
    const page = await this.call(this.ready.getNotiList(request));
    // Like `getAllProducts`, a missing page or list reads as no notifications and raises no error.
    return items(page?.data);
  }

  async totalUnreadNotis() {
    const answer = await this.call(this.ready.getTotalUnreadNotis(NotificationTotalUnreadReq()));
    return present(answer, 'get-total-notifications').total;
  }

  async setNotificationIsRead(id: number) {
    const request = NotificationSetAsReadReq((b) => {
      b.id = id;
    });
    // Three outcomes: the code 'success' gives true, any other code gives false, and a missing
    // answer rejects. The comparison is exact, so 'SUCCESS' would count as false.
    return present(await this.call(this.ready.setNotificationIsReed(request)), 'read').code === 'success';
  }
}

function productPage(pageSize: number, pageIndex: number, filter: Filter) {
  return ProductReq((b) => {
    b.pageIndex = pageIndex;
    b.pageSize = pageSize;
    // The request holds the filter in a nested builder, so the given filter is handed over with
    // `replace` and not assigned like the two numbers.
    b.filter.replace(filter);
  });
}

/**
 * Shared by removal and by choosing the default address: both requests carry nothing but the
 * address id, so they use the same request type. A field added here for one of them would be sent
 * by the other too.
 */
function addressRef(memberAddressId: number) {
  return RemoveAddressReq((b) => {
    b.memberAddressId = memberAddressId;
  });
}

/** A new list of the items received; none when the answer carried none. */
function items<T>(list: ImmutableList<T> | undefined): T[] {
  // The type allows only undefined, yet null is tested as well, since a decoded JSON body can hold
  // null whatever the type says. A list of three gives an array of three; undefined, null and an
  // empty list all give [].
  return list === undefined || list === null ? [] : list.toArray();
}

/** A product page whose items the call needs: a missing page or list fails it. */
function pageItems(page: ProductRes | undefined, what: string) {
  // The inner check must come first: it makes sure there is a page to read `data` from, and the
  // outer one then checks the list. An empty list passes both and returns [], so "no products"
  // stays distinct from a broken answer.
  return present(present(page, what).data, `${what} data`).toArray();
}
