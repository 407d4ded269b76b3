// Draws the checkout's pictures without any image tool: the GP Star mark
// (assets/images/gp_star.png) and the order success animation (assets/animation/order_placed.gif:
// a green disc grows, its tick is drawn, then the picture rests). Run: npx tsx tools/artwork/checkoutPictures.ts
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const assets = path.join(__dirname, '..', '..', 'assets');

/** The share (0..1) of a pixel inside a shape, from 4 x 4 samples. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions; an edge that
  // leaves half of them inside gives 8 / 16 = 0.5, which smooths the outline.
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Distance from a point to a segment. */
function segmentDistance(x: number, y: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, clamped to 0..1 so that points past an end
  // are measured to that end; this rounds the stroke's ends. For a segment of no length, the 1
  // prevents 0 / 0 and t is 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** The first `share` of a polyline, as a thick stroke with round ends. */
function strokePart(points: number[][], share: number, width: number) {
  const lengths = points
    .slice(1)
    .map((point, i) => Math.hypot(point[0] - points[i][0], point[1] - points[i][1]));
  let left = share * lengths.reduce((a, b) => a + b, 0);
  const segments: number[][][] = [];
  for (let i = 0; i < lengths.length && left > 0; i++) {
    // The last segment is cut where the remaining length runs out. With half of the tick below,
    // about 42.4 of 84.9 pixels, the first segment (28.3) is whole and the second stops a quarter
    // of the way along, near (77, 88).
    const f = Math.min(1, left / lengths[i]);
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    segments.push([points[i], [ax + (bx - ax) * f, ay + (by - ay) * f]]);
    left -= lengths[i];
  }
  return (x: number, y: number) => segments.some(([a, b]) => segmentDistance(x, y, a, b) <= width / 2);
}

function star(cx: number, cy: number, outer: number, inner: number) {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 36 degrees apart, starting straight up because y grows downwards; even ones are
    // the tips.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  // Even-odd ray test.
  return (x: number, y: number) => {
    let inside = false;
    for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
      const [xi, yi] = corners[i];
      const [xj, yj] = corners[j];
      // The first comparison holds only for an edge that crosses the point's height, so the
      // division never meets yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

// PNG: RGBA rows, each with filter byte 0.
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // The mask is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied only for a set bit.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * (width * 4 + 1) + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), standard compression and filtering, no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// GIF: 256 colours, LZW with a code table reset whenever it fills.
function lzw(indices: Uint8Array): Buffer {
  const out: number[] = [];
  let bits = 0;
  let buffer = 0;
  let size = 9;
  const emit = (code: number) => {
    // Codes are packed low bit first. At most 7 bits wait between calls, so a 12-bit code fits
    // easily in the 32-bit buffer.
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  const clear = 256;
  let table = new Map<string, number>();
  // Codes 0 to 255 are the colours, 256 clears the table and 257 ends the data, so new sequences
  // start at 258.
  let next = 258;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    // A prefix without a comma is a single colour and is its own code; longer ones are looked up
    // in the table.
    emit(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // The decoder builds its table one entry behind, so the width grows only after code 512 has
      // been given out, not 511. Widening earlier would garble the rest of the stream.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The clear code must go out at the old width before the size returns to 9.
      emit(clear);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
  emit(257);
  if (bits > 0) out.push(buffer & 0xff);
  // The leading 8 is the minimum code size; the data follows in blocks of up to 255 bytes, each
  // preceded by its length, and a zero ends them.
  const blocks: number[] = [8];
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

function gif(
  width: number,
  height: number,
  palette: number[][],
  frames: { indices: Uint8Array; delay: number }[],
) {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  // The flags announce a global table of 256 colours, so the palette must hold exactly that many.
  screen.set([0xf7, 0, 0], 4);
  parts.push(screen, Buffer.from(palette.flat()));
  // A loop count of 0 repeats the animation endlessly.
  parts.push(Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]));
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, frame.delay & 0xff, frame.delay >> 8, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzw(frame.indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function gpStarMark(): Buffer {
  const size = 120;
  const ring = disc(60, 60, 56);
  const hole = disc(60, 60, 48);
  const mark = star(60, 60, 40, 17);
  return png(size, size, (x, y) => {
    // The hole lies wholly within the ring's disc, so the difference is the ring's own share.
    const ringShare = Math.max(0, coverage(x, y, ring) - coverage(x, y, hole));
    const starShare = coverage(x, y, mark);
    const inner = coverage(x, y, hole);
    // Blue ring, white face, amber star.
    const alpha = ringShare + inner;
    // Returning here also keeps the blend below from dividing by zero.
    if (alpha === 0) return [0, 0, 0, 0];
    // PNG colours are not multiplied by alpha, so the mix is divided by it: an outer edge pixel
    // half covered by the ring stays full blue with alpha 128, instead of darkening.
    const blend = (blue: number, white: number, amber: number) =>
      Math.round((ringShare * blue + (inner - starShare) * white + starShare * amber) / alpha);
    return [
      blend(0x00, 0xff, 0xff),
      blend(0xb2, 0xff, 0xb3),
      blend(0xff, 0xff, 0x00),
      Math.round(alpha * 255),
    ];
  });
}

function orderPlaced(): Buffer {
  const size = 150;
  const green = [0x2b, 0xb6, 0x73];
  // Index 0 is white and 255 the full green; the red channel, for example, runs from 255 to 43 and
  // is 149 at index 128.
  const palette = Array.from({ length: 256 }, (_, i) =>
    green.map((channel) => Math.round(255 + ((channel - 255) * i) / 255)),
  );
  const tick = [
    [47, 78],
    [67, 98],
    [106, 57],
  ];
  const frames = Array.from({ length: 15 }, (_, i) => {
    const grow = Math.min(1, i / 7);
    // Growth slows towards the end: the radius is 8 in frame 0, about 31 in frame 1 and 70 from
    // frame 7 on.
    const radius = 8 + 62 * (1 - (1 - grow) ** 3);
    // The tick starts after frame 7, when the disc is full, and is complete in frame 14.
    const drawn = Math.max(0, Math.min(1, (i - 7) / 7));
    const body = disc(75, 75, radius);
    const mark = drawn > 0 ? strokePart(tick, drawn, 11) : () => false;
    const indices = new Uint8Array(size * size);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        // Every colour lies between white and green: the index is the share of green.
        const share = coverage(x, y, body) * (1 - coverage(x, y, mark));
        indices[y * size + x] = Math.round(share * 255);
      }
    // The last frame rests for 2 seconds and the others last 0.05, so one round takes 2.7 seconds.
    return { indices, delay: i === 14 ? 200 : 5 };
  });
  return gif(size, size, palette, frames);
}

// Writing a file does not create its folder, so both are made first; existing ones are left as
// they are.
fs.mkdirSync(path.join(assets, 'images'), { recursive: true });
fs.mkdirSync(path.join(assets, 'animation'), { recursive: true });
fs.writeFileSync(path.join(assets, 'images', 'gp_star.png'), gpStarMark());
fs.writeFileSync(path.join(assets, 'animation', 'order_placed.gif'), orderPlaced());
