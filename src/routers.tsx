/*
 * Maps a route name and an argument of unknown type to a built screen and its transition options.
 * A lookup finds the row by name, the row's builder checks the argument and passes it on as typed
 * props, and the row's transition is then turned into navigator options. An unknown name yields
 * undefined, whereas an argument of the wrong kind throws a TypeError. The platform transition is
 * worked out at each request, so it follows the form in force at that moment.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { isIOS } from './base/is_ios';
import { FadePageRoute, SlidePageRoute, platformPageRoute } from './base/page_routes';
import {
  AddInformation,
  AddProductView,
  AddressDetailPage,
  AddressListPage,
  AuthenView,
  CameraExampleHome,
  ChildCategoryView,
  DeliveryMethodPage,
  DetailExchangeView,
  ForgotPasswordView,
  HistoryTransactionView,
  HomeView,
  ImageFullScreen,
  NotificationPage,
  OTPRegisterView,
  ParentCategoryView,
  PaymentMethodPage,
  ProductDetailView,
  ProductExchangeView,
  QrCodePage,
  ReportPage,
  SelectPurposeView,
  SelectTimeExchange,
  SuccessPage,
  TermAndConditionsView,
  UploadVideoAndImage,
  WebViewPage,
} from './route_screens';
import { MemberInfoRes } from './model/authen/member_info_res';
import { Address } from './model/business/address/address';
import { Product } from './model/business/product/product';
import { Category } from './model/business/category/category';
import type { AddProductArguments } from './view/add_product/add_product_view';
import type { ProductDetailArguments } from './view/product_detail/product_detail_view';
import { ProductDetail } from './model/business/product/product_detail';
import type { WebViewArguments } from './view/webview/web_view_page';

/**
 * The argument stays unknown because each route expects a different kind; the row that matches the
 * name decides what it accepts.
 */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A screen built from its route argument, and how it comes in. */
export interface PageRoute {
  screen: ReactElement;
  options: StackNavigationOptions;
}

/**
 * A row stores this word instead of the options themselves, because 'platform' can only be
 * resolved when the route is requested.
 */
type Transition = 'platform' | 'slide' | 'fade';

interface Row {
  name: string;
  transition: Transition;
  /**
   * Must throw on an argument it can't use, since the router does no checking of its own. Builders
   * without a parameter ignore whatever they are given.
   */
  build(argument: unknown): ReactElement;
}

/**
 * The never return type lets the helpers below use it as the other branch of a conditional and
 * still return the narrowed type. The argument is printed as JSON, so the text "true" keeps its
 * quotes and can be told from the truth value: The route "login" takes a truth value, not "true".
 */
function refuse(name: string, expected: string, argument: unknown): never {
  throw new TypeError(`The route "${name}" takes ${expected}, not ${JSON.stringify(argument)}`);
}

/** A truth-value argument; none reads as absent. */
function truthOf(name: string, argument: unknown): boolean | undefined {
  // Absence is tested explicitly rather than by falsiness, so false comes back as false and not as
  // absent.
  if (argument === undefined || argument === null) return undefined;
  return typeof argument === 'boolean' ? argument : refuse(name, 'a truth value', argument);
}

/** A text argument; none reads as absent. */
function textOf(name: string, argument: unknown): string | undefined {
  if (argument === undefined || argument === null) return undefined;
  // Nothing is converted: a phone number given as the number 901234567 is refused, not turned into
  // text.
  return typeof argument === 'string' ? argument : refuse(name, 'a text', argument);
}

/** A product argument; none reads as absent. */
function productOf(name: string, argument: unknown): Product | undefined {
  if (argument === undefined || argument === null) return undefined;
  // The accepts test narrows the type, so the object goes on to the screen as the caller passed
  // it, without a copy.
  return Product.accepts(argument) ? argument : refuse(name, 'a product', argument);
}

/** An address argument; none reads as absent. */
function addressOf(name: string, argument: unknown): Address | undefined {
  if (argument === undefined || argument === null) return undefined;
  return Address.accepts(argument) ? argument : refuse(name, 'an address', argument);
}

/** A member profile argument; none reads as absent. */
function memberInfoOf(name: string, argument: unknown): MemberInfoRes | undefined {
  if (argument === undefined || argument === null) return undefined;
  return MemberInfoRes.accepts(argument) ? argument : refuse(name, 'a member profile', argument);
}

