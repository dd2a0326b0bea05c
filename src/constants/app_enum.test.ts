/*
 * Checks the parsers, colour tables and string forms of the enumerations, mostly as tables of rows
 * run through one shared assertion. The parser rows mix texts that match a member with texts that
 * must fall back, so the defaults are pinned as well as the matches. Expected colours are written
 * out as ARGB numbers, so a changed table entry shows up here.
 */
import {
  AppIDStatus,
  AppOrderStatus,
  AppPaymentStatus,
  AppProductStatus,
  AppPurpose,
  appProductStatusFromString,
  exchangePaymentStatusFromString,
  exchangeStatusFromString,
  idStatusFromString,
  orderIdTypeFromString,
  orderStatusFromString,
} from './app_enum';

describe('parse functions', () => {
  // A row holds a label, the parser, its input and the expected member. 'approved' gives
  // WAITING_APPROVE because the comparison is case-sensitive: no member equals it, so the fallback
  // is taken.
  it.each<[string, (text: string | undefined) => string, string | undefined, string]>([
    ['order status, known', orderStatusFromString, 'CANCELED', 'CANCELED'],
    ['order status, unknown', orderStatusFromString, 'DONE', 'PROCESSING'],
    ['order status, absent', orderStatusFromString, undefined, 'PROCESSING'],
    ['product status, lower case', exchangeStatusFromString, 'approved', 'WAITING_APPROVE'],
    ['product status, known', exchangeStatusFromString, 'EXCHANGED', 'EXCHANGED'],
    ['item condition, known', appProductStatusFromString, 'QUITE_GOOD', 'QUITE_GOOD'],
    ['item condition, unknown', appProductStatusFromString, 'BROKEN', 'NEW'],
    ['payment, paid', exchangePaymentStatusFromString, 'PAID', 'PAID'],
    ['payment, not yet paid', exchangePaymentStatusFromString, 'NOT_YET_PAID', 'NOT_YET_PAID'],
    ['payment, anything else', exchangePaymentStatusFromString, 'paid', 'NOT_YET_PAID'],
    ['identity status, unknown', idStatusFromString, 'NONE', 'WAITING_APPROVE'],
    ['identity document, known', orderIdTypeFromString, 'PASSPORT', 'PASSPORT'],
    ['identity document, absent', orderIdTypeFromString, undefined, 'CMND'],
  ])('%s', (_label, parse, text, expected) => {
    expect(parse(text)).toBe(expected);
  });
});

describe('display colours', () => {
  // The colour is looked up while the table is built, so a row carries the number and not the
  // function. REJECTED_ORDER is a member without a table entry and ends in the same black as an
  // absent status.
  it.each<[string, number, number]>([
    ['REJECTED_ORDER has none: black', AppOrderStatus.getColor('REJECTED_ORDER'), 0xff000000],
    ['REJECTED order', AppOrderStatus.getColor('REJECTED'), 0xffa64d79],
    ['PREVENTED order', AppOrderStatus.getColor('PREVENTED'), 0xff333333],
    ['absent order status', AppOrderStatus.getColor(undefined), 0xff000000],
    ['EXCHANGED product', AppProductStatus.getColor('EXCHANGED'), 0xff6aa84f],
    ['NOT_YET_PAID', AppPaymentStatus.getColor('NOT_YET_PAID'), 0xffa64d79],
    ['APPROVED identity', AppIDStatus.getColor('APPROVED'), 0xff0000ff],
  ])('%s', (_label, colour, expected) => {
    expect(colour).toBe(expected);
  });
});

describe('string forms', () => {
  it('gives the purposes their service texts and an absent member the empty text', () => {
    expect([AppPurpose.value('need'), AppPurpose.value('gift0d'), AppPurpose.value(undefined)]).toEqual([
      'CHANGE',
      'FREE',
      '',
    ]);
    expect(AppOrderStatus.value(undefined)).toBe('');
    // The key is the member's name with "_ID" added.
    expect(AppIDStatus.messageKey('REJECTED')).toBe('REJECTED_ID');
  });
});
