/**
 * The in-memory world that the stand-in serves: members, addresses,
 * geography, categories, products, orders, payment partners and
 * notifications. `createWorld` (in seed.ts) fills it; every call reads and
 * changes it; a reset makes a new one.
 */
import type { Rec } from './records';

export type ProductType = 'CHANGE' | 'FREE';
export type ProductStatus = 'WAITING_APPROVE' | 'APPROVED' | 'IN_TRANSACTION' | 'REJECTED' | 'EXCHANGED';
export type ProductCondition = 'NEW' | 'LIKE_NEW' | 'GOOD' | 'QUITE_GOOD' | 'NOT_BAD';
export type OrderStatus = 'WAITING_CONFIRM' | 'PROCESSING' | 'SUCCESSFUL' | 'REJECTED' | 'CANCELED';
export type IdentityState = 'WAITING_APPROVE' | 'APPROVED' | 'REJECTED';

export interface Member {
  id: number;
  name: string;
  phone: string;
  /**
   * An empty string stands for no e-mail: `memberInfoRecord` then leaves the field undefined, and
   * `memberByIdentifier` refuses blank text before it can match.
   */
  email: string;
  password: string;
  active: boolean;
  sex?: string;
  birthday?: string;
  avatar?: string;
  point: number;
  activedAt?: string;
  rating: number;
  /**
   * Must be an object even when nothing has been filled in, because `memberInfoRecord` reads its
   * fields without a check.
   */
  identity: Rec<'UpdateMemberInfoReq'>;
  verifiedIdentityCard?: IdentityState;
  identityReason?: string;
}

/**
 * The intersection makes `id`, `memberId` and `defaultAddress` required, since the look-ups below
 * compare them directly.
 */
export type StoredAddress = Rec<'Address'> & { id: number; memberId: number; defaultAddress: boolean };

export interface StoredCategory {
  id: number;
  name: string;
  icon: string;
  parentId?: number;
  isParrent: boolean;
}

export interface StoredProduct {
  id: number;
  memberId: number;
  name: string;
  code: string;
  type: ProductType;
  status: ProductStatus;
  price: number;
  qty: number;
  condition: ProductCondition;
  categoryId: number;
  memberAddressId?: number;
  createdAt: string;
  updatedAt: string;
  rating: number;
  priceDifferenceRatio: number;
  description: string;
  sortDescription: string;
  reason?: string;
  /**
   * Order matters: `productRecord` takes the first entry whose type is IMAGE as the product's
   * picture.
   */
  media: Rec<'MediaFile'>[];
  requestCategoryIds: number[];
  attributes: Rec<'AttributeByCategory'>[];
  /** How many swaps the service suggests for this product (all when absent). */
  suggestLimit?: number;
}

export interface StoredOrder {
  id: number;
  code: string;
  requesterId: number;
  /**
   * Also decides the other side of the order: `ownerOf` finds that member through this product, as
   * the order stores only the requester.
   */
  requestProductId: number;
  targetProductId?: number;
  memberAddressId?: number;
  orderType: ProductType;
  status: OrderStatus;
  paymentOrderStatus: 'PAID' | 'NOT_YET_PAID';
  paymented: boolean;
  amount: number;
  createdAt: string;
  updatedAt: string;
  reason?: string;
  settingChanges: Rec<'SettingChange'>[];
  frameTimes: Rec<'FrameTime'>[];
  orderSettingChangeId?: number;
  orderFrameTimeId?: number;
}

export interface StoredNotification {
  memberId: number;
  record: Rec<'Notification'> & { id: number };
}

export interface Upload {
  content: Buffer;
  contentType: string;
  /** The file name the app gave the part. */
  fileName: string;
  /** The picture's size, read from its JPEG frame header. */
  width?: number;
  height?: number;
}

