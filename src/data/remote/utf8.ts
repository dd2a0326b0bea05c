const hasTextDecoder = typeof TextDecoder !== 'undefined';
const strictDecoder = hasTextDecoder ? new TextDecoder('utf-8', { fatal: true }) : undefined;

/** Letters made per call of String.fromCharCode, within every engine's argument limit. */
const CHUNK = 8192;

/** No ASCII byte stops the decoding: the whole input is read. */
const NO_STOPS = new Uint8Array(128);

/**
 * A strict UTF-8 decoder in JavaScript: invalid bytes throw a TypeError instead
 * of becoming U+FFFD. It decodes from a position up to the first ASCII byte that
 * a table of stops marks, so a reader can decode a piece of a larger text in the
 * same pass that finds where the piece ends.
 */
export class Utf8Decoder {
  /** Where the last call stopped: the stop byte's index, or the input's length. */
  stoppedAt = 0;
  /** UTF-16 code units of the text being decoded, grown as a text needs: a piece of a large answer keeps it small. */
  private units: Uint16Array = new Uint16Array(256);

  /** Decodes `bytes` from `start` up to the first ASCII byte `b` with `stops[b] !== 0`. */
  decodeUntil(bytes: Uint8Array, start: number, stops: Uint8Array = NO_STOPS): string {
    const length = bytes.length;
    let out = this.units;
    let n = 0;
    let i = start;
    while (i < length) {
      // Room for the two units of a letter beyond U+FFFF.
      if (n + 2 > out.length) out = this.grow(n);
      const b = bytes[i] as number;
      if (b < 0x80) {
        if (stops[b] !== 0) break;
        out[n++] = b;
        i++;
        continue;
      }
      let need: number;
      let cp: number;
      let min: number;
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
        min = 0x80;
      } else if (b >= 0xe0 && b <= 0xef) {
        need = 2;
        cp = b & 0x0f;
        min = 0x800;
      } else if (b >= 0xf0 && b <= 0xf4) {
        need = 3;
        cp = b & 0x07;
        min = 0x10000;
      } else {
        throw new TypeError(`Invalid UTF-8 byte at ${i}`);
      }
      if (i + need >= length) throw new TypeError(`Invalid UTF-8 sequence at ${i}`);
      for (let k = 1; k <= need; k++) {
        const c = bytes[i + k] as number;
        if ((c & 0xc0) !== 0x80) throw new TypeError(`Invalid UTF-8 sequence at ${i}`);
        cp = (cp << 6) | (c & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        throw new TypeError(`Invalid UTF-8 sequence at ${i}`);
      }
      if (cp >= 0x10000) {
        cp -= 0x10000;
        out[n++] = 0xd800 + (cp >> 10);
        out[n++] = 0xdc00 + (cp & 0x3ff);
      } else {
        out[n++] = cp;
      }
      i += need + 1;
    }
    this.stoppedAt = i;
    return unitsToText(out.subarray(0, n));
  }

  private grow(used: number): Uint16Array {
    const units = new Uint16Array(this.units.length * 2);
    units.set(this.units.subarray(0, used));
    this.units = units;
    return units;
  }
}

/** Where the platform has one, a UTF-16 decoder makes a text from code units faster than String.fromCharCode. */
const utf16Decoder = ((): TextDecoder | undefined => {
  try {
    return hasTextDecoder ? new TextDecoder('utf-16le', { ignoreBOM: true }) : undefined;
  } catch {
    return undefined;
  }
})();

function unitsToText(units: Uint16Array): string {
  if (utf16Decoder !== undefined) return utf16Decoder.decode(units);
  if (units.length <= CHUNK) return String.fromCharCode.apply(null, units as unknown as number[]);
  let text = '';
  for (let k = 0; k < units.length; k += CHUNK) {
    text += String.fromCharCode.apply(null, units.subarray(k, k + CHUNK) as unknown as number[]);
  }
  return text;
}

const byHand = new Utf8Decoder();

/** Decodes UTF-8 and fails on invalid bytes instead of replacing them; a leading byte-order mark is dropped. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (strictDecoder !== undefined) return strictDecoder.decode(bytes);
  return byHand.decodeUntil(bytes, bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0);
}
