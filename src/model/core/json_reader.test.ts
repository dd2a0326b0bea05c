/*
 * Pins down the contract of readJson: a text holding exactly one JSON value comes back as
 * JavaScript data, and malformed text raises a JsonSyntaxError that carries an offset. The tables
 * feed raw text straight to the reader, so a doubled backslash in a literal here is a single
 * backslash in the JSON. Numbers take one of two routes: a plain number, or a JsonNumber that
 * keeps the source text where a plain number would lose how it was written or its exact digits.
 */
import { JsonSyntaxError, readJson } from './json_reader';
import { JsonNumber } from './json_value';

describe('readJson', () => {
  it.each([
    ['empty text', ''],
    ['only blanks', ' \n '],
    ['a truncated object', '{"id":7,"name":"Nh'],
    ['an object without its closing brace', '{"id":7'],
    ['an array without its closing bracket', '[1,2'],
    ['text after the value', '{"id":7} x'],
    ['a second value', '{} {}'],
    ['a trailing comma in an object', '{"id":7,}'],
    ['a trailing comma in an array', '[1,]'],
    ['a missing colon', '{"id" 7}'],
    ['a missing comma', '[1 2]'],
    ['an unquoted member name', '{id:7}'],
    ['single quotes', "{'id':7}"],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['a unicode escape with a non-hex digit', '"\\u12G4"'],
    ['a raw line break inside a text', '"Hà\nNội"'],
    ['a raw tab inside a text', '"a\tb"'],
    ['a raw control character after an escape', '"\\n\u0001"'],
    ['an unterminated text', '"Hà Nội'],
    ['an unterminated text ending in a backslash', '"abc\\'],
    ['a leading zero', '01'],
    ['a leading plus', '+1'],
    ['a bare minus', '-'],
    ['a fraction without digits', '1.'],
    ['a fraction without integer part', '.5'],
    ['an exponent without digits', '1e'],
    ['NaN as a bare word', 'NaN'],
    ['Infinity as a bare word', 'Infinity'],
    ['a truncated literal', 'tru'],
    ['a literal in capitals', 'NULL'],
  ])('refuses %s with a syntax error', (_label, text) => {
    // Passing the class makes the check depend on the error's type, so a TypeError or RangeError
    // escaping from the reader fails the row.
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });

  it('reports where the text went wrong', () => {
    // The function hands the caught error out for inspection; if nothing is thrown it yields
    // undefined, and the expectation below then fails on the missing offset.
    const error = (() => {
      try {
        readJson('{"id":7} x');
      } catch (e) {
        return e as JsonSyntaxError;
      }
      return undefined;
    })();
    // Offsets count from zero: the object fills 0 to 7, the blank is 8, and the stray x is 9.
    expect(error?.offset).toBe(9);
  });

  it.each([
    ['the short escapes', '"\\" \\\\ \\/ \\b \\f \\n \\r \\t"', '" \\ / \b \f \n \r \t'],
    ['unicode escapes in either case', '"\\u0110\\u1ED3ng \\u00e9"', 'Đồng é'],
    ['a surrogate pair', '"\\ud83d\\ude00"', '😀'],
    ['Vietnamese letters as they are', '"Phường Bến Nghé, Quận 1"', 'Phường Bến Nghé, Quận 1'],
    ['the empty text', '""', ''],
  ])('reads %s', (_label, text, expected) => {
    expect(readJson(text)).toBe(expected);
  });

  it('reads nested values, literals and blanks around them', () => {
    expect(readJson(' \r\n\t{ "a" : [ true , false , null , "x" , { } , [ ] ] }\n')).toEqual({ a: [true, false, null, 'x', {}, []] });
  });

  it('keeps the members of an object in their order', () => {
    // Keys are compared as an array because toEqual on objects ignores member order.
    expect(Object.keys(readJson('{"pageSize":10,"filter":{},"pageIndex":1,"data":[]}') as object)).toEqual([
      'pageSize',
      'filter',
      'pageIndex',
      'data',
    ]);
  });

  it('lets a later duplicate member replace the earlier one', () => {
    expect(readJson('{"id":1,"id":2}')).toEqual({ id: 2 });
  });

  it('reads "__proto__" as an own member without changing the prototype', () => {
    const value = readJson('{"__proto__":{"polluted":true},"id":7}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would run the inherited setter and swap the prototype,
    // leaving no own key, so the member has to be defined as an own property.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'id']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: true });
    expect(value.polluted).toBeUndefined();
    // A fresh object shows that the shared Object.prototype was not altered either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('numbers', () => {
    it.each([
      ['an integer', '7', 7],
      ['a negative integer', '-3', -3],
      ['zero', '0', 0],
      ['the largest exact integer', '9007199254740991', 9007199254740991],
      ['the smallest exact integer', '-9007199254740991', -9007199254740991],
      ['a real with a fraction', '5.5', 5.5],
      ['a real with an exponent', '2.5e-1', 0.25],
      ['a small real', '0.000001', 0.000001],
    ])('reads %s as a plain number', (_label, text, expected) => {
      const value = readJson(text);
      expect(typeof value).toBe('number');
      expect(value).toBe(expected);
    });

    // The isInteger flag follows the notation, not the value: 5.0 has value 5 but is marked false.
    // 9007199254740993 has no exact double and rounds to 9007199254740992, so only the text still
    // holds its last digit.
    it.each([
      ['a whole real', '5.0', 5, false],
      ['a whole real with an exponent', '1e2', 100, false],
      ['an exponent in capitals with a sign', '1E+2', 100, false],
      ['a negative whole real', '-250000.00', -250000, false],
      ['an integer beyond 2^53', '9007199254740993', 9007199254740992, true],
      ['a negative integer beyond 2^53', '-9007199254740993', -9007199254740992, true],
    ])('reads %s as a number that keeps its source text', (_label, text, value, isInteger) => {
      const read = readJson(text);
      expect(read).toBeInstanceOf(JsonNumber);
      expect(read).toMatchObject({ text, value, isInteger });
    });

    it('writes a kept number back as its value', () => {
      // Serializing uses the numeric value, so the kept text 15000.0 comes out as 15000.
      expect(JSON.stringify(readJson('{"price":15000.0}'))).toBe('{"price":15000}');
    });
  });
});
