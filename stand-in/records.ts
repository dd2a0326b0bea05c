/**
 * The service's records: for each record its JSON keys, in declaration
 * order, with the kind of value each key holds. The stand-in's own table,
 * used both to check what callers send and to write what it answers.
 */

export interface RecordKind {
  /**
   * The name of another entry in RECORDS. The type is a plain string, so a misspelt name is not
   * refused here; ValueOfKind turns it into never.
   */
  readonly record: string;
}
export interface ListKind {
  /**
   * The element may be any kind, so lists of records and lists of lists can both be written.
   */
  readonly list: Kind;
}
/**
 * The scalar kinds are plain strings and the nested ones are objects, a difference the two guards
 * at the end rely on. int and real stay apart here although both become number in TypeScript.
 */
export type Kind = 'int' | 'real' | 'bool' | 'string' | RecordKind | ListKind;

/**
 * The type parameter keeps the name as a literal type. Were it widened to string, ValueOfKind
 * could not find the record and every nested field would have the type never.
 */
const rec = <N extends string>(record: N) => ({ record }) as const;
/**
 * Keeps the element's exact type in the same way, so list(rec('City')) ends up as an array of City
 * records.
 */
const list = <K extends Kind>(element: K) => ({ list: element }) as const;

const I = 'int';
const R = 'real';
const B = 'bool';
const S = 'string';

const ADDRESS = {
  id: I,
  name: S,
  phone: S,
  cityId: I,
  districtId: I,
  wardId: I,
  addressDetail: S,
  addressFull: S,
  defaultAddress: B,
  memberId: I,
  longitude: R,
  latitude: R,
} as const;

/**
 * Holds the same twelve keys as ADDRESS, but with the detail and full address ahead of the city,
 * district and ward. Since the order of keys is part of the table, the two cannot be merged.
 */
const SAVE_ADDRESS = {
  id: I,
  name: S,
  phone: S,
  addressDetail: S,
  addressFull: S,
  cityId: I,
  districtId: I,
  wardId: I,
  defaultAddress: B,
  memberId: I,
  longitude: R,
  latitude: R,
} as const;

/**
 * One shape for the confirm, reject and cancel requests. All three keys are known for each of
 * them; which ones a call needs is set at its endpoint.
 */
const ORDER_ACTION = { orderId: I, orderSettingChangeId: I, orderFrameTimeId: I } as const;

/**
 * The answer to both rejecting and canceling. ExchangeRes has the same ten keys in another order,
 * so a change to one of them probably concerns the other as well.
 */
const ORDER_SUMMARY = {
  id: I,
  createdAt: S,
  updatedAt: S,
  code: S,
  targetMemberId: I,
  status: S,
  orderType: S,
  amount: I,
  orderFrameTimeId: I,
  orderSettingChangeId: I,
} as const;

/**
 * Spread at the end of City, District and Ward, after the keys that differ between them. Note that
 * status is an int here, while products, members and orders use a string.
 */
const PLACE_TAIL = {
  displayOrder: I,
  id: I,
  name: S,
  selected: B,
  prefix: S,
  description: S,
  status: I,
} as const;

/**
 * The position of the spread decides where the two keys land: before name in LoginRes, after name
 * in RegisterOTPRes.
 */
const SIGN_IN_ANSWER_TAIL = { firstName: S, lastName: S } as const;

/**
 * The const assertion keeps every kind as a literal, and satisfies checks the entries without
 * widening them. With an ordinary type annotation instead, RecordName would become string and the
 * derived types would lose their fields. A key can differ in kind between records: price is real
 * in Product but int in CreateProductReq. An empty entry such as LogoutReq is a known record
 * without fields, which is not the same as an unknown name.
 */
