/*
 * Declares the calls for products, categories, orders, payment, members, addresses, places and
 * notifications, one method per endpoint. A method only binds a verb, a path and an answer type,
 * then passes the request on to the inherited send and returns its promise untouched. The choice
 * between recordAnswer and listAnswer must match what the service sends: one object for the first,
 * a bare array for the second. No method here gives an authorization value of its own. Answer
 * classes are real imports because they are handed over at run time; most request classes are
 * needed as types only.
 */
import type { ImmutableList } from '../../../model/core/immutable_list';
import { listAnswer, recordAnswer } from '../answer_type';
import { EndpointGroup } from '../endpoint';
import type { HttpClient } from '../http_client';
import type { AddressReq } from '../../../model/business/address/address_req';
import type { AttributeByCategoryReq } from '../../../model/business/category/attribute_by_category_req';
import type { CancelExchangeReq } from '../../../model/business/exchange/cancel_exchange_req';
import type { CategoryReq } from '../../../model/business/category/category_req';
import type { CityReq } from '../../../model/address/city_req';
import type { CommonNullReq } from '../../../model/common_null_req';
import type { ConfirmExchangeReq } from '../../../model/business/exchange/confirm_exchange_req';
import type { ConfirmPaymentReq } from '../../../model/business/exchange/confirm_payment_req';
import type { CreateProductReq } from '../../../model/business/product/create_product_req';
import type { DefaultAddressReq } from '../../../model/business/address/default_address_req';
import type { DistrictReq } from '../../../model/address/district_req';
import type { ExchangeMethodReq } from '../../../model/business/exchange/exchange_method_req';
import type { MemberInfoReq } from '../../../model/authen/member_info_req';
import type { NotificationSetAsReadReq } from '../../../model/business/notification/notification_set_as_read_req';
import type { NotificationTotalUnreadReq } from '../../../model/business/notification/notification_total_unread_req';
import type { NotificationsReq } from '../../../model/business/notification/notifications_req';
import type { OrderDetailReq } from '../../../model/business/exchange/order_detail_req';
import type { OrderHistoryReq } from '../../../model/business/exchange/order_history_req';
import type { ProductDetailReq } from '../../../model/business/product/product_detail_req';
import type { ProductReq } from '../../../model/business/product/product_req';
import type { QrCodeReq } from '../../../model/business/payment/qr_code_req';
import type { RejectExchangeReq } from '../../../model/business/exchange/reject_exchange_req';
import type { RemoveAddressReq } from '../../../model/business/address/remove_address_req';
import type { RequestExchangeReq } from '../../../model/business/exchange/request_exchange_req';
import type { UpdateAddressReq } from '../../../model/business/address/update_address_req';
import type { UpdateMemberInfoReq } from '../../../model/authen/update_member_info_req';
import type { WardReq } from '../../../model/address/ward_req';
import { Address } from '../../../model/business/address/address';
import { AddressRes } from '../../../model/business/address/address_res';
import { AttributeByCategory } from '../../../model/business/category/attribute_by_category';
import { CancelExchange } from '../../../model/business/exchange/cancel_exchange';
import { Category } from '../../../model/business/category/category';
import { CategoryRes } from '../../../model/business/category/category_res';
import { City } from '../../../model/address/city';
import { CommonDataRes } from '../../../model/common_data_res';
import { ConditionRes } from '../../../model/business/additional_info/condition_res';
import { District } from '../../../model/address/district';
import { ExchangeMethod } from '../../../model/business/exchange/exchange_method';
import { ExchangeRes } from '../../../model/business/exchange/exchange_res';
import { MemberInfoRes } from '../../../model/authen/member_info_res';
import { NotificationSetAsReadRes } from '../../../model/business/notification/notification_set_as_read_res';
import { NotificationTotalUnreadRes } from '../../../model/business/notification/notification_total_unread_res';
import { NotificationsRes } from '../../../model/business/notification/notifications_res';
import { OrderDetail } from '../../../model/business/exchange/order_detail';
import { OrderHistoryRes } from '../../../model/business/exchange/order_history_res';
import { PaymentPartner } from '../../../model/business/exchange/payment_partner';
import { Product } from '../../../model/business/product/product';
import { ProductDetail } from '../../../model/business/product/product_detail';
import { ProductRes } from '../../../model/business/product/product_res';
import { QRCode } from '../../../model/business/payment/qr_code';
import { RejectExchangeRes } from '../../../model/business/exchange/reject_exchange_res';
import { RemoveAddressRes } from '../../../model/business/address/remove_address_res';
import { SaveAddressReq } from '../../../model/business/address/save_address_req';
import { Ward } from '../../../model/address/ward';
import type { HttpResponse } from '../http_message';

