/*
 * Builds, once as the module loads, the registry through which records pass to and from JSON.
 * recordTypes lists the record types to register; makeSerializers walks that list, then adds a
 * list factory for the element type of each list field it names, and the exported serializers
 * holds the result. The conversion itself is left to the registry and the record types. Order
 * matters at load: recordTypes is a const that makeSerializers reads at once, so it must be
 * initialised above the call that fills serializers.
 */
import { intElement, stringElement } from '../../model/core/field';
import { RecordRegistry } from '../../model/core/record_registry';
import { AdditionalInfoReq } from '../../model/business/additional_info/additional_info_req';
import { Address } from '../../model/business/address/address';
import { AddressReq } from '../../model/business/address/address_req';
import { AddressRes } from '../../model/business/address/address_res';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { AttributeByCategoryReq } from '../../model/business/category/attribute_by_category_req';
import { CancelExchange } from '../../model/business/exchange/cancel_exchange';
import { CancelExchangeReq } from '../../model/business/exchange/cancel_exchange_req';
import { Category } from '../../model/business/category/category';
import { CategoryReq } from '../../model/business/category/category_req';
import { CategoryRes } from '../../model/business/category/category_res';
import { City } from '../../model/address/city';
import { CityReq } from '../../model/address/city_req';
import { CityRes } from '../../model/address/city_res';
import { CommonDataRes } from '../../model/common_data_res';
import { CommonNullReq } from '../../model/common_null_req';
import { CommonRes } from '../../model/authen/common_res';
import { ConditionRes } from '../../model/business/additional_info/condition_res';
import { ConfigDataApp } from '../../model/public/config_data_app';
import { ConfirmExchangeReq } from '../../model/business/exchange/confirm_exchange_req';
import { ConfirmPaymentReq } from '../../model/business/exchange/confirm_payment_req';
import { CreateProductReq } from '../../model/business/product/create_product_req';
import { DefaultAddressReq } from '../../model/business/address/default_address_req';
import { DefaultAddressRes } from '../../model/business/address/default_address_res';
import { DefineData } from '../../model/business/define_data';
import { District } from '../../model/address/district';
import { DistrictReq } from '../../model/address/district_req';
import { DistrictRes } from '../../model/address/district_res';
import { DynamicNotiData } from '../../model/business/notification/dynamic_noti_data';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { ExchangeMethodReq } from '../../model/business/exchange/exchange_method_req';
import { ExchangeRes } from '../../model/business/exchange/exchange_res';
import { Filter } from '../../model/business/filter';
import { ForgotPasswordReq } from '../../model/authen/forgot_password_req';
import { FrameTime } from '../../model/business/exchange/frame_time';
import { LoginReq } from '../../model/authen/login_req';
import { LoginRes } from '../../model/authen/login_res';
import { LogoutReq } from '../../model/authen/logout_req';
import { MediaFile } from '../../model/business/media_file';
import { MemberInfoReq } from '../../model/authen/member_info_req';
import { MemberInfoRes } from '../../model/authen/member_info_res';
import { Notification } from '../../model/business/notification/notification';
import { NotificationSetAsReadReq } from '../../model/business/notification/notification_set_as_read_req';
import { NotificationSetAsReadRes } from '../../model/business/notification/notification_set_as_read_res';
import { NotificationTotalUnreadReq } from '../../model/business/notification/notification_total_unread_req';
import { NotificationTotalUnreadRes } from '../../model/business/notification/notification_total_unread_res';
import { NotificationsReq } from '../../model/business/notification/notifications_req';
import { NotificationsRes } from '../../model/business/notification/notifications_res';
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { OrderDetailReq } from '../../model/business/exchange/order_detail_req';
import { OrderHistory } from '../../model/business/exchange/order_history';
import { OrderHistoryReq } from '../../model/business/exchange/order_history_req';
import { OrderHistoryRes } from '../../model/business/exchange/order_history_res';
import { PaymentPartner } from '../../model/business/exchange/payment_partner';
import { Product } from '../../model/business/product/product';
import { ProductDetail } from '../../model/business/product/product_detail';
import { ProductDetailReq } from '../../model/business/product/product_detail_req';
import { ProductReq } from '../../model/business/product/product_req';
import { ProductRes } from '../../model/business/product/product_res';
import { QRCode } from '../../model/business/payment/qr_code';
import { QrCodeReq } from '../../model/business/payment/qr_code_req';
import { RegisterOTPReq } from '../../model/authen/register_otp_req';
import { RegisterOTPRes } from '../../model/authen/register_otp_res';
import { RegisterReq } from '../../model/authen/register_req';
import { RegisterRes } from '../../model/authen/register_res';
import { RegisterTokenReq } from '../../model/public/register_token_req';
import { RejectExchangeReq } from '../../model/business/exchange/reject_exchange_req';
import { RejectExchangeRes } from '../../model/business/exchange/reject_exchange_res';
import { RemoveAddressReq } from '../../model/business/address/remove_address_req';
import { RemoveAddressRes } from '../../model/business/address/remove_address_res';
import { RequestExchangeReq } from '../../model/business/exchange/request_exchange_req';
import { ResendOTPReq } from '../../model/authen/resend_otp_req';
import { SaveAddressReq } from '../../model/business/address/save_address_req';
import { SaveAddressRes } from '../../model/business/address/save_address_res';
import { SaveNotiSettingReq } from '../../model/business/notification/save_noti_setting_req';
import { SaveNotiSettingRes } from '../../model/business/notification/save_noti_setting_res';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { UpdateAddressReq } from '../../model/business/address/update_address_req';
import { UpdateMemberInfoReq } from '../../model/authen/update_member_info_req';
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { VerifyForgotPasswordReq } from '../../model/authen/verify_forgot_password_req';
import { VertifyProductReq } from '../../model/business/product/vertify_product_req';
import { Ward } from '../../model/address/ward';
import { WardReq } from '../../model/address/ward_req';
import { WardRes } from '../../model/address/ward_res';