export const RECORDS = {
  // Shared nested records.
  Filter: { name: S },
  DefineData: {},
  MediaFile: { id: I, url: S, fileType: S, fileName: S },

  // Addresses.
  Address: ADDRESS,
  AddressReq: { pageSize: I, pageIndex: I, memberId: I },
  AddressRes: { data: list(rec('Address')), total: I, pageSize: I, pageIndex: I },
  DefaultAddressReq: {},
  SaveAddressReq: SAVE_ADDRESS,
  UpdateAddressReq: {
    memberAddressId: I,
    addressDetail: S,
    cityId: I,
    districtId: I,
    wardId: I,
    defaultAddress: B,
    longitude: R,
    latitude: R,
  },
  RemoveAddressReq: { memberAddressId: I },
  RemoveAddressRes: {},

  // Geography.
  City: { code: S, countryCode: S, countryId: I, ...PLACE_TAIL },
  CityReq: { cityId: I, countryId: I, selected: B },
  District: { cityCode: S, cityId: I, code: S, ...PLACE_TAIL },
  DistrictReq: { cityId: I },
  Ward: { districtCode: S, districtId: I, code: S, ...PLACE_TAIL },
  WardReq: { districtId: I },

  // Sign-in and registration.
  LoginReq: { username: S, password: S, deviceUniqueId: S, platform: S, fcmToken: S },
  LoginRes: {
    accessToken: S,
    tokenType: S,
    refreshToken: S,
    username: S,
    phone: S,
    ...SIGN_IN_ANSWER_TAIL,
    name: S,
    memberId: I,
  },
  RegisterReq: {
    name: S,
    email: S,
    phone: S,
    password: S,
    rePassword: S,
    deviceUniqueId: S,
    platform: S,
    fcmToken: S,
  },
  RegisterRes: { code: S, message: S },
  RegisterOTPReq: { phone: S, otp: S },
  RegisterOTPRes: {
    accessToken: S,
    tokenType: S,
    refreshToken: S,
    username: S,
    name: S,
    ...SIGN_IN_ANSWER_TAIL,
    phone: S,
    memberId: I,
  },
  ResendOTPReq: { phone: S, actionType: S },
  ForgotPasswordReq: { phone: S },
  VerifyForgotPasswordReq: { phone: S, newPass: S, otp: S },
  LogoutReq: {},
  RegisterTokenReq: { deviceUniqueId: S, fcmToken: S, platform: S, appVersion: S },

  // Configuration and status answers.
  ConfigDataApp: {
    orderLimitPrice: R,
    orderLimitChangeDate: I,
    orderLimitVerifiedIdentity: R,
    productVerifyLimitPrice: R,
  },
  CommonRes: { code: S, message: S },
  CommonDataRes: { code: S, message: S },
  CommonNullReq: {},
  ConditionRes: { result: B },

  // Member profile.
  MemberInfoReq: {},
  MemberInfoRes: {
    id: I,
    name: S,
    phone: S,
    email: S,
    sex: S,
    birthday: S,
    avatar: S,
    point: R,
    status: S,
    activedAt: S,
    identityCardNumber: S,
    dateOfIssue: S,
    placeOfIssue: S,
    imageCardFront: S,
    imageCardBack: S,
    verifiedIdentityCard: S,
    identityCardType: S,
    rating: R,
    reason: S,
  },
  UpdateMemberInfoReq: {
    identityCardType: S,
    identityCardNumber: S,
    dateOfIssue: S,
    placeOfIssue: S,
    imageCardFront: S,
    imageCardBack: S,
  },
  UploadAvatarRes: {
    fileName: S,
    cndUrl: S,
    originalName: S,
    fileType: S,
    size: I,
    fullUrl: S,
    urlDownload: S,
  },

  // Notifications.
  DynamicNotiData: { orderId: S, targetScreenCode: S },
  Notification: {
    id: I,
    image: S,
    name: S,
    type: S,
    createdAt: S,
    shortContent: S,
    content: S,
    dynamicData: rec('DynamicNotiData'),
    read: B,
  },
  NotificationsReq: { pageIndex: I, pageSize: I },
  NotificationsRes: { data: list(rec('Notification')), total: I, pageSize: I, pageIndex: I },
  NotificationTotalUnreadReq: {},
  NotificationTotalUnreadRes: { total: I },
  NotificationSetAsReadReq: { id: I },
  NotificationSetAsReadRes: { code: S, message: S, result: B },

  // Products.
  Product: {
    createdAt: S,
    addressFull: S,
    addressDetail: S,
    image: S,
    type: S,
    price: R,
    name: S,
    status: S,
    id: I,
    qty: I,
    productUserStatus: S,
    code: S,
    updatedAt: S,
    categoryId: I,
    memberId: I,
    memberAddressId: I,
    priceDifferenceRatio: I,
    rating: R,
  },
  ProductReq: { pageIndex: I, pageSize: I, productId: I, filter: rec('Filter') },
  ProductRes: { data: list(rec('Product')), total: I, pageIndex: I, pageSize: I, displayMode: S },
  ProductDetailReq: { productId: I },
  ProductDetail: {
    id: I,
    name: S,
    code: S,
    price: R,
    qty: I,
    status: S,
    description: S,
    sortDescription: S,
    createdAt: S,
    reason: S,
    type: S,
    productUserStatus: S,
    mediaFiles: list(rec('MediaFile')),
    address: rec('Address'),
    category: rec('Category'),
    rating: R,
    requestCategories: list(rec('Category')),
    dynamicAttributes: list(rec('AttributeByCategory')),
  },
  CreateProductReq: {
    categoryId: I,
    name: S,
    type: S,
    price: I,
    qty: I,
    priceDifferenceRatio: I,
    productUserStatus: S,
    images: list(S),
    videos: list(S),
    requestCategoryIds: list(I),
    memberAddressId: I,
    description: S,
    sortDescription: S,
    dynamicAttributes: list(rec('AttributeByCategory')),
  },

  // Categories.
  Category: { id: I, icon: S, isParrent: B, name: S },
  CategoryReq: { filter: rec('Filter'), parentId: I, pageSize: I, pageIndex: I },
  CategoryRes: {
    defineData: rec('DefineData'),
    displayMode: S,
    data: list(rec('Category')),
    total: I,
    pageSize: I,
    pageIndex: I,
  },
  AttributeByCategory: {
    id: I,
    dataType: S,
    description: S,
    title: S,
    max: I,
    min: I,
    required: B,
    values: list(S),
  },
  AttributeByCategoryReq: { categoryId: I },

  // Payment.
  PaymentPartner: { id: I, createdAt: S, updatedAt: S, code: S, name: S, type: S, icon: S },
  ConfirmPaymentReq: { orderId: I, paymentPartnerId: I, shipPartnerId: I },
  QrCodeReq: { paymentPartnerId: I, orderId: I },
  QRCode: { qrCode: S },

  // Exchange methods, requests and orders.
  ExchangeMethodReq: { targetProductId: I, requestProductId: I, memberAddressId: I },
  ExchangeMethod: { settingChanges: list(rec('SettingChange')), frameTimes: list(rec('FrameTime')) },
  SettingChange: {
    id: I,
    code: S,
    name: S,
    serviceAmount: R,
    shipAmount: R,
    depositAmount: R,
    isSelect: B,
  },
  FrameTime: { day: S, beginTime: S, endTime: S, type: S, isSelected: B, id: I },
  RequestExchangeReq: {
    targetProductId: I,
    requestProductId: I,
    memberAddressId: I,
    settingChanges: list(rec('SettingChange')),
    frameTimes: list(rec('FrameTime')),
  },
  ExchangeRes: {
    id: I,
    code: S,
    status: S,
    amount: I,
    createdAt: S,
    updatedAt: S,
    targetMemberId: I,
    orderType: S,
    orderFrameTimeId: I,
    orderSettingChangeId: I,
  },
  ConfirmExchangeReq: ORDER_ACTION,
  RejectExchangeReq: ORDER_ACTION,
  CancelExchangeReq: ORDER_ACTION,
  RejectExchangeRes: ORDER_SUMMARY,
  CancelExchange: ORDER_SUMMARY,
  OrderDetailReq: { orderId: I },
  OrderDetail: {
    id: I,
    code: S,
    reason: S,
    status: S,
    paymentOrderStatus: S,
    orderType: S,
    amount: I,
    createdAt: S,
    memberAddress: S,
    paymented: B,
    targetProduct: rec('Product'),
    requestProduct: rec('Product'),
    settingChanges: list(rec('SettingChange')),
    frameTimes: list(rec('FrameTime')),
  },
  OrderHistory: { id: I, code: S, status: S, createdAt: S, type: S },
  OrderHistoryReq: { filter: rec('Filter'), pageSize: I, pageIndex: I },
  OrderHistoryRes: {
    defineData: rec('DefineData'),
    displayMode: S,
    data: list(rec('OrderHistory')),
    total: I,
    pageSize: I,
    pageIndex: I,
  },
} as const satisfies Record<string, Record<string, Kind>>;