/** Everything a signed-in member does. */
export class BusinessAPI extends EndpointGroup {
  /**
   * The constructor is inherited, so the client given here is the one that the group's calls go
   * through.
   */
  static create(client: HttpClient): BusinessAPI {
    return new BusinessAPI(client);
  }

  /**
   * This and the next three methods share ProductReq and ProductRes and differ only in the path,
   * so a change to either class reaches all four product lists.
   */
  getListAllProduct(body: ProductReq): Promise<HttpResponse<ProductRes>> {
    return this.send('POST', '/api/v1/products/list-all', recordAnswer(ProductRes), body);
  }

  getListFreeProduct(body: ProductReq): Promise<HttpResponse<ProductRes>> {
    return this.send('POST', '/api/v1/products/list-free', recordAnswer(ProductRes), body);
  }

  getListByCurrentMemberProduct(body: ProductReq): Promise<HttpResponse<ProductRes>> {
    return this.send('POST', '/api/v1/products/list-by-current-member', recordAnswer(ProductRes), body);
  }

  getListSuggestProduct(body: ProductReq): Promise<HttpResponse<ProductRes>> {
    return this.send('POST', '/api/v1/products/list-suggest', recordAnswer(ProductRes), body);
  }

  /**
   * Answers a ProductDetail, a class apart from the Product that postProduct returns, so the two
   * results can't be exchanged for each other.
   */
  productDetail(body: ProductDetailReq): Promise<HttpResponse<ProductDetail>> {
    return this.send('POST', '/api/v1/products/detail', recordAnswer(ProductDetail), body);
  }

  /**
   * The answer is the posted item as a Product; the photos in the body have to be uploaded
   * beforehand, since this call carries only the request object.
   */
  postProduct(body: CreateProductReq): Promise<HttpResponse<Product>> {
    return this.send('POST', '/api/v1/products/post-product', recordAnswer(Product), body);
  }

  /**
   * The answer is one CategoryRes record, whereas getChildCategories below answers a bare array of
   * Category.
   */
  getCategories(body: CategoryReq): Promise<HttpResponse<CategoryRes>> {
    return this.send('POST', '/api/v1/category/list', recordAnswer(CategoryRes), body);
  }

  /**
   * Takes no request, so send gets no body at all. listAnswer is given the class of one item,
   * Category, while the declared result is the whole ImmutableList.
   */
  getChildCategories(): Promise<HttpResponse<ImmutableList<Category>>> {
    return this.send('GET', '/api/v1/category/list-children', listAnswer(Category));
  }

  /**
   * Answers a bare array, so a category without attributes can be told by an empty list.
   */
  getAttributeByCategories(body: AttributeByCategoryReq): Promise<HttpResponse<ImmutableList<AttributeByCategory>>> {
    return this.send('POST', '/api/v1/category/attribute-by-category', listAnswer(AttributeByCategory), body);
  }

  /**
   * In spite of the "list" in the path, the declared answer is one ExchangeMethod record, not an
   * array.
   */
  getMethodExchange(body: ExchangeMethodReq): Promise<HttpResponse<ExchangeMethod>> {
    return this.send('POST', '/api/v1/order/list-change-method', recordAnswer(ExchangeMethod), body);
  }

