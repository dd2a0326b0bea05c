// The screens of the route table. The web build loads them as chunks of
// their own (route_screens.web.tsx); the phones take them in one bundle.
export { AddProductView } from './view/add_product/add_product_view';
export { AddressDetailPage } from './view/address/address_detail_page';
export { AddressListPage } from './view/address/address_list_page';
export { AuthenView } from './view/authentication/authen_view';
export { ForgotPasswordView } from './view/authentication/forgot_password_view';
export { OTPRegisterView } from './view/authentication/otp_register_view';
export { ChildCategoryView } from './view/category/child_category_view';
export { ParentCategoryView } from './view/category/parent_category_view';
export { SelectTimeExchange } from './view/exchange/select_time_exchange';
export { HomeView } from './view/home/home_view';
export { AddInformation } from './view/information/add_information';
export { NotificationPage } from './view/notification/notification_page';
export { DetailExchangeView } from './view/order/detail_exchange_view';
export { HistoryTransactionView } from './view/order/history_transaction_view';
export { DeliveryMethodPage } from './view/payment/delivery_method_page';
export { PaymentMethodPage } from './view/payment/payment_method_page';
export { QrCodePage } from './view/payment/qr_code_page';
export { ProductDetailView } from './view/product_detail/product_detail_view';
export { ProductExchangeView } from './view/product_exchange/product_exchange_view';
export { SelectPurposeView } from './view/purpose/select_purpose_view';
export { TermAndConditionsView } from './view/purpose/term_and_conditions_view';
export { ReportPage } from './view/report/report_page';
export { SuccessPage } from './view/success/success_page';
export { UploadVideoAndImage } from './view/upload/upload_video_and_image';
export { CameraExampleHome } from './view/video_record/camera_example_home';
export { WebViewPage } from './view/webview/web_view_page';
export { ImageFullScreen } from './widget/image_full_screen';

/** The phones have every screen in their one bundle: nothing to fetch. */
export function preloadRouteScreens(): void {}