export interface WorldSettings {
  /** The stand-in's own address, e.g. http://127.0.0.1:8787; every served URL starts with it. */
  baseUrl: string;
  /** The one-time code that activation and password reset accept. */
  otp: string;
  /** The first hand-over day is the day after this one (UTC); absent: the day of each call. */
  today: Date | undefined;
}

/**
 * Records point to one another by id, not by reference. The look-ups scan the arrays from the
 * front, so the first of two equal ids wins, and an id that matches nothing gives undefined. What
 * they return is the stored object itself, so changing it changes the world.
 */
export interface World {
  settings: WorldSettings;
  members: Member[];
  addresses: StoredAddress[];
  cities: Rec<'City'>[];
  districts: Rec<'District'>[];
  wards: Rec<'Ward'>[];
  categories: StoredCategory[];
  attributes: Map<number, Rec<'AttributeByCategory'>[]>;
  products: StoredProduct[];
  orders: StoredOrder[];
  partners: Rec<'PaymentPartner'>[];
  methods: Rec<'SettingChange'>[];
  notifications: StoredNotification[];
  config: Rec<'ConfigDataApp'>;
  tokens: Map<string, number>;
  uploads: Map<string, Upload>;
  nextId: { member: number; address: number; product: number; order: number; media: number; upload: number };
}

/**
 * Needs only `settings`, so a URL can be built before the rest of a world exists. `path` goes in
 * without a leading slash, because the separator is added here.
 */
export function mediaUrl(world: Pick<World, 'settings'>, path: string): string {
  return `${world.settings.baseUrl}/media/${path}`;
}

/** A time in the service's layout, yyyy-MM-ddTHH:mm:ss, in UTC. */
export function serviceTime(date: Date): string {
  // `toISOString` gives UTC with milliseconds and a Z; the first 19 characters end at the seconds.
  // Milliseconds are cut, not rounded, so 07:08:09.999Z becomes 07:08:09. An invalid date throws a
  // RangeError.
  return date.toISOString().slice(0, 19);
}

/**
 * Reads the real clock even when `settings.today` is set; that setting only moves the hand-over
 * days.
 */
export function nowText(): string {
  return serviceTime(new Date());
}

// ------------------------------------------------------------- look-ups

export function memberById(world: World, id: number): Member | undefined {
  return world.members.find((m) => m.id === id);
}

/** A member by the identifier typed to sign in: a phone number or an e-mail address. */
export function memberByIdentifier(world: World, identifier: string | undefined): Member | undefined {
  if (identifier === undefined) return undefined;
  const text = identifier.trim().toLowerCase();
  // Without this check, blank input would match the first member whose e-mail is an empty string.
  if (text === '') return undefined;
  // The e-mail is compared without regard to case. The phone number must equal the stored text
  // exactly, so another way of writing the same number does not match.
  return world.members.find((m) => m.phone === text || m.email.toLowerCase() === text);
}

export function addressesOf(world: World, memberId: number): StoredAddress[] {
  // The array is new, and empty when the member has no address, but its elements are the stored
  // objects.
  return world.addresses.filter((a) => a.memberId === memberId);
}

export function defaultAddressOf(world: World, memberId: number): StoredAddress | undefined {
  // If several addresses of a member carry the flag, the first in list order is taken.
  return world.addresses.find((a) => a.memberId === memberId && a.defaultAddress);
}

export function productById(world: World, id: number | undefined): StoredProduct | undefined {
  // Accepting undefined lets optional links such as `targetProductId` be passed straight in.
  return id === undefined ? undefined : world.products.find((p) => p.id === id);
}

export function categoryById(world: World, id: number | undefined): StoredCategory | undefined {
  return id === undefined ? undefined : world.categories.find((c) => c.id === id);
}

export function orderById(world: World, id: number | undefined): StoredOrder | undefined {
  return id === undefined ? undefined : world.orders.find((o) => o.id === id);
}

/**
 * Worked out from the requested product at each call, so it is undefined once that product is no
 * longer in the world.
 */
