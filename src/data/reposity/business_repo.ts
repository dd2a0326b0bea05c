/*
 * Contract for the calls made on a member's behalf: browsing and posting products, moving an
 * exchange from request through confirmation to payment, and managing profile, addresses and
 * notifications. Callers often get unwrapped values, such as a Product array or a boolean, where
 * the service answers with a page object or a code. Paged calls take plain numbers for size and
 * index, so a swapped pair still compiles.
 */
import type { Address } from '../../model/business/address/address';
import type { City } from '../../model/address/city';
import type { District } from '../../model/address/district';
import type { Ward } from '../../model/address/ward';
import type { MemberInfoRes } from '../../model/authen/member_info_res';
import type { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';
import type { CommonDataRes } from '../../model/common_data_res';
import type { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import type { Category } from '../../model/business/category/category';
import type { CategoryRes } from '../../model/business/category/category_res';
import type { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import type { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import type { ExchangeRes } from '../../model/business/exchange/exchange_res';
import type { OrderDetail } from '../../model/business/exchange/order_detail';
import type { OrderHistory } from '../../model/business/exchange/order_history';
import type { PaymentPartner } from '../../model/business/exchange/payment_partner';
import type { RejectExchangeRes } from '../../model/business/exchange/reject_exchange_res';
import type { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import type { Filter } from '../../model/business/filter';
import type { Notification } from '../../model/business/notification/notification';
import type { CreateProductReq } from '../../model/business/product/create_product_req';
import type { Product } from '../../model/business/product/product';
import type { ProductDetail } from '../../model/business/product/product_detail';

/** Everything a signed-in member asks of the service. */
export interface BusinessRepo {
  getAllProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]>;
  getFreeProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]>;
  getCurrentMemberProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]>;
  /**
   * Without productId the key is left out of the request: (10, 3) sends pageIndex 3 and pageSize
   * 10 and nothing else.
   */
  getSuggestProducts(pageSize: number, pageIndex: number, productId?: number): Promise<Product[]>;
  productDetail(productId: number): Promise<ProductDetail>;
  /**
   * parentId narrows the list to the categories under that parent. The total stays with the page,
   * so the whole CategoryRes is returned and not a bare array.
   */
  getCategories(pageSize: number, pageIndex: number, parentId?: number): Promise<CategoryRes>;
  getChildCategories(): Promise<Category[]>;
  getAttributrByCategories(categoryId: number): Promise<AttributeByCategory[]>;
  postProduct(request: CreateProductReq): Promise<Product>;
  checkCondition(): Promise<boolean>;

  /**
   * The requested product comes first and the target second. For a free item pass undefined as
   * productTargetId, so that the address still lands in third place.
   */
  getExchangeMethod(productRequestId: number, productTargetId?: number, memberAddressId?: number): Promise<ExchangeMethod>;
  requestExchange(request: RequestExchangeReq): Promise<ExchangeRes>;
  confirmExchange(request: ConfirmExchangeReq): Promise<ExchangeRes>;
  rejectExchange(orderId: number): Promise<RejectExchangeRes>;
  cancelExchange(orderId: number): Promise<boolean>;
  orderDetail(orderId: number): Promise<OrderDetail>;
  getOrderHistories(pageSize: number, pageIndex: number): Promise<OrderHistory[]>;
  getPaymentPartners(): Promise<PaymentPartner[]>;
  getQrCode(paymentPartnerId: number, orderId: number): Promise<string | undefined>;
  confirmPayment(orderId: number, paymentPartnerId?: number, shipmentPartnerId?: number): Promise<CommonDataRes>;

  getMemberInfo(): Promise<MemberInfoRes>;
  updateMemberInfo(request: UpdateMemberInfoReq): Promise<MemberInfoRes>;
  getAddresses(pageSize: number, pageIndex: number): Promise<Address[]>;
  /**
   * Resolves to undefined when the member has no default address; when the service lists several,
   * the first one counts.
   */
  getDefaultAddress(): Promise<Address | undefined>;
  saveAddress(address: Address): Promise<Address>;
  /**
   * address.id travels as memberAddressId and so picks the stored address to change.
   */
  updateAddress(address: Address): Promise<boolean>;
  removeAddress(memberAddressId: number): Promise<boolean>;
  setDefaultAddress(memberAddressId: number): Promise<CommonDataRes>;
  getCities(): Promise<City[]>;
  getDistricts(cityId: number): Promise<District[]>;
  getWard(options: { districtId: number; cityId?: number }): Promise<Ward[]>;
  /**
   * Takes the page index first, the reverse of the other paged calls here: page 2 of ten entries
   * is (2, 10), not (10, 2).
   */
  getNotifications(pageIndex: number, pageSize: number): Promise<Notification[]>;
  totalUnreadNotis(): Promise<number | undefined>;
  /**
   * Resolves to true only when the answer's code is exactly 'success'.
   */
  setNotificationIsRead(id: number): Promise<boolean>;
  dispose(): void;
}
