/**
 * Runs the same cases through both roads of decodeUtf8Strict: the platform's strict TextDecoder
 * and the hand-written decoder. The module picks its road once, as it loads, so each round first
 * sets up the global and then loads a fresh copy into decode. The real TextDecoder is put back
 * afterwards.
 */
type Decode = (bytes: Uint8Array) => string;

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each([
  ['the platform decoder', true],
  ['the decoder for runtimes without TextDecoder', false],
])('decodeUtf8Strict through %s', (_label, withTextDecoder) => {
  const platformDecoder = globalThis.TextDecoder;
  let decode: Decode;

  beforeAll(() => {
    if (!withTextDecoder) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
    // A fresh copy of the module, so it sees the runtime as set up here.
    jest.isolateModules(() => {
      decode = jest.requireActual<typeof import('./utf8')>('./utf8').decodeUtf8Strict;
    });
  });
  afterAll(() => {
    globalThis.TextDecoder = platformDecoder;
  });

  it.each([
    ['ASCII', '{"id":7}'],
    ['Vietnamese letters of two and three bytes', 'Phường Bến Nghé, Quận 1 – Đồng'],
    ['a letter of four bytes', 'Giá tốt 👍'],
    ['the empty text', ''],
  ])('decodes %s', (_label, text) => {
    expect(decode(new TextEncoder().encode(text))).toBe(text);
  });

  it('drops a leading byte-order mark', () => {
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('{}');
  });

  // In the hand-written decoder, e0 80 af adds up to 0x2f, below the three-byte minimum of 0x800,
  // so it throws; ed a0 80 gives 0xd800, a surrogate, and throws too.
  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a lead byte without its continuation', bytes(0xc3, 0x28)],
    ['a sequence cut off at the end', bytes(0xe1, 0xba)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs', bytes(0xff)],
  ])('fails on %s', (_label, input) => {
    expect(() => decode(input)).toThrow(TypeError);
  });
});