/** Every record type that crosses the wire, by name. */
export const recordTypes = [
  AdditionalInfoReq,
  Address,
  AddressReq,
  AddressRes,
  AttributeByCategory,
  AttributeByCategoryReq,
  CancelExchange,
  CancelExchangeReq,
  Category,
  CategoryReq,
  CategoryRes,
  City,
  CityReq,
  CityRes,
  CommonDataRes,
  CommonNullReq,
  CommonRes,
  ConditionRes,
  ConfigDataApp,
  ConfirmExchangeReq,
  ConfirmPaymentReq,
  CreateProductReq,
  DefaultAddressReq,
  DefaultAddressRes,
  DefineData,
  District,
  DistrictReq,
  DistrictRes,
  DynamicNotiData,
  ExchangeMethod,
  ExchangeMethodReq,
  ExchangeRes,
  Filter,
  ForgotPasswordReq,
  FrameTime,
  LoginReq,
  LoginRes,
  LogoutReq,
  MediaFile,
  MemberInfoReq,
  MemberInfoRes,
  Notification,
  NotificationSetAsReadReq,
  NotificationSetAsReadRes,
  NotificationTotalUnreadReq,
  NotificationTotalUnreadRes,
  NotificationsReq,
  NotificationsRes,
  OrderDetail,
  OrderDetailReq,
  OrderHistory,
  OrderHistoryReq,
  OrderHistoryRes,
  PaymentPartner,
  Product,
  ProductDetail,
  ProductDetailReq,
  ProductReq,
  ProductRes,
  QRCode,
  QrCodeReq,
  RegisterOTPReq,
  RegisterOTPRes,
  RegisterReq,
  RegisterRes,
  RegisterTokenReq,
  RejectExchangeReq,
  RejectExchangeRes,
  RemoveAddressReq,
  RemoveAddressRes,
  RequestExchangeReq,
  ResendOTPReq,
  SaveAddressReq,
  SaveAddressRes,
  SaveNotiSettingReq,
  SaveNotiSettingRes,
  SettingChange,
  UpdateAddressReq,
  UpdateMemberInfoReq,
  UploadAvatarRes,
  VerifyForgotPasswordReq,
  VertifyProductReq,
  Ward,
  WardReq,
  WardRes,
] as const;