/** A whole-number argument; none reads as absent. */
function intOf(name: string, argument: unknown): number | undefined {
  if (argument === undefined || argument === null) return undefined;
  // Number.isInteger answers false for anything that isn't a number, so '3' is refused along with
  // 1.5 and NaN, while 0 and negative whole numbers pass. It doesn't narrow the type, hence the
  // cast.
  return Number.isInteger(argument) ? (argument as number) : refuse(name, 'a whole number', argument);
}

/** A category argument; none reads as absent. */
function categoryOf(name: string, argument: unknown): Category | undefined {
  if (argument === undefined || argument === null) return undefined;
  return Category.accepts(argument) ? argument : refuse(name, 'a category', argument);
}

/** A map argument; none reads every key as absent. */
function mapOf<M extends object>(name: string, argument: unknown): Partial<M> | undefined {
  if (argument === undefined || argument === null) return undefined;
  // Only the container is checked. The values under the keys keep whatever type the caller gave
  // them, so the helpers below declare their keys as unknown and test each value they use. An
  // array is also an object to typeof, so it is ruled out separately.
  return typeof argument === 'object' && !Array.isArray(argument)
    ? (argument as Partial<M>)
    : refuse(name, 'a map', argument);
}

/** The request screen's map: the products checked for what they are; "orderId" is accepted and dropped. */
function requestArgumentsOf(name: string, argument: unknown) {
  const map = mapOf<{ productTarget: unknown; productRequest: unknown; productDetail: unknown; isZeroProduct: unknown }>(name, argument);
  const detail = map?.productDetail;
  // Because the refusal never returns, the compiler knows from here on that the detail is either a
  // product detail or absent.
  if (detail !== undefined && detail !== null && !ProductDetail.accepts(detail)) refuse(name, 'a product detail', detail);
  // Every key is optional: without a map all four come out undefined. A null detail is also turned
  // into undefined, so the screen has a single form of absence to handle.
  return {
    productTarget: productOf(name, map?.productTarget),
    productRequest: productOf(name, map?.productRequest),
    productDetail: detail ?? undefined,
    isZeroProduct: truthOf(name, map?.isZeroProduct),
  };
}

/** The whole-number "orderId" of a map argument, which the route requires. */
function orderIdOf(name: string, argument: unknown): number {
  // Unlike the helpers above, this one does not let absence through. With no argument the chain
  // gives undefined, which fails the number test and is refused, as is { orderId: 1.5 }. The
  // message quotes the whole argument, so a missing key can be seen in it.
  const orderId = mapOf<{ orderId: unknown }>(name, argument)?.orderId;
  return typeof orderId === 'number' && Number.isInteger(orderId) ? orderId : refuse(name, 'a map with a whole "orderId"', argument);
}

