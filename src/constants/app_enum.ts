// The application's enumerations of the states and kinds that the service
// sends as texts. A member's string form is its name unless stated; parsing
// compares exactly (case-sensitive) and falls back to a default; a colour is
// ARGB, black for a member without one.

const BLACK = 0xff000000;

type Absent = string | null | undefined;

function parser<M extends string>(members: readonly M[], fallback: M): (text: Absent) => M {
  return (text) => members.find((member) => member === text) ?? fallback;
}

function colours<M extends string>(table: Partial<Record<M, number>>): (member: M | null | undefined) => number {
  return (member) => (member === undefined || member === null ? BLACK : (table[member] ?? BLACK));
}

/** The string form of a member; the empty text for an absent one. */
function stringForm<M extends string>(member: M | null | undefined): string {
  return member ?? '';
}

// The state of an exchange order.
const ORDER_STATUSES = [
  'PROCESSING',
  'WAITING_CONFIRM',
  'REJECTED',
  'REJECTED_ORDER',
  'SUCCESSFUL',
  'FAILED',
  'CANCELED',
  'PREVENTED',
] as const;
export type AppOrderStatus = (typeof ORDER_STATUSES)[number];
export const AppOrderStatus = {
  members: ORDER_STATUSES,
  value: stringForm<AppOrderStatus>,
  getColor: colours<AppOrderStatus>({
    PROCESSING: 0xffff9900,
    WAITING_CONFIRM: 0xff9900ff,
    REJECTED: 0xffa64d79,
    SUCCESSFUL: 0xff0000ff,
    FAILED: 0xffff00ff,
    CANCELED: 0xffff0000,
    PREVENTED: 0xff333333,
  }),
};
export const orderStatusFromString = parser<AppOrderStatus>(ORDER_STATUSES, 'PROCESSING');

// A posted item's review and trade state.
const PRODUCT_STATUSES = ['WAITING_APPROVE', 'APPROVED', 'IN_TRANSACTION', 'REJECTED', 'EXCHANGED'] as const;
export type AppProductStatus = (typeof PRODUCT_STATUSES)[number];
export const AppProductStatus = {
  members: PRODUCT_STATUSES,
  value: stringForm<AppProductStatus>,
  getColor: colours<AppProductStatus>({
    WAITING_APPROVE: 0xff9900ff,
    APPROVED: 0xff0000ff,
    IN_TRANSACTION: 0xffff9900,
    REJECTED: 0xffa64d79,
    EXCHANGED: 0xff6aa84f,
  }),
};
export const exchangeStatusFromString = parser<AppProductStatus>(PRODUCT_STATUSES, 'WAITING_APPROVE');

// The condition of an item as its owner states it.
const PRODUCT_USER_STATUSES = ['NEW', 'LIKE_NEW', 'GOOD', 'QUITE_GOOD', 'NOT_BAD'] as const;
export type AppProductUserStatus = (typeof PRODUCT_USER_STATUSES)[number];
export const AppProductUserStatus = {
  members: PRODUCT_USER_STATUSES,
  value: stringForm<AppProductUserStatus>,
};
export const appProductStatusFromString = parser<AppProductUserStatus>(PRODUCT_USER_STATUSES, 'NEW');

// Whether an order's charges are paid.
const PAYMENT_STATUSES = ['PAID', 'NOT_YET_PAID'] as const;
export type AppPaymentStatus = (typeof PAYMENT_STATUSES)[number];
export const AppPaymentStatus = {
  members: PAYMENT_STATUSES,
  value: stringForm<AppPaymentStatus>,
  getColor: colours<AppPaymentStatus>({ PAID: 0xff0000ff, NOT_YET_PAID: 0xffa64d79 }),
};
/** "PAID" is paid; every other text, "NOT_YET_PAID" included, is not yet paid. */
export function exchangePaymentStatusFromString(text: Absent): AppPaymentStatus {
  return text === 'PAID' ? 'PAID' : 'NOT_YET_PAID';
}

// The review state of a member's identity information.
const ID_STATUSES = ['WAITING_APPROVE', 'APPROVED', 'REJECTED'] as const;
export type AppIDStatus = (typeof ID_STATUSES)[number];
export const AppIDStatus = {
  members: ID_STATUSES,
  value: stringForm<AppIDStatus>,
  getColor: colours<AppIDStatus>({ WAITING_APPROVE: 0xff9900ff, APPROVED: 0xff0000ff, REJECTED: 0xffa64d79 }),
  /** The message key the identity screen shows a member by. */
  messageKey: (member: AppIDStatus): string => `${member}_ID`,
};
export const idStatusFromString = parser<AppIDStatus>(ID_STATUSES, 'WAITING_APPROVE');

// The kind of identity document.
const TYPE_IDS = ['CMND', 'CCCD', 'PASSPORT'] as const;
export type AppTypeId = (typeof TYPE_IDS)[number];
export const AppTypeId = {
  members: TYPE_IDS,
  value: stringForm<AppTypeId>,
};
export const orderIdTypeFromString = parser<AppTypeId>(TYPE_IDS, 'CMND');

// What a member posts an item for: to swap ("CHANGE") or to give away ("FREE").
export type AppPurpose = 'need' | 'gift0d';
export const AppPurpose = {
  members: ['need', 'gift0d'] as const,
  value(member: AppPurpose | null | undefined): string {
    if (member === 'need') return 'CHANGE';
    if (member === 'gift0d') return 'FREE';
    return '';
  },
};

// The hand-over by an outside delivery service.
export type AppDeliveryMethod = 'ahamove';
export const AppDeliveryMethod = {
  members: ['ahamove'] as const,
};