/**
 * Fills a fresh registry in two passes, records first and list factories second, and returns it
 * only when both are done. A record with a list field relies on both passes: CategoryRes is added
 * by the loop, and its data list gets its factory from the Category line. A new record type
 * therefore goes into recordTypes, and a new list field gets a line of its own below.
 */
function makeSerializers(): RecordRegistry {
  const registry = new RecordRegistry();
  // What is passed is the record type itself, not its name as text, so a type that is imported but
  // left out of the array is not added. The twelve record types that get list factories below are
  // in the array too: adding a type and adding a list of it are separate steps.
  for (const type of recordTypes) registry.add(type);
  // One list-builder factory per list field; fields that share a list type
  // register it again, which replaces the identical earlier one.
  registry.addListFactory(Address); // AddressRes.data
  // Same element type as the line above, for a second field. The 23 calls cover 14 distinct
  // element types, so nine of them repeat an earlier one. Removing one line of a pair leaves the
  // type registered through the other; removing the last one does not.
  registry.addListFactory(Address); // DefaultAddressRes.address
  // A list within a list: an AttributeByCategory has a values list of its own. The factory here is
  // for the outer list, and the stringElement line for AttributeByCategory.values is for the inner
  // one, so this field relies on two registrations.
  registry.addListFactory(AttributeByCategory); // ProductDetail.dynamicAttributes
  registry.addListFactory(AttributeByCategory); // CreateProductReq.dynamicAttributes
  registry.addListFactory(Category); // CategoryRes.data
  // ProductDetail holds the requested categories as whole Category records, while CreateProductReq
  // holds them as integer ids, which is why that field is served by the intElement line at the
  // end.
  registry.addListFactory(Category); // ProductDetail.requestCategories
  registry.addListFactory(City); // CityRes.cityList
  registry.addListFactory(District); // DistrictRes.districtList
  // FrameTime and SettingChange lists belong to the same three owners: ExchangeMethod, OrderDetail
  // and RequestExchangeReq. If one owner changes its element type, the other two still need the
  // old factory.
  registry.addListFactory(FrameTime); // ExchangeMethod.frameTimes
  registry.addListFactory(FrameTime); // OrderDetail.frameTimes
  registry.addListFactory(FrameTime); // RequestExchangeReq.frameTimes
  // The third list field of ProductDetail, after dynamicAttributes and requestCategories.
  // CreateProductReq has no MediaFile list; its images and videos are lists of strings.
  registry.addListFactory(MediaFile); // ProductDetail.mediaFiles
  // This is the record imported from the model. It shadows the browser's global class of the same
  // name, so if the import were lost the name could still resolve, but to the wrong class.
  registry.addListFactory(Notification); // NotificationsRes.data
  registry.addListFactory(OrderHistory); // OrderHistoryRes.data
  registry.addListFactory(Product); // ProductRes.data
  registry.addListFactory(SettingChange); // ExchangeMethod.settingChanges
  registry.addListFactory(SettingChange); // OrderDetail.settingChanges
  registry.addListFactory(SettingChange); // RequestExchangeReq.settingChanges
  // stringElement and intElement come from the field module and are not in recordTypes, so the
  // loop above does not cover them; they are handed over here purely as list elements.
  registry.addListFactory(stringElement); // AttributeByCategory.values
  registry.addListFactory(stringElement); // CreateProductReq.images
  registry.addListFactory(stringElement); // CreateProductReq.videos
  registry.addListFactory(Ward); // WardRes.wardList
  // With this line the four list fields of CreateProductReq are covered by three element types:
  // AttributeByCategory, string (for both images and videos) and integer.
  registry.addListFactory(intElement); // CreateProductReq.requestCategoryIds
  return registry;
}

/** The one registry through which records are written to and read from JSON. */
export const serializers: RecordRegistry = makeSerializers();
