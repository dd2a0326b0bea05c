// Hashing of record fields: Jenkins' one-at-a-time steps over whole hashes,
// every intermediate result cut to 29 bits.

const MASK = 0x1fffffff;

/** The hash that stands for an absent field or element. */
export const ABSENT_HASH = 0x2f1a3b7;

export function combine(h: number, value: number): number {
  h = (h + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

const floatView = new DataView(new ArrayBuffer(8));

export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    // -0 and 0 are equal, and both land here with the same result.
    const high = Math.floor(n / 0x100000000) | 0;
    return ((n | 0) ^ high) & MASK;
  }
  floatView.setFloat64(0, n);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) & MASK;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) {
    h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  }
  return h & MASK;
}

interface Hashable {
  readonly hashCode: number;
}

/** Hash of any value a record field or list element can hold. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return ABSENT_HASH;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      return (value as Hashable).hashCode;
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

/** Equality of field values: numbers by value (NaN differs from itself), records and lists by their own rule. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null) return false;
  return (a as Equatable).equals(b);
}