  /**
   * Opens the exchange that confirmExchange, rejectExchange or cancelExchange later moves on.
   * Requesting and confirming share ExchangeRes; rejecting and cancelling each have an answer
   * class of their own.
   */
  requestExchange(body: RequestExchangeReq): Promise<HttpResponse<ExchangeRes>> {
    return this.send('POST', '/api/v1/order/request-change', recordAnswer(ExchangeRes), body);
  }

  confirmExchange(body: ConfirmExchangeReq): Promise<HttpResponse<ExchangeRes>> {
    return this.send('POST', '/api/v1/order/confirm-change', recordAnswer(ExchangeRes), body);
  }

  rejectExchange(body: RejectExchangeReq): Promise<HttpResponse<RejectExchangeRes>> {
    return this.send('POST', '/api/v1/order/reject-change', recordAnswer(RejectExchangeRes), body);
  }

  cancelExchange(body: CancelExchangeReq): Promise<HttpResponse<CancelExchange>> {
    return this.send('POST', '/api/v1/order/cancel-change', recordAnswer(CancelExchange), body);
  }

  orderDetail(body: OrderDetailReq): Promise<HttpResponse<OrderDetail>> {
    return this.send('POST', '/api/v1/order/detail', recordAnswer(OrderDetail), body);
  }

  /**
   * A GET that still hands over a request object, unlike the two GET calls here that take no
   * argument. How the object travels is up to send, so changing the verb can change more than the
   * method name on the wire.
   */
  getHistoryOrders(body: OrderHistoryReq): Promise<HttpResponse<OrderHistoryRes>> {
    return this.send('GET', '/api/v1/order/list-by-member', recordAnswer(OrderHistoryRes), body);
  }

  /**
   * Answers the general CommonDataRes, which setDefaultAddress uses too, so that class can't be
   * shaped for payments alone.
   */
  confirmpayment(body: ConfirmPaymentReq): Promise<HttpResponse<CommonDataRes>> {
    return this.send('POST', '/api/v1/order/confirm-payment', recordAnswer(CommonDataRes), body);
  }

  /**
   * The answer is a QRCode record; the order's payment is confirmed by a separate call,
   * confirmpayment.
   */
  generateQrCode(body: QrCodeReq): Promise<HttpResponse<QRCode>> {
    return this.send('POST', '/api/v1/payment/generate-qr-code', recordAnswer(QRCode), body);
  }

  /**
   * Lies under the publics path, takes no request and answers a bare array, so the item class goes
   * to listAnswer.
   */
  getPaymentPartners(): Promise<HttpResponse<ImmutableList<PaymentPartner>>> {
    return this.send('GET', '/api/v1/publics/resource/list-payment-partner', listAnswer(PaymentPartner));
  }

  /**
   * Also a GET with a request object. It answers the same MemberInfoRes as updateMemberInfo, so
   * the result of an update can replace what was read here without conversion.
   */
  getMemberInfo(body: MemberInfoReq): Promise<HttpResponse<MemberInfoRes>> {
    return this.send('GET', '/api/v1/members/get-info', recordAnswer(MemberInfoRes), body);
  }

  updateMemberInfo(body: UpdateMemberInfoReq): Promise<HttpResponse<MemberInfoRes>> {
    return this.send('POST', '/api/v1/members/update-info', recordAnswer(MemberInfoRes), body);
  }

  /**
   * The body is a CommonNullReq, passed like any other request, so callers still have to supply
   * one.
   */
  checkCondition(body: CommonNullReq): Promise<HttpResponse<ConditionRes>> {
    return this.send('POST', '/api/v1/members/check-condition', recordAnswer(ConditionRes), body);
  }