export function ownerOf(world: World, order: StoredOrder): number | undefined {
  return productById(world, order.requestProductId)?.memberId;
}

/** The full text of an address from its detail and its ward, district and city. */
export function addressText(
  world: Pick<World, 'cities' | 'districts' | 'wards'>,
  detail: string | undefined,
  cityId: number | undefined,
  districtId: number | undefined,
  wardId: number | undefined,
): string {
  // A place without a prefix gives just its name. An unknown place gives undefined, which the
  // filter below drops together with empty text.
  const label = (place: { prefix?: string; name?: string } | undefined) =>
    place ? [place.prefix, place.name].filter((part) => part).join(' ') : undefined;
  // Runs from the narrowest part to the widest. Detail "12 Main", ward "Ward" + "5", an unknown
  // district and a city named "Hue" give "12 Main, Ward 5, Hue"; with every part missing the
  // result is an empty string.
  return [
    detail,
    label(world.wards.find((w) => w.id === wardId)),
    label(world.districts.find((d) => d.id === districtId)),
    label(world.cities.find((c) => c.id === cityId)),
  ]
    .filter((part) => part)
    .join(', ');
}

/** Lower case without diacritics, so that "dien thoai" finds "Điện thoại". */
export function searchForm(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replacement removes. The letter đ has no such decomposition and needs its own replacements.
  // "Đồng Hồ" becomes "dong ho". Both sides of a comparison must go through this function.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

// -------------------------------------------------------- record forms

export function productRecord(world: World, p: StoredProduct): Rec<'Product'> {
  const address = world.addresses.find((a) => a.id === p.memberAddressId);
  // A product whose media hold no IMAGE entry gets an undefined `image`.
  const image = p.media.find((m) => m.fileType === 'IMAGE');
  return {
    createdAt: p.createdAt,
    addressFull: address?.addressFull,
    addressDetail: address?.addressDetail,
    image: image?.url,
    type: p.type,
    price: p.price,
    name: p.name,
    status: p.status,
    id: p.id,
    qty: p.qty,
    productUserStatus: p.condition,
    code: p.code,
    updatedAt: p.updatedAt,
    categoryId: p.categoryId,
    memberId: p.memberId,
    memberAddressId: p.memberAddressId,
    priceDifferenceRatio: p.priceDifferenceRatio,
    rating: p.rating,
  };
}

/**
 * Leaves out `parentId`, so the place in the category tree does not show in the record.
 */
export function categoryRecord(c: StoredCategory): Rec<'Category'> {
  return { id: c.id, icon: c.icon, isParrent: c.isParrent, name: c.name };
}

export function productDetailRecord(world: World, p: StoredProduct): Rec<'ProductDetail'> {
  const address = world.addresses.find((a) => a.id === p.memberAddressId);
  const category = categoryById(world, p.categoryId);
  // The address is a shallow copy, while `mediaFiles` and `dynamicAttributes` are the stored
  // arrays themselves, so changing them in the result changes the product. Requested category ids
  // that match no category are skipped.
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    price: p.price,
    qty: p.qty,
    status: p.status,
    description: p.description,
    sortDescription: p.sortDescription,
    createdAt: p.createdAt,
    reason: p.reason,
    type: p.type,
    productUserStatus: p.condition,
    mediaFiles: p.media,
    address: address ? { ...address } : undefined,
    category: category ? categoryRecord(category) : undefined,
    rating: p.rating,
    requestCategories: p.requestCategoryIds
      .map((id) => categoryById(world, id))
      .filter((c): c is StoredCategory => c !== undefined)
      .map(categoryRecord),
    dynamicAttributes: p.attributes,
  };
}

/**
 * Flattens the nested identity data into the member's own fields and turns `active` into a status
 * text. The password is not among the fields copied.
 */
