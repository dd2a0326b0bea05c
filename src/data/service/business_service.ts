/*
 * Gives callers one object for products, exchanges, payments, addresses, notifications and member
 * data, with a single repository behind it. A call passes its arguments straight on and returns
 * the repository's promise, so results and rejections arrive untouched. Nothing is cached, checked
 * or retried here, and two calls for the same data mean two repository calls. Many parameters are
 * plain numbers in a fixed order, so swapped arguments still compile; the order differs between
 * some methods and has to be checked at the call.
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
import type { BusinessRepo } from '../reposity/business_repo';

/** The signed-in operations the notifiers call; each forwards to the repository. */
export class BusinessService {
  constructor(private readonly repo: BusinessRepo) {}

  /**
   * Page size comes before page index, as in the other paged calls here except getNotifications.
   */
  getAllProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]> {
    return this.repo.getAllProducts(pageSize, pageIndex, filter);
  }

  getFreeProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]> {
    return this.repo.getFreeProducts(pageSize, pageIndex, filter);
  }

  getCurrentMemberProducts(pageSize: number, pageIndex: number, filter: Filter): Promise<Product[]> {
    return this.repo.getCurrentMemberProducts(pageSize, pageIndex, filter);
  }

  /**
   * Without a productId the repository receives undefined in its place, and what to suggest is
   * then up to the repository.
   */
  getSuggestProducts(pageSize: number, pageIndex: number, productId?: number): Promise<Product[]> {
    return this.repo.getSuggestProducts(pageSize, pageIndex, productId);
  }

  productDetail(productId: number): Promise<ProductDetail> {
    return this.repo.productDetail(productId);
  }

  getCategories(pageSize: number, pageIndex: number, parentId?: number): Promise<CategoryRes> {
    return this.repo.getCategories(pageSize, pageIndex, parentId);
  }

  getChildCategories(): Promise<Category[]> {
    return this.repo.getChildCategories();
  }

  /**
   * Takes a single category id, although the repository method it reaches has a plural name.
   */
  getAttributes(categoryId: number): Promise<AttributeByCategory[]> {
    return this.repo.getAttributrByCategories(categoryId);
  }

  postProduct(request: CreateProductReq): Promise<Product> {
    return this.repo.postProduct(request);
  }

  checkCondition(): Promise<boolean> {
    return this.repo.checkCondition();
  }

  /**
   * Both optional ids are positional: to give an address without a target product, pass undefined
   * in between, as in getExchangeMethod(5, undefined, 9).
   */
  getExchangeMethod(productRequestId: number, productTargetId?: number, memberAddressId?: number): Promise<ExchangeMethod> {
    return this.repo.getExchangeMethod(productRequestId, productTargetId, memberAddressId);
  }

  requestExchange(request: RequestExchangeReq): Promise<ExchangeRes> {
    return this.repo.requestExchange(request);
  }

  confirmExchange(request: ConfirmExchangeReq): Promise<ExchangeRes> {
    return this.repo.confirmExchange(request);
  }

  /**
   * Resolves to a response object, whereas cancelExchange for the same kind of id resolves to a
   * boolean; callers cannot treat the two results alike.
   */
  rejectExchange(orderId: number): Promise<RejectExchangeRes> {
    return this.repo.rejectExchange(orderId);
  }

  cancelExchange(orderId: number): Promise<boolean> {
    return this.repo.cancelExchange(orderId);
  }

  orderDetail(orderId: number): Promise<OrderDetail> {
    return this.repo.orderDetail(orderId);
  }

  getOrderHistories(pageSize: number, pageIndex: number): Promise<OrderHistory[]> {
    return this.repo.getOrderHistories(pageSize, pageIndex);
  }

  getPaymentPartners(): Promise<PaymentPartner[]> {
    return this.repo.getPaymentPartners();
  }

  /**
   * The partner id comes first here, but confirmPayment takes the order id first. Both are
   * numbers, so a swap compiles. The result may be undefined, so a caller needs a branch for
   * having no code to show.
   */
  getQrCode(paymentPartnerId: number, orderId: number): Promise<string | undefined> {
    return this.repo.getQrCode(paymentPartnerId, orderId);
  }

  /** No shipment partner goes to the service. */
  confirmPayment(orderId: number, paymentPartnerId?: number): Promise<CommonDataRes> {
    return this.repo.confirmPayment(orderId, paymentPartnerId);
  }

  getMemberInfo(): Promise<MemberInfoRes> {
    return this.repo.getMemberInfo();
  }

  updateMemberInfo(request: UpdateMemberInfoReq): Promise<MemberInfoRes> {
    return this.repo.updateMemberInfo(request);
  }

  getAddresses(pageSize: number, pageIndex: number): Promise<Address[]> {
    return this.repo.getAddresses(pageSize, pageIndex);
  }

  /**
   * Undefined is a normal answer that callers must handle, not a failure; failures come as
   * rejections.
   */
  getDefaultAddress(): Promise<Address | undefined> {
    return this.repo.getDefaultAddress();
  }

  saveAddress(address: Address): Promise<Address> {
    return this.repo.saveAddress(address);
  }

  /**
   * Answers with a boolean and not with the stored address, unlike saveAddress, so a caller that
   * shows the address has to keep its own copy or load it again.
   */
  updateAddress(address: Address): Promise<boolean> {
    return this.repo.updateAddress(address);
  }

  removeAddress(memberAddressId: number): Promise<boolean> {
    return this.repo.removeAddress(memberAddressId);
  }

  setDefaultAddress(memberAddressId: number): Promise<CommonDataRes> {
    return this.repo.setDefaultAddress(memberAddressId);
  }

  getCities(): Promise<City[]> {
    return this.repo.getCities();
  }

  getDistricts(cityId: number): Promise<District[]> {
    return this.repo.getDistricts(cityId);
  }

  /** Both ids by name, so that a city id never goes out as the district id. */
  getWards(options: { cityId?: number; districtId: number }): Promise<Ward[]> {
    return this.repo.getWard(options);
  }

  /**
   * Page index comes first here, the reverse of the other paged calls. For the first 20 entries
   * with pages counted from 0 the call is getNotifications(0, 20); in the product calls' order it
   * would ask for page 20 with a size of 0.
   */
  getNotifications(pageIndex: number, pageSize: number): Promise<Notification[]> {
    return this.repo.getNotifications(pageIndex, pageSize);
  }

  /**
   * Undefined is possible and differs from 0: it means no count was given, not that everything has
   * been read.
   */
  getTotalUnreadNotis(): Promise<number | undefined> {
    return this.repo.totalUnreadNotis();
  }

  setNotificationIsRead(id: number): Promise<boolean> {
    return this.repo.setNotificationIsRead(id);
  }

  /**
   * Disposes the repository given to the constructor, so other holders of that same repository are
   * affected as well.
   */
  dispose(): void {
    this.repo.dispose();
  }
}
