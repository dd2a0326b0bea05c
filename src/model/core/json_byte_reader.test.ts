/*
 * Checks the byte reader mainly against readJson: the same text goes to one as UTF-8 bytes and to
 * the other as a string, and value or error class must agree. The remaining tests cover what that
 * comparison cannot show, namely raw byte faults, the leading byte-order mark and the cache of
 * member names, which outlives a single read.
 */
import { Utf8Decoder } from '../../data/remote/utf8';
import { readJsonUtf8 } from './json_byte_reader';
import { JsonSyntaxError, readJson } from './json_reader';

const utf8 = (text: string) => new TextEncoder().encode(text);
const read = (bytes: Uint8Array) => readJsonUtf8(bytes, new Utf8Decoder());

/** What reading the text gives: its value, or the kind of error it throws. */
function outcome(run: () => unknown): unknown {
  // Only the error's class is kept, because the byte reader's offsets count bytes and would differ
  // from text offsets after any non-ASCII letter.
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

describe('readJsonUtf8', () => {
  it.each([
    ['members, literals and blanks', ' \r\n\t{ "a" : [ true , false , null , "x" , { } , [ ] ] }\n'],
    ['member order and a later duplicate', '{"pageSize":10,"filter":{},"id":1,"id":2}'],
    ['plain and whole numbers', '[7,-3,0,-0,9007199254740991,-9007199254740991,5.5,2.5e-1,0.000001,5.0,1e2,1E+2,-250000.00]'],
    ['integers beyond 2^53 and a huge real', '[9007199254740993,-9007199254740993,123456789012345678901,1e400]'],
    ['escapes', '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u0110\\u1ED3ng \\ud83d\\ude00"'],
    ['letters of two, three and four bytes', '{"addressFull":"Phường Bến Nghé, Quận 1 – Đồng 👍","n":"é"}'],
    ['escapes among non-ASCII letters', '"Hà\\nNội \\"Đà Nẵng\\""'],
    ['a byte-order mark inside a text', '"\uFEFFabc"'],
    ['a long ASCII text', `"${'x'.repeat(3000)}"`],
    ['a long Vietnamese text', `"${'Thành phố Hồ Chí Minh; '.repeat(600)}"`],
    ['the empty text and the empty object', '[{},"",[]]'],
    ...[
      '',
      ' \n ',
      '{"id":7,"name":"Nh',
      '{"id":7',
      '[1,2',
      '{"id":7} x',
      '{} {}',
      '{"id":7,}',
      '[1,]',
      '{"id" 7}',
      '[1 2]',
      '{id:7}',
      "{'id':7}",
      '"\\x41"',
      '"\\u12"',
      '"\\u12G4"',
      '"Hà\nNội"',
      '"a\tb"',
      '"\\n\u0001"',
      '"Hà Nội',
      '"abc\\',
      '"abc\\"',
      '01',
      '+1',
      '-',
      '1.',
      '.5',
      '1e',
      'NaN',
      'tru',
      'NULL',
      '\u00a0{}',
    ].map((text): [string, string] => [`the faulty ${JSON.stringify(text)}`, text]),
  ])('reads %s as readJson reads the decoded text', (_label, text) => {
    expect(outcome(() => read(utf8(text)))).toEqual(outcome(() => readJson(text)));
  });

  it('keeps "__proto__" an own member', () => {
    // A plain assignment to this key would set the object's prototype and add no member, so both
    // the prototype and the key list are checked.
    const value = read(utf8('{"__proto__":{"polluted":true},"id":7}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'id']);
  });

  it('skips a leading byte-order mark', () => {
    expect(read(Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('{"a":1}')]))).toEqual({ a: 1 });
  });

  it('hands out the same member names however the texts around them change', () => {
    // Names of one length with the same first and last letters share a cache slot.
    expect(read(utf8('[{"abcd":1,"axyd":2},{"axyd":3,"abcd":4}]'))).toEqual([
      { abcd: 1, axyd: 2 },
      { axyd: 3, abcd: 4 },
    ]);
  });

  it('keeps member names apart from one answer to the next, past the number of names it keeps', () => {
    // Both names have length 4, first byte 97 and last byte 100, so both get slot 4 * 65536 + 97 *
    // 256 + 100 = 287076. The middle letters must be compared, or axyd would come back as abcd.
    expect(read(utf8('{"abcd":1}'))).toEqual({ abcd: 1 });
    expect(Object.keys(read(utf8('{"axyd":1,"abcd":2}')) as object)).toEqual(['axyd', 'abcd']);
    // These names all begin with n and end with x, so those of equal length share a slot and keep
    // replacing one another. Afterwards n7x must not come back as the n9x left in its slot.
    const names = Array.from({ length: 5000 }, (_unused, i) => `n${i}x`);
    const many = read(utf8(`{${names.map((name, i) => `"${name}":${i}`).join(',')}}`)) as Record<string, number>;
    expect(Object.keys(many)).toEqual(names);
    expect(read(utf8('{"n7x":7,"n70x":70}'))).toEqual({ n7x: 7, n70x: 70 });
  });

  // The 0x22 at both ends are the quotes, so the fault lies inside the text and reaches the
  // decoder, whose error passes through unchanged.
  it.each([
    ['a lone continuation byte', [0x22, 0x41, 0x80, 0x22]],
    ['an overlong form', [0x22, 0xc0, 0xaf, 0x22]],
    ['an encoded surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ['a sequence cut off by the closing quote', [0x22, 0xe1, 0xba, 0x22]],
  ])('fails with a type error on %s inside a text', (_label, bytes) => {
    expect(() => read(Uint8Array.from(bytes))).toThrow(TypeError);
  });

  it('fails with a syntax error on a non-ASCII byte outside a text', () => {
    // The bytes spell é between square brackets. Outside a text nothing is decoded, so 0xc3 is
    // simply a byte that starts no value.
    expect(() => read(Uint8Array.from([0x5b, 0xc3, 0xa9, 0x5d]))).toThrow(JsonSyntaxError);
  });
});