export function memberInfoRecord(m: Member): Rec<'MemberInfoRes'> {
  return {
    id: m.id,
    name: m.name,
    phone: m.phone,
    email: m.email || undefined,
    sex: m.sex,
    birthday: m.birthday,
    avatar: m.avatar,
    point: m.point,
    status: m.active ? 'ACTIVE' : 'INACTIVE',
    activedAt: m.activedAt,
    identityCardNumber: m.identity.identityCardNumber,
    dateOfIssue: m.identity.dateOfIssue,
    placeOfIssue: m.identity.placeOfIssue,
    imageCardFront: m.identity.imageCardFront,
    imageCardBack: m.identity.imageCardBack,
    verifiedIdentityCard: m.verifiedIdentityCard,
    identityCardType: m.identity.identityCardType,
    rating: m.rating,
    reason: m.identityReason,
  };
}

export function orderSummary(world: World, o: StoredOrder): Rec<'ExchangeRes'> {
  // `targetMemberId` is the owner of the requested product, not of the product in
  // `targetProductId`.
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    amount: o.amount,
    createdAt: o.createdAt,
    updatedAt: o.updatedAt,
    targetMemberId: ownerOf(world, o),
    orderType: o.orderType,
    orderFrameTimeId: o.orderFrameTimeId,
    orderSettingChangeId: o.orderSettingChangeId,
  };
}

export function orderDetailRecord(world: World, o: StoredOrder): Rec<'OrderDetail'> {
  const target = productById(world, o.targetProductId);
  const request = productById(world, o.requestProductId);
  // The requester's default address steps in both when the order names no address and when the
  // named one is no longer stored.
  const address =
    world.addresses.find((a) => a.id === o.memberAddressId) ?? defaultAddressOf(world, o.requesterId);
  // Either product may be undefined, for instance when the order has no `targetProductId`.
  // `settingChanges` and `frameTimes` are the order's own arrays, not copies.
  return {
    id: o.id,
    code: o.code,
    reason: o.reason,
    status: o.status,
    paymentOrderStatus: o.paymentOrderStatus,
    orderType: o.orderType,
    amount: o.amount,
    createdAt: o.createdAt,
    memberAddress: address?.addressFull,
    paymented: o.paymented,
    targetProduct: target ? productRecord(world, target) : undefined,
    requestProduct: request ? productRecord(world, request) : undefined,
    settingChanges: o.settingChanges,
    frameTimes: o.frameTimes,
  };
}

/** The hand-over time frames offered now: mornings and afternoons of the next three days. */
export function offeredFrameTimes(world: Pick<World, 'settings'>): Rec<'FrameTime'>[] {
  const frames: Rec<'FrameTime'>[] = [];
  const today = world.settings.today ?? new Date();
  // Midnight UTC of the current day. Dropping the time of day makes each `day` text below end in
  // 00:00:00, whatever the hour of the call.
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  // Starts at 1, so the current day itself is not offered.
  for (let day = 1; day <= 3; day += 1) {
    // 86,400,000 is the number of milliseconds in a day. UTC has no clock changes, so the sum
    // lands on midnight again, also across the end of a month.
    const text = serviceTime(new Date(start + day * 86_400_000));
    // Morning ids are even and afternoon ids odd: 102 and 103 for day 1, up to 106 and 107 for day
    // 3. They count from the current day, so the same id means a later date once that day moves
    // on.
    frames.push({ day: text, beginTime: '08:00:00', endTime: '12:00:00', type: 'AM', isSelected: false, id: 100 + day * 2 });
    frames.push({ day: text, beginTime: '13:30:00', endTime: '17:30:00', type: 'PM', isSelected: false, id: 101 + day * 2 });
  }
  return frames;
}

/** One page (counted from 1) of a list. */
export function page<T>(items: readonly T[], pageIndex: number, pageSize: number): T[] {
  // With a size of 10, page 3 of 25 items is slice(20, 30), which holds the last 5. A page past
  // the end is empty, and so is page 0.
  return items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}
