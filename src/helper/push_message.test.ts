/*
 * Pins which order ids are accepted and where a message's code and id lead. The route and the
 * payload are checked from the same rows, so a message without a route must also get the empty
 * payload.
 */
import { orderIdOrNone, parseOrderId, payloadOf, routeOf } from './push_message';

describe('parseOrderId', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' 7 ', 7],
    ['007', 7],
    [42, 42],
    [0, 0],
  ])('reads %p as %p', (text, id) => {
    expect(parseOrderId(text)).toBe(id);
  });

  // 9007199254740993 is 2 ** 53 + 1, which a number cannot hold: it would become ...992, another
  // order's id.
  it.each<[string, unknown]>([
    ['a fractional number', 4.5],
    ['a negative number', -3],
    ['a number beyond exact integers', 2 ** 53],
    ['absent', undefined],
    ['empty', ''],
    ['hexadecimal', '0x1F'],
    ['signed', '+5'],
    ['an exponent', '1e3'],
    ['a query', '5?admin=1'],
    ['beyond exact integers', '9007199254740993'],
  ])('refuses %s', (_label, value) => {
    expect(() => parseOrderId(value)).toThrow();
    // The same refusal has two forms: one function throws, the other answers undefined.
    expect(orderIdOrNone(value)).toBeUndefined();
  });
});

describe('routeOf and payloadOf', () => {
  // Only the order screen needs an id; a payment success without one gets 0.
  it.each<[string, unknown, unknown, ReturnType<typeof routeOf>, string]>([
    ['an order with its id as text', 'ORDER_DETAIL', '42', { screenCode: 'ORDER_DETAIL', orderId: 42 }, '42'],
    ['an order with its id as a JSON number', 'ORDER_DETAIL', 42, { screenCode: 'ORDER_DETAIL', orderId: 42 }, '42'],
    ['an order without an id', 'ORDER_DETAIL', undefined, undefined, ''],
    ['a payment success, with or without an id', 'PAYMENT_SUCCESS', undefined, { screenCode: 'PAYMENT_SUCCESS', orderId: 0 }, 'PAYMENT_SUCCESS'],
    ['an unknown code', 'PROMOTION', '42', undefined, ''],
    ['no code', undefined, '42', undefined, ''],
    ['a code that is not a text', 5, '42', undefined, ''],
  ])('%s', (_label, code, orderId, route, payload) => {
    expect(routeOf(code, orderId)).toEqual(route);
    expect(payloadOf(code, orderId)).toBe(payload);
  });
});