  /**
   * Answers one AddressRes record, while getDefaultAddress answers a bare array of Address; code
   * that reads one can't be reused for the other as it is.
   */
  getAddress(body: AddressReq): Promise<HttpResponse<AddressRes>> {
    return this.send('POST', '/api/v1/members/list-address', recordAnswer(AddressRes), body);
  }

  /**
   * The default address arrives in a list, so a caller has to pick the item out and be ready for
   * an empty list when the member has none.
   */
  getDefaultAddress(body: DefaultAddressReq): Promise<HttpResponse<ImmutableList<Address>>> {
    return this.send('POST', '/api/v1/members/get-address-default', listAnswer(Address), body);
  }

  /**
   * Answers an Address, whereas updateAddress answers a SaveAddressReq, so the two results need
   * separate handling.
   */
  saveAddress(body: SaveAddressReq): Promise<HttpResponse<Address>> {
    return this.send('POST', '/api/v1/members/add-address', recordAnswer(Address), body);
  }

  /**
   * SaveAddressReq serves as the answer class here and as the request body of saveAddress. That is
   * why it is imported as a value and not as a type only; turning it into a type import would
   * break this call. A field added for saving also shows up in this answer.
   */
  updateAddress(body: UpdateAddressReq): Promise<HttpResponse<SaveAddressReq>> {
    return this.send('POST', '/api/v1/members/update-address', recordAnswer(SaveAddressReq), body);
  }

  removeAddress(body: RemoveAddressReq): Promise<HttpResponse<RemoveAddressRes>> {
    return this.send('POST', '/api/v1/members/delete-address', recordAnswer(RemoveAddressRes), body);
  }

  /**
   * Takes the same RemoveAddressReq as removeAddress, and only the path tells the two apart: a
   * wrong path here would delete the address instead of making it the default. A change to that
   * request class touches both calls.
   */
  setDefaultAddress(body: RemoveAddressReq): Promise<HttpResponse<CommonDataRes>> {
    return this.send('POST', '/api/v1/members/set-address-default', recordAnswer(CommonDataRes), body);
  }

  /**
   * Cities, districts and wards are three calls of the same form: a POST under the publics geo
   * path with a request class of its own, answering a bare array.
   */
  getCities(body: CityReq): Promise<HttpResponse<ImmutableList<City>>> {
    return this.send('POST', '/api/v1/publics/geo/cities', listAnswer(City), body);
  }

  getDistricts(body: DistrictReq): Promise<HttpResponse<ImmutableList<District>>> {
    return this.send('POST', '/api/v1/publics/geo/districts', listAnswer(District), body);
  }

  getWards(body: WardReq): Promise<HttpResponse<ImmutableList<Ward>>> {
    return this.send('POST', '/api/v1/publics/geo/wards', listAnswer(Ward), body);
  }

  /**
   * Answers a NotificationsRes record rather than a bare array. The path belongs to the members
   * group, while the unread count and the read mark below go through member-notification, so the
   * three share no common prefix beyond the API version.
   */
  getNotiList(body: NotificationsReq): Promise<HttpResponse<NotificationsRes>> {
    return this.send('POST', '/api/v1/members/list-notification', recordAnswer(NotificationsRes), body);
  }

  /**
   * The total comes from the service as a record of its own, so it doesn't have to be counted from
   * the loaded notifications.
   */
  getTotalUnreadNotis(body: NotificationTotalUnreadReq): Promise<HttpResponse<NotificationTotalUnreadRes>> {
    return this.send('POST', '/api/v1/member-notification/get-total-notifications', recordAnswer(NotificationTotalUnreadRes), body);
  }

  /**
   * Answers a NotificationSetAsReadRes, not a new list or total; a screen that shows either has to
   * update it separately.
   */
  setNotificationIsReed(body: NotificationSetAsReadReq): Promise<HttpResponse<NotificationSetAsReadRes>> {
    return this.send('POST', '/api/v1/member-notification/read', recordAnswer(NotificationSetAsReadRes), body);
  }
}
