/**
 * Small generated pictures, so that the browser build shows images without
 * any network beyond the stand-in: a PNG whose colours and pattern follow
 * from a name.
 */
import { deflateSync } from 'node:zlib';

/**
 * Built once when the module loads: entry n is the CRC-32 remainder of the byte n, which spares
 * crc32 the eight bit steps per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The XOR yields a signed 32-bit number; the shift by zero makes it unsigned.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * FNV-1a over the UTF-16 units. Math.imul keeps the low 32 bits exact, which a plain product could
 * lose.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Takes degrees and two fractions from 0 to 1. Hue 0 with 0.55 and 0.55 gives 203, 77, 77.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A square PNG picture for the given name: a coloured ground, stripes and a disc. */
export function pictureFor(name: string, size = 240): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const ground = hsl(hue, 0.55, 0.55);
  const stripe = hsl(hue, 0.55, 0.62);
  const disc = hsl((hue + 180) % 360, 0.6, 0.85);
  // The radius is 0.20 to 0.29 of the size and the centre lies at 0.35 to 0.64, so the disc stays
  // inside the picture.
  const radius = size * (0.2 + ((h >>> 9) % 10) / 100);
  const cx = size * (0.35 + ((h >>> 13) % 30) / 100);
  const cy = size * (0.35 + ((h >>> 17) % 30) / 100);
  const rowLength = size * 3 + 1;
  const raw = Buffer.alloc(rowLength * size);
  for (let y = 0; y < size; y += 1) {
    // Each row starts with its filter type, 0 for none.
    raw[y * rowLength] = 0;
    for (let x = 0; x < size; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const inStripe = Math.floor((x + y) / (size / 12)) % 2 === 0;
      const [r, g, b] = inDisc ? disc : inStripe ? stripe : ground;
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