/**
 * Follows from the table, so a new entry there is at once a valid name for Rec and needs no second
 * declaration.
 */
export type RecordName = keyof typeof RECORDS;
type FieldsOf<N extends RecordName> = (typeof RECORDS)[N];

/** The TypeScript form of a value of the given kind. */
export type ValueOfKind<K> = K extends 'int' | 'real'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'string'
      ? string
      : K extends { readonly record: infer N }
        ? N extends RecordName
          ? Rec<N>
          : never
        : K extends { readonly list: infer E }
          ? ValueOfKind<E>[]
          : never;

/** A record value keyed by its JSON keys; every field may be absent. */
export type Rec<N extends RecordName> = {
  /**
   * Removes the readonly that the const assertion put on the table, so code can assign to the
   * fields of a record. Each field is optional, which is why handlers compare with undefined or
   * supply a default. FrameTime, for example, becomes an object with an optional number id, an
   * optional boolean isSelected and optional strings for the rest.
   */
  -readonly [F in keyof FieldsOf<N>]?: ValueOfKind<FieldsOf<N>[F]>;
};

/**
 * Finds a record's fields by a name known only at run time and gives undefined for an unknown one.
 * The own-property test matters because a plain lookup of a name like toString would find the
 * function every object inherits. The cast is needed because the table's type accepts only its
 * literal names.
 */
export function fieldsOf(name: string): Readonly<Record<string, Kind>> | undefined {
  return Object.prototype.hasOwnProperty.call(RECORDS, name)
    ? (RECORDS as Record<string, Record<string, Kind>>)[name]
    : undefined;
}

/**
 * The typeof test has to come first, since the in operator throws on a string and the scalar kinds
 * are strings.
 */
export function isRecordKind(kind: Kind): kind is RecordKind {
  return typeof kind === 'object' && 'record' in kind;
}

/**
 * The counterpart for lists. A kind that fails both guards is one of the four scalars.
 */
export function isListKind(kind: Kind): kind is ListKind {
  return typeof kind === 'object' && 'list' in kind;
}