// The routes whose screens exist so far, in the table's order; the others
// join it with their screens.
const table: readonly Row[] = [
  { name: '/main', transition: 'platform', build: () => <HomeView /> },
  { name: 'login', transition: 'platform', build: (argument) => <AuthenView comeBack={truthOf('login', argument)} /> },
  {
    name: 'otpRegister',
    transition: 'slide',
    build: (argument) => <OTPRegisterView phone={textOf('otpRegister', argument)} />,
  },
  {
    name: 'forgotPassword',
    transition: 'platform',
    build: (argument) => <ForgotPasswordView phone={textOf('forgotPassword', argument)} />,
  },
  {
    name: 'webView',
    transition: 'platform',
    // The map's own keys are not examined here; the type argument merely states which keys the
    // screen reads.
    build: (argument) => <WebViewPage map={mapOf<WebViewArguments>('webView', argument)} />,
  },
  {
    name: '/productExchange',
    transition: 'platform',
    build: (argument) => <ProductExchangeView product={productOf('/productExchange', argument)} />,
  },
  {
    name: '/productDetail',
    transition: 'platform',
    build: (argument) => <ProductDetailView map={mapOf<ProductDetailArguments>('/productDetail', argument)} />,
  },
  { name: '/reportProduct', transition: 'slide', build: () => <ReportPage /> },
  {
    name: '/selectTimePage',
    transition: 'platform',
    build: (argument) => <SelectTimeExchange args={requestArgumentsOf('/selectTimePage', argument)} />,
  },
  {
    name: '/detailExchange',
    transition: 'platform',
    // The order number is required and the flag is optional: { orderId: 3 } opens the screen with
    // the flag undefined, { isRequest: true } is refused for want of an order number, and {
    // orderId: 3, isRequest: 'true' } is refused because of the text.
    build: (argument) => (
      <DetailExchangeView
        orderId={orderIdOf('/detailExchange', argument)}
        isRequest={truthOf('/detailExchange', mapOf<{ isRequest: unknown }>('/detailExchange', argument)?.isRequest)}
      />
    ),
  },
  {
    name: 'paymentMethod',
    transition: 'platform',
    build: (argument) => <PaymentMethodPage orderId={orderIdOf('paymentMethod', argument)} />,
  },
  { name: '/qrCode', transition: 'slide', build: () => <QrCodePage /> },
  { name: '/transportMethod', transition: 'platform', build: () => <DeliveryMethodPage /> },
  { name: '/exchangeSuccess', transition: 'platform', build: () => <SuccessPage /> },
  { name: 'notification', transition: 'slide', build: () => <NotificationPage /> },
  { name: '/orderList', transition: 'platform', build: () => <HistoryTransactionView /> },
  {
    name: '/addInformation',
    transition: 'platform',
    build: (argument) => <AddInformation profile={memberInfoOf('/addInformation', argument)} />,
  },
  {
    name: 'addressList',
    transition: 'platform',
    // An absent argument becomes false, so the screen receives a definite truth value.
    build: (argument) => <AddressListPage isChangeAddress={truthOf('addressList', argument) ?? false} />,
  },
  {
    name: 'addressDetail',
    transition: 'platform',
    build: (argument) => <AddressDetailPage address={addressOf('addressDetail', argument)} />,
  },
  {
    name: '/imageFullScreen',
    transition: 'fade',
    build: (argument) => <ImageFullScreen path={textOf('/imageFullScreen', argument) ?? ''} />,
  },
  { name: '/selectProductParentCategory', transition: 'slide', build: () => <ParentCategoryView /> },
  {
    name: '/selectProductChildCategory',
    transition: 'slide',
    build: (argument) => <ChildCategoryView parentId={intOf('/selectProductChildCategory', argument)} />,
  },
  {
    name: '/selectPurpose',
    transition: 'platform',
    build: (argument) => <SelectPurposeView category={categoryOf('/selectPurpose', argument)} />,
  },
  { name: 'ternAndCondition', transition: 'platform', build: () => <TermAndConditionsView /> },
  {
    name: 'addProduct',
    transition: 'platform',
    build: (argument) => <AddProductView map={mapOf<AddProductArguments>('addProduct', argument)} />,
  },
  { name: '/uploadImagePage', transition: 'platform', build: () => <UploadVideoAndImage /> },
  { name: '/videoRecord', transition: 'platform', build: () => <CameraExampleHome /> },
];

/**
 * Reads the Router object declared further down, which works because this runs only when a route
 * is requested, after the module has been evaluated.
 */
function optionsOf(transition: Transition): StackNavigationOptions {
  if (transition === 'slide') return Router.anmationPageRout();
  if (transition === 'fade') return Router.fadePageRoute();
  return Router.platformPageRoute();
}

export const Router = {
  /** The page route of a name (exact, case-sensitive), or none when the table lacks it. */
  routes(settings: RouteSettings): PageRoute | undefined {
    // The first match wins, so names must be unique: a second row with the same name could not be
    // reached.
    const row = table.find((candidate) => candidate.name === settings.name);
    if (row === undefined) return undefined;
    // The screen is built first, so a refused argument leaves through the exception and no partial
    // route is returned.
    return { screen: row.build(settings.arguments), options: optionsOf(row.transition) };
  },

  /** Every name of the table, in order. */
  names(): string[] {
    // The array is new on each call, so a caller can change it without touching the table.
    return table.map((row) => row.name);
  },

  // Gives the transition without building the screen, so it needs no argument: 'paymentMethod' is
  // answered here, while asking routes for it without an order number throws.
  optionsFor(name: string): StackNavigationOptions | undefined {
    const row = table.find((candidate) => candidate.name === name);
    return row === undefined ? undefined : optionsOf(row.transition);
  },

  platformPageRoute(): StackNavigationOptions {
    // Inside the method this name means the imported function, not the method itself. The form is
    // read on each call, since a value kept from load time would miss a later change.
    return platformPageRoute(isIOS());
  },

  anmationPageRout(): StackNavigationOptions {
    return SlidePageRoute;
  },

  fadePageRoute(): StackNavigationOptions {
    return FadePageRoute;
  },
};
