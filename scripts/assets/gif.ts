/*
 * A small animated-GIF writer: RGBA frames in, one looping GIF out. GIF keeps one bit of
 * transparency, so half-covered pixels are blended over a matte colour first.
 */

export interface RgbaFrame {
  /**
   * `encodeGif` takes the size from the first frame alone, so every frame must share it.
   */
  width: number;
  height: number;
  /** width × height × 4 bytes. */
  data: Uint8Array;
}

/**
 * Returns one entry per pixel: a packed 0xRRGGBB number, or undefined for transparent.
 */
function matteBlend(frame: RgbaFrame, matte: [number, number, number]): (number | undefined)[] {
  const out: (number | undefined)[] = [];
  const d = frame.data;
  for (let i = 0; i < d.length; i += 4) {
    const a = (d[i + 3] ?? 0) / 255;
    // An alpha byte of 127 becomes transparent, while 128 is kept and blended to opaque.
    if (a < 0.5) {
      out.push(undefined);
      continue;
    }
    const mix = (c: number, m: number) => Math.round(c * a + m * (1 - a));
    out.push(
      (mix(d[i] ?? 0, matte[0]) << 16) |
        (mix(d[i + 1] ?? 0, matte[1]) << 8) |
        mix(d[i + 2] ?? 0, matte[2]),
    );
  }
  return out;
}

/** At most 255 colours (index 0 is transparent), coarsening the channels until they fit. */
function buildPalette(pixels: (number | undefined)[][]): {
  palette: number[];
  map: (c: number) => number;
} {
  // Each pass drops one more low bit per channel. Even at shift 5, three bits per channel allow
  // 512 colours, so the search can still fail.
  for (let shift = 0; shift <= 5; shift++) {
    const mask = ((0xff << shift) & 0xff) * 0x010101;
    const seen = new Map<number, number>();
    for (const frame of pixels) {
      for (const c of frame) {
        if (c === undefined) continue;
        const q = c & mask;
        // Numbering starts at 1 because index 0 is transparent. A Map keeps insertion order, so
        // spreading its keys after the 0 puts each colour at its own index.
        if (!seen.has(q)) seen.set(q, seen.size + 1);
      }
    }
    if (seen.size <= 255) {
      const palette = [0, ...seen.keys()];
      return { palette, map: (c) => seen.get(c & mask) ?? 0 };
    }
  }
  throw new Error('gif: too many colours');
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code: number, size: number) => {
    // Codes are packed lowest bit first. At most 7 bits are left waiting, so a 12-bit code fits
    // easily in the 32-bit buffer.
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  // With a minimum size of 2, clear is 4, end is 5, the first free code is 6 and codes start 3
  // bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoi + 1;
  let table = new Map<number, number>();
  emit(clear, codeSize);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i] ?? 0;
    // Pixel indices fit in 8 bits, so prefix and pixel combine into a unique key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix, codeSize);
    // GIF codes stop at 12 bits. Once 4096 codes are used, a clear code tells the decoder to
    // restart its table along with this one.
    if (nextCode === 4096) {
      emit(clear, codeSize);
      nextCode = eoi + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // The width must grow exactly when the decoder's does: assigning code 8 moves from 3 to 4
      // bits.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix, codeSize);
  emit(eoi, codeSize);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

/** A GIF that loops for ever, each frame shown for `delayMs`. */
export function encodeGif(
  frames: RgbaFrame[],
  delayMs: number,
  matte: [number, number, number],
): Buffer {
  const first = frames[0];
  if (!first) throw new Error('gif: no frames');
  const { width, height } = first;
  const blended = frames.map((f) => matteBlend(f, matte));
  const { palette, map } = buildPalette(blended);
  // The colour table's length must be a power of two: 5 entries need 3 bits, giving 8 slots, and
  // the spare ones are filled with black.
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits++;
  const tableSize = 1 << tableBits;

  const out: number[] = [];
  const u16 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0x80 | 0x70 | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const c = palette[i] ?? 0;
    out.push((c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff);
  }
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  // GIF delays count hundredths of a second, so 33 ms is stored as 3.
  const delay = Math.round(delayMs / 10);
  for (const frame of blended) {
    // Disposal 2: clear to transparent before the next frame.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 0x01);
    u16(delay);
    out.push(0x00, 0x00);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0x00);
    const indices = Uint8Array.from(frame, (c) => (c === undefined ? 0 : map(c)));
    // GIF requires a minimum code size of at least 2, even for a two-entry table.
    const minCodeSize = Math.max(2, tableBits);
    out.push(minCodeSize);
    const data = lzw(indices, minCodeSize);
    // Data goes out in length-prefixed blocks of up to 255 bytes, closed by a zero length: 600
    // bytes become 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
