import { orderIdOrNone, parseOrderId } from './push_message';

describe('parseOrderId', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' 7 ', 7],
    ['007', 7],
  ])('reads %p as %p', (text, id) => {
    expect(parseOrderId(text)).toBe(id);
  });

  it.each<[string, unknown]>([
    ['a number rather than a text', 42],
    ['absent', undefined],
    ['empty', ''],
    ['hexadecimal', '0x1F'],
    ['signed', '+5'],
    ['an exponent', '1e3'],
    ['a query', '5?admin=1'],
    ['beyond exact integers', '9007199254740993'],
  ])('refuses %s', (_label, value) => {
    expect(() => parseOrderId(value)).toThrow();
    expect(orderIdOrNone(value)).toBeUndefined();
  });
});
