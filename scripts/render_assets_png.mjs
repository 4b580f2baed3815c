/**
 * Shrinks the PNGs Chromium writes: its screenshots are truecolour with fast
 * compression, while our flat drawings hold few distinct colours. A picture is
 * rewritten as an indexed PNG (256 colours by median cut, alpha kept through
 * tRNS), or, where asked, losslessly at the best deflate level.
 */
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Each entry is one byte value carried through eight shift steps of the reflected CRC-32
 * polynomial, so crc32 needs a single lookup per byte.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The last `>>> 0`
 * matters because XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only `data`, while the CRC covers the type and the data but not the
 * length. `type` must be four ASCII characters to fill the second half of `head`.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour (left, above, above left) closest to a + b - c. With a=10, b=20, c=12 the
 * estimate is 18, the distances are 8, 2 and 6, and b wins. Ties go to a, then b; decoder and
 * encoder must agree on that order.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** 8-bit RGB or RGBA, not interlaced (what Chromium writes) -> { width, height, rgba }. */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9];
      // The unfiltering below assumes one byte per sample and a single pass over the rows, so
      // other bit depths, colour types and interlacing are refused here.
      if (data[8] !== 8 || (colourType !== 2 && colourType !== 6) || data[12] !== 0) {
        throw new Error('only 8-bit RGB(A) non-interlaced PNGs are read');
      }
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // Besides its data, a chunk has 12 bytes: length, type and CRC, four each.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  // The IDAT chunks are pieces of one zlib stream, split at arbitrary points, so they are joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from `px`, which is already reconstructed, so rows must run top down and
      // bytes left to right. Those outside the picture count as 0.
      const a = x >= channels ? px[row + x - channels] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? px[row - stride + x - channels] : 0;
      const v = raw[src + x];
      px[row + x] =
        (filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : v + paeth(a, b, c)) & 255;
    }
  }
  if (channels === 4) return { width, height, rgba: px };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
    rgba[j] = px[i];
    rgba[j + 1] = px[i + 1];
    rgba[j + 2] = px[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

function ihdr(width, height, colourType) {
  // The last three bytes (compression, filter method, interlace) stay 0 from the allocation.
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8;
  h[9] = colourType;
  return chunk('IHDR', h);
}

/** Truecolour with alpha; each row takes the filter with the smallest sum of bytes. */
function encodeRgba({ width, height, rgba }) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        const a = x >= 4 ? rgba[i - 4] : 0;
        const b = y > 0 ? rgba[i - stride] : 0;
        const c = x >= 4 && y > 0 ? rgba[i - stride - 4] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (rgba[i] - pred) & 255;
        candidate[x] = v;
        // Residuals count by their distance from 0 modulo 256: 250 stands for -6 and adds 6.
        score += v < 128 ? v : 256 - v;
      }
      // `candidate` is reused by the next filter, so a better row is copied out at once. On a tie
      // the lower filter number stays.
      if (score < best) {
        best = score;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return Buffer.concat([SIGNATURE, ihdr(width, height, 6), chunk('IDAT', deflateSync(out, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** Weighted median cut over the distinct RGBA colours -> at most `size` palette entries. */
function medianCut(colours, counts, size) {
  const channel = (c, k) => (c >>> (24 - k * 8)) & 255;
  const boxOf = (items) => {
    const lo = [255, 255, 255, 255];
    const hi = [0, 0, 0, 0];
    let weight = 0;
    for (const i of items) {
      weight += counts[i];
      for (let k = 0; k < 4; k++) {
        const v = channel(colours[i], k);
        if (v < lo[k]) lo[k] = v;
        if (v > hi[k]) hi[k] = v;
      }
    }
    const ranges = hi.map((h, k) => h - lo[k]);
    const axis = ranges.indexOf(Math.max(...ranges));
    // The square root damps the pixel count, so wide but rare colour ranges still get split: range
    // 100 with 400 pixels scores 2000, range 200 with 225 pixels scores 3000.
    return { items, weight, axis, score: ranges[axis] * Math.sqrt(weight) };
  };
  const boxes = [boxOf(colours.map((_, i) => i))];
  while (boxes.length < size) {
    let pick = -1;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].items.length > 1 && (pick < 0 || boxes[b].score > boxes[pick].score)) pick = b;
    }
    // Every box is down to one colour, so the palette ends up with fewer than `size` entries.
    if (pick < 0) break;
    const { items, weight, axis } = boxes[pick];
    items.sort((p, q) => channel(colours[p], axis) - channel(colours[q], axis));
    let acc = 0;
    // `cut` stays between 1 and length - 1, so neither half is empty. Counts 5, 1, 1, 1 cut after
    // the first colour; 1, 1, 1, 5 cut before the last.
    let cut = 1;
    for (; cut < items.length - 1; cut++) {
      acc += counts[items[cut - 1]];
      if (acc >= weight / 2) break;
    }
    boxes.splice(pick, 1, boxOf(items.slice(0, cut)), boxOf(items.slice(cut)));
  }
  return boxes.map(({ items, weight }) => {
    const sum = [0, 0, 0, 0];
    for (const i of items) for (let k = 0; k < 4; k++) sum[k] += channel(colours[i], k) * counts[i];
    // An entry is the average of its box weighted by pixel count, so common colours shift least.
    return sum.map((s) => Math.round(s / weight));
  });
}

const distance = (e, r, g, b, a) => (e[0] - r) ** 2 + (e[1] - g) ** 2 + (e[2] - b) ** 2 + 2 * (e[3] - a) ** 2;

function nearest(palette, r, g, b, a) {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const d = distance(palette[i], r, g, b, a);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** Indexed PNG: each distinct colour goes to its nearest palette entry. */
function encodeIndexed({ width, height, rgba }) {
  const n = width * height;
  // getUint32 reads big-endian by default, putting red in the top byte and alpha in the lowest, as
  // `channel` expects. The byte offset is needed because a Buffer may sit inside a larger
  // ArrayBuffer.
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // Fully transparent pixels are all the same colour.
  const key = (p) => (rgba[p * 4 + 3] === 0 ? 0 : view.getUint32(p * 4));
  const seen = new Map();
  for (let p = 0; p < n; p++) {
    const c = key(p);
    seen.set(c, (seen.get(c) ?? 0) + 1);
  }
  const colours = [...seen.keys()];
  const palette = medianCut(
    colours,
    colours.map((c) => seen.get(c)),
    256,
  );
  // Opaque entries after the translucent ones, so tRNS stays short.
  palette.sort((x, y) => x[3] - y[3]);
  // Must follow the sort, since the map stores palette positions. Searching once per distinct
  // colour spares a palette scan for each pixel.
  const indexOf = new Map(colours.map((c) => [c, nearest(palette, (c >>> 24) & 255, (c >>> 16) & 255, (c >>> 8) & 255, c & 255)]));
  // The extra byte at the start of each row stays 0, meaning no filter.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf.get(key(y * width + x));
  }
  const plte = Buffer.from(palette.flatMap((e) => e.slice(0, 3)));
  // tRNS lists alphas from entry 0 on, and entries beyond its end are opaque. After the sort,
  // alphas 0, 128, 255 need just two bytes.
  const translucent = palette.filter((e) => e[3] < 255).map((e) => e[3]);
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height, 3),
    chunk('PLTE', plte),
    ...(translucent.length ? [chunk('tRNS', Buffer.from(translucent))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The stored form of a Chromium PNG: indexed, or with `lossless` (long soft
 * gradients, which 256 colours would show as bands) the smaller truecolour
 * encoding.
 */
export function optimisePng(buf, { lossless = false } = {}) {
  const image = decodePng(buf);
  // The input itself is a candidate, so the result is never longer than `buf`.
  const candidates = lossless ? [encodeRgba(image), buf] : [encodeIndexed(image), encodeRgba(image), buf];
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
