// Draws the app's own raster pictures and icons under assets/ (run with
// `node scripts/draw_assets.mjs`). Shapes are signed-distance functions, so
// edges come out anti-aliased without supersampling. PNGs are encoded here
// with zlib; JPEGs go through the JPEG encoder that Expo's tooling ships.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * An ES module has no require of its own; this one lets jpeg() load its CommonJS encoder on
 * demand.
 */
const require = createRequire(import.meta.url);
/**
 * The parent of the script's folder, so the output lands in the same place whatever directory the
 * script is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- canvas ---------------------------------------------------------------

function hex(colour, alpha = 1) {
  // Expects '#RRGGBB'. The colour channels come out as 0 to 255 but alpha stays 0 to 1, so
  // hex('#00A862') gives [0, 168, 98, 1]. Every colour handed to a Canvas has this mixed scale.
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * A picture in floating point, four numbers a pixel: colour 0 to 255, not multiplied by alpha, and
 * alpha 0 to 1. Layers are mixed without rounding, and rgba() converts to bytes once at the end.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    // Without a background the pixels keep the array's zeros, which means fully transparent.
    if (background) this.fillAll(() => background);
  }

  fillAll(colourAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, colourAt(x, y), 1);
    }
  }

  /**
   * Puts one colour over the pixel already there (source-over). Coverage, the share of the pixel
   * the shape fills, scales the colour's alpha, so a soft edge and a translucent colour take the
   * same path.
   */
  blend(x, y, [r, g, b, a], coverage) {
    const k = a * coverage;
    if (k <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = k + da * (1 - k);
    if (oa <= 0) return;
    // Dividing by the new alpha keeps the stored colour free of it. Half-covered white on an empty
    // pixel gives 255 * 0.5 / 0.5 = 255 with alpha 0.5; without the division it would be stored as
    // a dark grey.
    d[i] = (r * k + d[i] * da * (1 - k)) / oa;
    d[i + 1] = (g * k + d[i + 1] * da * (1 - k)) / oa;
    d[i + 2] = (b * k + d[i + 2] * da * (1 - k)) / oa;
    d[i + 3] = oa;
  }

  // Paints a shape { sdf(x, y), box: [x0, y0, x1, y1] } in a colour.
  draw(shape, colour) {
    // A colour may be a function of the pixel, as vertical() returns, or a plain array, which is
    // wrapped so that the loop has one case.
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    const [x0, y0, x1, y1] = shape.box;
    // The box limits which pixels are tested, so a shape that reaches beyond its box is cut off.
    // Two extra pixels leave room for the soft edge, and clamping to the canvas lets shapes hang
    // over the sides.
    const xa = Math.max(0, Math.floor(x0) - 2);
    const ya = Math.max(0, Math.floor(y0) - 2);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 2);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 2);
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        // The distance is taken at the pixel's centre. Negative means inside: -0.5 or less paints
        // the pixel fully, 0 paints half of it and 0.5 or more leaves it alone, which makes an
        // edge about one pixel wide.
        const d = shape.sdf(x + 0.5, y + 0.5);
        const coverage = Math.min(1, Math.max(0, 0.5 - d));
        if (coverage > 0) this.blend(x, y, colourAt(x, y), coverage);
      }
    }
  }

  /**
   * Gives the bytes the encoders read, row by row from the top. Alpha is stretched from 0..1 to
   * 0..255 here, while the colours are just rounded.
   */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

// ---- shapes ---------------------------------------------------------------

const circle = (cx, cy, r) => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * r runs to the middle of the stroke, not to its outer edge: ring(360, 330, 210, 14) covers the
 * radii from 203 to 217.
 */
const ring = (cx, cy, r, w) => ({
  sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

/**
 * Takes a corner, a size and a corner radius, not two corners. The radius must not exceed half the
 * shorter side; at exactly half, the ends become semicircles, and at 0 the corners are sharp.
 */
const roundRect = (x0, y0, w, h, r) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return {
    sdf: (x, y) => {
      // Symmetry folds the point into one quarter, measured against the rectangle shrunk by r.
      // Beyond it on both axes hypot gives the distance to the corner, inside it the min term
      // gives a negative depth, and the final - r grows the shape back to full size with round
      // corners.
      const qx = Math.abs(x - cx) - (w / 2 - r);
      const qy = Math.abs(y - cy) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x0, y0, x0 + w, y0 + h],
  };
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // t is the nearest point's position along the segment, held to 0..1 so that points past an end
  // measure to that end. For a segment of no length the || 1 avoids 0 / 0 and the result is the
  // distance to its one point.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t);
}

/**
 * Both ends are round, since the distance past an end is measured to the end point. The line
 * therefore reaches w / 2 beyond the coordinates given.
 */
const line = (ax, ay, bx, by, w) => ({
  sdf: (x, y) => segmentDistance(x, y, ax, ay, bx, by) - w / 2,
  box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
});

// Any simple polygon: distance to the nearest edge, negative inside.
const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Number.POSITIVE_INFINITY;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is included and
      // callers need not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
        // Counts the edges crossed by a ray to the right; an odd number means inside. A horizontal
        // edge has both ends on the same side of y and fails the first test, so the division never
        // sees yj - yi = 0.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

/**
 * The larger of two signed distances is negative only where both are, which is the overlap. The
 * overlap lies within the first shape, so that shape's box is enough.
 */
const intersect = (a, b) => ({ sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), box: a.box });
/**
 * Negating b's distance turns it inside out, so what remains is a without b. The hole is never
 * painted, and whatever lies beneath it on the canvas shows through.
 */
const subtract = (a, b) => ({ sdf: (x, y) => Math.max(a.sdf(x, y), -b.sdf(x, y)), box: a.box });

/**
 * The vertices alternate between the two radii, ten of them 36 degrees apart for five points.
 * Starting at -PI / 2 puts the first tip at the top, because y grows downwards.
 */
function star(cx, cy, outer, inner, points = 5) {
  const list = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    list.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(list);
}

/**
 * Returns a colour function for fillAll() that runs from top at y = 0 towards bottom at y =
 * height. Alpha is taken from top alone. Between 30 and 15 in the red channel, row 640 of 1280
 * gets 22.5.
 */
const vertical = (top, bottom, height) => (_x, y) => {
  const t = y / height;
  return top.map((c, i) => (i === 3 ? c : c + (bottom[i] - c) * t));
};

// ---- encoders -------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript; >>> 0 makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND is thus 12 bytes: length 0, four letters and the checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  // PNG puts a filter byte before each row, so a row takes width * 4 + 1 bytes: 361 for an icon of
  // 90 pixels. The 0 written below means the row is stored unfiltered.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, and below it colour type 6, which is RGB with alpha. The last three
  // header bytes stay 0 for standard compression, standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
async function jpeg(canvas) {
  // Loaded inside the function, so a run that draws no JPEG does not need the package. JPEG has no
  // alpha, which is why the pictures saved as .jpg start from a filled canvas.
  const Jimp = require('jimp-compact');
  const image = new Jimp({ data: canvas.rgba(), width: canvas.width, height: canvas.height });
  return image.quality(78).getBufferAsync(Jimp.MIME_JPEG);
}

// GIF frames: colours snapped to the picture's own colours, a 6x6x6 cube and
// greys, LZW-coded.
const GIF_COLOURS = ['#E8F5E9', '#FFFFFF', '#00A862', '#046240', '#E53935'];
/**
 * The table must have 256 entries, the size announced in the GIF's header. Five own colours and
 * the cube's 216 make 221, and greys fill the remaining 35; a longer GIF_COLOURS leaves fewer
 * greys.
 */
function gifPalette() {
  const colours = GIF_COLOURS.map((c) => hex(c).slice(0, 3));
  for (let r = 0; r < 6; r++)
    for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) colours.push([r * 51, g * 51, b * 51]);
  for (let i = 0; colours.length < 256; i++) {
    const v = Math.round(((i + 1) * 255) / 41);
    colours.push([v, v, v]);
  }
  return colours;
}
function gifIndex(palette, r, g, b) {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < palette.length; i++) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    // A strict comparison keeps the first of equal matches. White is both in GIF_COLOURS and in
    // the cube, and resolves to the earlier entry.
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}
/**
 * Codes 0 to 255 stand for single pixels, 256 clears the dictionary, 257 ends the data, and
 * learned runs are numbered from 258. Codes start at 9 bits and grow to at most 12. There must be
 * at least one index, as the first one seeds the prefix.
 */
function lzw(indices) {
  const minCode = 8;
  const clear = 1 << minCode;
  const end = clear + 1;
  const out = [];
  let bits = 0;
  let acc = 0;
  let size = minCode + 1;
  const emit = (code) => {
    // GIF packs codes from the lowest bit up. At most 7 bits wait here when a code of up to 12 is
    // added, so the sum fits in the 32 bits that JavaScript's bitwise operators work on.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A run is its known prefix code plus one more pixel. As k is below 256, each pair has a
    // number of its own: prefix 258 with pixel 3 gives 66051.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder learns each run one code later than the encoder, hence > and not >=. Codes
      // widen to 10 bits once entry 512 exists here, that is when next is 513; widening at another
      // moment would make the decoder misread all that follows.
      if (next > 1 << size && size < 12) size++;
    } else {
      // All 4096 codes are taken. The clear code goes out at the old 12-bit width, before size is
      // reset, because the decoder is still reading at that width.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // The last byte is written even if partly filled; its upper bits are 0.
  if (bits > 0) out.push(acc & 255);
  return Buffer.from(out);
}
/**
 * Writes the frames into one endless animation. The size comes from the first frame, so the others
 * must match it. The palette and the colour cache are shared by all frames.
 */
function gif(frames, delayCs) {
  const { width, height } = frames[0];
  const palette = gifPalette();
  const cache = new Map();
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global table of 256 colours
  parts.push(screen, Buffer.from(palette.flat()));
  // The application extension that browsers read as a repeat count; its count of 0 means the
  // animation loops forever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    const rgba = frame.rgba();
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      // No transparent colour is set up in this GIF, so translucent pixels are laid over white
      // first.
      const a = rgba[p * 4 + 3] / 255;
      const r = rgba[p * 4] * a + 255 * (1 - a);
      const g = rgba[p * 4 + 1] * a + 255 * (1 - a);
      const b = rgba[p * 4 + 2] * a + 255 * (1 - a);
      const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
      // The search goes through 256 entries for one colour. Frames repeat a few colours over
      // thousands of pixels, so each distinct rounded colour is looked up once and remembered.
      let index = cache.get(key);
      if (index === undefined) {
        index = gifIndex(palette, r, g, b);
        cache.set(key, index);
      }
      indices[p] = index;
    }
    // The delay is in hundredths of a second, low byte first: 12 shows a frame for 0.12 seconds.
    // The zero flags ask for no transparency and no special disposal, which suits frames that each
    // cover the whole picture.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 255, delayCs >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    const data = lzw(indices);
    const blocks = [];
    // GIF carries image data in blocks of at most 255 bytes, each led by its length, and a block
    // of length 0 ends them. The 8 written before the blocks is the code size and must agree with
    // minCode in lzw().
    for (let i = 0; i < data.length; i += 255) {
      const piece = data.subarray(i, i + 255);
      blocks.push(Buffer.from([piece.length]), piece);
    }
    parts.push(control, descriptor, Buffer.from([8]), ...blocks, Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * The extension picks the encoder, and anything other than .gif or .png becomes a JPEG. For a .gif
 * the second argument is not a Canvas but the { frames, delayCs } that resultFrames() returns.
 * Missing folders are created and an existing file is overwritten.
 */
async function save(path, canvas) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  if (path.endsWith('.gif')) writeFileSync(file, gif(canvas.frames, canvas.delayCs));
  else writeFileSync(file, path.endsWith('.png') ? png(canvas) : await jpeg(canvas));
  console.log(path);
}

// ---- palette ----------------------------------------------------------------

const green = hex('#00A862');
const brand = hex('#046240');
const house = hex('#1E3932');
const starText = hex('#1B3C35');
const gold = hex('#C9A460');
const cream = hex('#F2F0EB');
const white = hex('#FFFFFF');
const grey = hex('#9E9E9E');
const light = hex('#E0E0E0');

// ---- pictures -------------------------------------------------------------

// A coffee cup with a lid and a sleeve, centred at (cx, cy), h high.
function cup(c, cx, cy, h, body, sleeve, lid) {
  // All measures are fractions of h, so the cup scales as a whole; at h = 250 it is 155 wide, with
  // a lid of about 174. The sleeve comes after the body because later shapes cover earlier ones,
  // and its corners lie on the body's slanting sides.
  const top = cy - h / 2;
  const w = h * 0.62;
  c.draw(roundRect(cx - w * 0.56, top, w * 1.12, h * 0.1, h * 0.03), lid);
  c.draw(roundRect(cx - w * 0.5, top + h * 0.08, w, h * 0.06, h * 0.02), lid);
  c.draw(
    polygon([
      [cx - w * 0.48, top + h * 0.14],
      [cx + w * 0.48, top + h * 0.14],
      [cx + w * 0.36, top + h],
      [cx - w * 0.36, top + h],
    ]),
    body,
  );
  c.draw(
    polygon([
      [cx - w * 0.44, top + h * 0.42],
      [cx + w * 0.44, top + h * 0.42],
      [cx + w * 0.4, top + h * 0.72],
      [cx - w * 0.4, top + h * 0.72],
    ]),
    sleeve,
  );
}

function splash() {
  const c = new Canvas(720, 720, starText);
  c.draw(ring(360, 330, 210, 14), hex('#FFFFFF', 0.9));
  c.draw(ring(360, 330, 180, 4), hex('#FFFFFF', 0.35));
  cup(c, 360, 330, 250, white, green, hex('#E8E4DA'));
  c.draw(star(360, 330, 34, 14), gold);
  // The three bars start at 252, 332 and 412 and the last ends at 468, so the row is centred on
  // 360 like the cup.
  for (let i = 0; i < 3; i++) c.draw(roundRect(252 + i * 80, 590, 56, 10, 5), hex('#FFFFFF', 0.6));
  return c;
}

/**
 * index runs from 0 to 3 and chooses both the top colour and the drawing. A fifth page would need
 * its own entry in tops as well as a branch, since the last branch takes whatever is left.
 */
function intro(index) {
  const W = 720;
  const H = 1280;
  const tops = [house, brand, hex('#2D2926'), hex('#00754A')];
  const c = new Canvas(W, H);
  c.fillAll(vertical(tops[index], hex('#0F1F1B'), H));
  // soft circles in the background
  c.draw(circle(W * 0.85, H * 0.12, 220), hex('#FFFFFF', 0.06));
  c.draw(circle(W * 0.1, H * 0.7, 300), hex('#FFFFFF', 0.05));
  const cx = W / 2;
  const cy = H * 0.42;
  if (index === 0) {
    // welcome: a cup
    c.draw(circle(cx, cy, 230), hex('#FFFFFF', 0.1));
    cup(c, cx, cy, 300, white, green, cream);
  } else if (index === 1) {
    // pay: a card and a barcode
    c.draw(roundRect(cx - 230, cy - 150, 460, 290, 28), green);
    c.draw(circle(cx - 140, cy - 60, 46), hex('#FFFFFF', 0.9));
    c.draw(roundRect(cx - 60, cy + 60, 250, 20, 10), hex('#FFFFFF', 0.7));
    for (let i = 0; i < 22; i++) {
      // Every third bar is wide, on a fixed pitch of 18 pixels, so the gaps are 8 or 13 wide. The
      // pattern encodes nothing.
      const w = i % 3 === 0 ? 10 : 5;
      c.draw(roundRect(cx - 200 + i * 18, cy + 190, w, 110, 1), white);
    }
  } else if (index === 2) {
    // order ahead: a bag with a star
    c.draw(ring(cx, cy - 150, 70, 18), cream);
    c.draw(roundRect(cx - 170, cy - 120, 340, 330, 26), cream);
    c.draw(star(cx, cy + 40, 90, 38), green);
  } else {
    // rewards: stars
    c.draw(star(cx, cy, 170, 70), gold);
    c.draw(star(cx - 220, cy + 180, 60, 25), hex('#FFFFFF', 0.8));
    c.draw(star(cx + 210, cy - 190, 50, 21), hex('#FFFFFF', 0.8));
  }
  for (let i = 0; i < 3; i++) {
    // Bars in place of text, left-aligned, with the last one shorter to look like the end of a
    // paragraph.
    c.draw(roundRect(cx - 200, H * 0.72 + i * 48, i === 2 ? 250 : 400, 22, 11), hex('#FFFFFF', 0.55));
  }
  return c;
}

function card() {
  const W = 856;
  const H = 540;
  const c = new Canvas(W, H);
  c.fillAll(vertical(hex('#00754A'), hex('#004D33'), H));
  // Both circles are centred close to a corner and run off the canvas; draw() clips them.
  c.draw(circle(W * 0.95, H * 0.05, 330), hex('#FFFFFF', 0.08));
  c.draw(circle(W * 0.05, H * 1.05, 240), hex('#FFFFFF', 0.06));
  c.draw(ring(150, 150, 78, 10), white);
  c.draw(star(150, 150, 44, 18), gold);
  c.draw(roundRect(60, 390, 330, 26, 13), hex('#FFFFFF', 0.85));
  c.draw(roundRect(60, 440, 200, 20, 10), hex('#FFFFFF', 0.55));
  return c;
}

// The grey picture glyph of an image that is not there yet.
function emptyPicture(W, H) {
  const c = new Canvas(W, H, hex('#EEEEEE'));
  // The glyph is sized from the shorter side, so it fits a wide banner and a square thumbnail
  // alike: 168 pixels across at 720 x 400, 84 at 200 x 200.
  const s = Math.min(W, H) * 0.42;
  const x0 = W / 2 - s / 2;
  const y0 = H / 2 - s * 0.38;
  c.draw(
    subtract(
      roundRect(x0, y0, s, s * 0.76, s * 0.08),
      roundRect(x0 + s * 0.07, y0 + s * 0.07, s * 0.86, s * 0.62, s * 0.03),
    ),
    light.map((v, i) => (i === 3 ? v : v - 40)),
  );
  c.draw(circle(x0 + s * 0.3, y0 + s * 0.27, s * 0.08), hex('#BDBDBD'));
  c.draw(
    polygon([
      [x0 + s * 0.1, y0 + s * 0.66],
      [x0 + s * 0.38, y0 + s * 0.34],
      [x0 + s * 0.56, y0 + s * 0.54],
      [x0 + s * 0.68, y0 + s * 0.42],
      [x0 + s * 0.9, y0 + s * 0.66],
    ]),
    hex('#BDBDBD'),
  );
  return c;
}

function needUpdate() {
  const c = new Canvas(480, 360);
  c.draw(circle(240, 180, 160), hex('#B2E5CD', 0.6));
  c.draw(roundRect(170, 50, 140, 260, 22), house);
  c.draw(roundRect(182, 80, 116, 190, 6), white);
  c.draw(circle(240, 290, 9), hex('#FFFFFF', 0.8));
  c.draw(
    polygon([
      [240, 110],
      [285, 165],
      [258, 165],
      [258, 230],
      [222, 230],
      [222, 165],
      [195, 165],
    ]),
    green,
  );
  return c;
}

function noConnection() {
  const c = new Canvas(480, 360);
  c.draw(circle(240, 180, 160), hex('#F2F0EB'));
  // The wedge has its tip at the centre of the rings, so each ring is cut down to the arc above
  // it, which gives the signal waves.
  const wedge = polygon([
    [240, 250],
    [40, 40],
    [440, 40],
  ]);
  for (const r of [60, 110, 160]) c.draw(intersect(ring(240, 250, r, 22), wedge), house);
  c.draw(circle(240, 250, 18), house);
  // The wider white stroke goes first and leaves a 7-pixel gap on either side of the red one, (30
  // - 16) / 2, which separates it from the waves.
  c.draw(line(140, 60, 350, 290, 30), white);
  c.draw(line(140, 60, 350, 290, 16), hex('#D62B1F'));
  return c;
}

// ---- tab icons (105 px: 35 design units at three times) --------------------

const S = 105;
/**
 * Each tab glyph is drawn twice through here, once in the active and once in the inactive colour,
 * so a glyph must use the colour it is given.
 */
function icon(drawInto, colour) {
  const c = new Canvas(S, S);
  drawInto(c, colour);
  return c;
}
const home = (c, k) => {
  c.draw(
    polygon([
      [52.5, 14],
      [92, 50],
      [82, 50],
      [82, 90],
      [23, 90],
      [23, 50],
      [13, 50],
    ]),
    k,
  );
  // The door is painted white, not cut out, so it stays white whatever lies behind the icon.
  c.draw(roundRect(44, 62, 17, 28, 3), hex('#FFFFFF'));
};
const cardIcon = (c, k) => {
  // The inner rectangle is inset by 7 pixels on all sides, which leaves an outline of that width.
  c.draw(subtract(roundRect(10, 24, 85, 57, 9), roundRect(17, 31, 71, 43, 4)), k);
  c.draw(roundRect(10, 38, 85, 10, 0), k);
  c.draw(roundRect(22, 60, 26, 7, 3), k);
};
const cupIcon = (c, k) => {
  c.draw(roundRect(24, 14, 57, 10, 4), k);
  c.draw(
    subtract(
      polygon([
        [27, 26],
        [78, 26],
        [71, 92],
        [34, 92],
      ]),
      polygon([
        [34, 46],
        [71, 46],
        [68, 70],
        [37, 70],
      ]),
    ),
    k,
  );
};
/**
 * The centre sits below the middle because a star's lower tips reach less far than its top one:
 * this one spans about 13 to 89 of the 105 pixels.
 */
const starIcon = (c, k) => c.draw(star(52.5, 55, 42, 17), k);
const pin = (c, k) => {
  c.draw(
    subtract(
      {
        sdf: (x, y) => {
          const d = Math.hypot(x - 52.5, y - 42) - 30;
          const tip = polygon([
            [26, 52],
            [79, 52],
            [52.5, 94],
          ]).sdf(x, y);
          // The smaller distance joins the disc and the tip into one shape, so that subtract()
          // cuts the hole through both. Drawn separately, the tip, which starts at y = 52, would
          // cover the bottom of a hole that reaches 54.
          return Math.min(d, tip);
        },
        box: [20, 10, 85, 96],
      },
      circle(52.5, 42, 12),
    ),
    k,
  );
};

// ---- home, reward and inbox pictures ----------------------------------------

// Top bar buttons (90 px: 30 design units at three times), dark on white.
const T = 90;
function topIcon(drawInto) {
  const c = new Canvas(T, T);
  drawInto(c, house);
  return c;
}
const profileGlyph = (c, k) => {
  c.draw(circle(45, 30, 16), k);
  // The rectangle trims the large circle to its upper part: shoulders from y = 56 with a flat base
  // at 84.
  c.draw(intersect(circle(45, 92, 36), roundRect(5, 52, 80, 32, 0)), k);
};
const inboxGlyph = (c, k) => {
  c.draw(subtract(roundRect(10, 20, 70, 50, 8), roundRect(16, 26, 58, 38, 4)), k);
  c.draw(line(14, 26, 45, 50, 6), k);
  c.draw(line(76, 26, 45, 50, 6), k);
};
const ecodeGlyph = (c, k) => {
  c.draw(
    subtract(roundRect(8, 22, 74, 46, 8), {
      // Two circles joined by min, centred on the left and right edges, bite the ticket's notches
      // out in one subtraction.
      sdf: (x, y) => Math.min(circle(8, 45, 9).sdf(x, y), circle(82, 45, 9).sdf(x, y)),
      box: [0, 0, 90, 90],
    }),
    k,
  );
  for (let i = 0; i < 4; i++) c.draw(roundRect(40, 28 + i * 10, 3, 6, 1.5), white);
  c.draw(star(62, 45, 10, 4), gold);
};

// A star with a highlight, for the star counts of the banner and the reward tab.
function starPicture(fill) {
  const c = new Canvas(180, 180);
  c.draw(star(90, 96, 86, 38), fill);
  c.draw(
    star(90, 96, 70, 30),
    fill.map((v, i) => (i === 3 ? v : Math.min(255, v + 18))),
  );
  return c;
}

// The coupon's mark: three stars on a transparent ground.
function couponStars() {
  const c = new Canvas(240, 240);
  c.draw(star(120, 110, 70, 30), white);
  c.draw(star(55, 170, 34, 14), hex('#FFFFFF', 0.85));
  c.draw(star(185, 170, 34, 14), hex('#FFFFFF', 0.85));
  return c;
}

// An open book with a pen: the empty reward history.
function penBook() {
  const c = new Canvas(360, 300);
  c.draw(circle(180, 150, 140), hex('#FFFFFF', 0.08));
  c.draw(
    polygon([
      [50, 90],
      [175, 110],
      [175, 250],
      [50, 230],
    ]),
    cream,
  );
  c.draw(
    polygon([
      [185, 110],
      [310, 90],
      [310, 230],
      [185, 250],
    ]),
    hex('#E8E4DA'),
  );
  for (let i = 0; i < 4; i++) {
    // The text lines fall towards the spine, and on the right page rise away from it, at roughly
    // the slope of the pages' top edges.
    c.draw(line(70, 130 + i * 25, 155, 143 + i * 25, 4), grey);
    c.draw(line(205, 143 + i * 25, 290, 130 + i * 25, 4), grey);
  }
  c.draw(line(250, 40, 320, 150, 14), gold);
  c.draw(
    polygon([
      [314, 141],
      [327, 133],
      [334, 168],
    ]),
    house,
  );
  return c;
}

// A small book for the progress bar of a campaign.
function bookIcon() {
  const c = new Canvas(96, 96);
  c.draw(roundRect(14, 12, 62, 74, 6), hex('#D0A765'));
  c.draw(roundRect(22, 12, 6, 74, 0), hex('#B08845'));
  c.draw(roundRect(36, 26, 30, 6, 3), white);
  c.draw(roundRect(36, 38, 22, 6, 3), white);
  c.draw(roundRect(70, 20, 12, 62, 3), cream);
  return c;
}

const inactive = grey;
const active = green;

// ---- menu and page icons (90 px: 30 design units at three times) ---------

function glyph(size, drawInto) {
  const c = new Canvas(size, size);
  drawInto(c);
  return c;
}
const dark = hex('#2D2926');
const historyIcon = (c) => {
  c.draw(subtract(roundRect(18, 10, 54, 70, 6), roundRect(25, 17, 40, 56, 2)), dark);
  for (let i = 0; i < 3; i++) c.draw(roundRect(31, 28 + i * 14, i === 2 ? 18 : 28, 6, 3), dark);
};
const warningIcon = (c) => {
  const outer = polygon([
    [45, 8],
    [86, 80],
    [4, 80],
  ]);
  const inner = polygon([
    [45, 24],
    [73, 73],
    [17, 73],
  ]);
  // The difference of the two triangles is the outline; the bar and the dot below make the
  // exclamation mark.
  c.draw(subtract(outer, inner), dark);
  c.draw(roundRect(41.5, 38, 7, 20, 3.5), dark);
  c.draw(circle(45, 65, 4), dark);
};
const removeIcon = (c) => {
  c.draw(ring(45, 45, 36, 7), dark);
  c.draw(roundRect(25, 41.5, 40, 7, 3.5), dark);
};
const dropDown = (c) =>
  c.draw(
    polygon([
      [15, 32],
      [75, 32],
      [45, 62],
    ]),
    dark,
  );
// A shop front, for the store of a receipt.
const storeFront = (c) => {
  c.draw(circle(60, 60, 60), hex('#EEEEEE'));
  c.draw(
    polygon([
      [24, 50],
      [32, 30],
      [88, 30],
      [96, 50],
    ]),
    green,
  );
  // The doorway is an unpainted hole, so the pale disc drawn first shows through it.
  c.draw(subtract(roundRect(30, 50, 60, 42, 2), roundRect(52, 64, 16, 28, 2)), grey);
};
// The app's mark in white, for the success pages on the brand green.
const appMark = (c) => {
  c.draw(ring(75, 75, 66, 8), white);
  cup(c, 75, 75, 90, white, hex('#FFFFFF', 0.55), white);
};
// Android draws a notification's small icon from its alpha alone: one solid mark.
const notificationMark = (c) => {
  c.draw(ring(48, 48, 42, 6), white);
  cup(c, 48, 48, 58, white, white, white);
};
// ---- profile and settings -------------------------------------------------

// The profile menu's icons, dark like the history one.
const rewardsIcon = (c) => {
  c.draw(ring(45, 45, 36, 6), dark);
  c.draw(star(45, 47, 24, 10), dark);
};
const personIcon = (c) => {
  c.draw(circle(45, 30, 16), dark);
  c.draw(intersect(circle(45, 96, 40), roundRect(5, 52, 80, 30, 0)), dark);
};
const gearIcon = (c) => {
  c.draw(
    {
      sdf: (x, y) => {
        const a = Math.atan2(y - 45, x - 45);
        // The outline's radius depends on the angle: cos(a * 8) peaks eight times in a turn,
        // giving eight teeth of radius 36 with gaps at 28. The threshold of 0.3 makes the teeth a
        // little narrower than the gaps.
        const tooth = Math.cos(a * 8) > 0.3 ? 36 : 28;
        return Math.hypot(x - 45, y - 45) - tooth;
      },
      box: [5, 5, 85, 85],
    },
    dark,
  );
  c.draw(circle(45, 45, 12), white);
};
// Shake-to-pay's switch, on in the brand green, off in grey.
function toggle(on) {
  const c = new Canvas(120, 72);
  // The corner radius is half the height, so the track has round ends. The knob is 4 pixels from
  // the track's edge in either position.
  c.draw(roundRect(6, 12, 108, 48, 24), on ? green : hex('#BDBDBD'));
  c.draw(circle(on ? 90 : 30, 36, 20), white);
  return c;
}
// The referral page: two cups side by side with a star between them.
function referral() {
  const c = new Canvas(720, 400, cream);
  c.draw(circle(360, 200, 170), white);
  cup(c, 250, 220, 150, hex('#E8E4DA'), green, house);
  cup(c, 470, 220, 150, hex('#E8E4DA'), house, green);
  c.draw(star(360, 120, 46, 19), gold);
  return c;
}

// ---- store amenities (90 px: 30 design units at three times) ---------------

const A = 90;
function amenity(drawInto) {
  const c = new Canvas(A, A);
  // bread() and beans() draw their lines in this disc's colour to look like cuts through the
  // glyph, so a new disc colour has to be changed there too.
  c.draw(circle(45, 45, 43), hex('#F2F0EB'));
  drawInto(c, house);
  return c;
}
const oven = (c, k) => {
  c.draw(subtract(roundRect(20, 24, 50, 44, 6), roundRect(27, 36, 36, 25, 3)), k);
  for (const x of [30, 40, 50]) c.draw(circle(x, 30, 2.5), k);
};
const clock = (c, k) => {
  c.draw(ring(45, 45, 24, 6), k);
  c.draw(line(45, 45, 45, 30, 5), k);
  c.draw(line(45, 45, 56, 52, 5), k);
};
const car = (c, k) => {
  c.draw(roundRect(18, 42, 54, 18, 6), k);
  c.draw(
    polygon([
      [28, 42],
      [35, 30],
      [55, 30],
      [62, 42],
    ]),
    k,
  );
  c.draw(circle(30, 62, 6), k);
  c.draw(circle(60, 62, 6), k);
};
const bread = (c, k) => {
  c.draw(roundRect(20, 34, 50, 28, 12), k);
  for (const x of [33, 45, 57]) c.draw(line(x - 4, 40, x + 4, 54, 3), hex('#F2F0EB'));
};
const beans = (c, k) => {
  c.draw(circle(36, 45, 13), k);
  c.draw(circle(56, 45, 13), k);
  c.draw(line(36, 34, 36, 56, 3), hex('#F2F0EB'));
  c.draw(line(56, 34, 56, 56, 3), hex('#F2F0EB'));
};
const shop = (c, k) => {
  c.draw(
    polygon([
      [18, 38],
      [26, 22],
      [64, 22],
      [72, 38],
    ]),
    k,
  );
  c.draw(subtract(roundRect(22, 40, 46, 28, 2), roundRect(38, 50, 14, 18, 1)), k);
};

// The empty states of the menu tabs: a cup on a plate, a star, a heart.
function emptyState(drawInto) {
  const c = new Canvas(720, 400, hex('#F2F0EB'));
  c.draw(circle(360, 200, 150), hex('#FFFFFF'));
  drawInto(c);
  return c;
}
/**
 * Uses the implicit heart curve (u² + v² - 1)³ - u²v³, which is negative inside. v is flipped
 * because y grows downwards, and the 0.35 moves the curve down.
 */
const heart = (cx, cy, s) => ({
  sdf: (x, y) => {
    const u = (x - cx) / s;
    const v = (cy - y) / s + 0.35;
    const a = u * u + v * v - 1;
    // The curve's value is not a distance, so it is scaled with s to get an edge of reasonable
    // softness. In the middle of heart(360, 190, 80) u is 0 and v is 0.35, giving about -21.6,
    // well inside.
    return (a * a * a - u * u * v * v * v) * s * 0.4;
  },
  box: [cx - s * 1.3, cy - s * 1.2, cx + s * 1.3, cy + s * 1.5],
});

// ---- top-up pictures ---------------------------------------------------------

// A bank's picture for the how-to-pay list: its name in blocks on its colour.
function bankPicture(colour, stripes) {
  const c = new Canvas(240, 150, hex('#FFFFFF'));
  c.draw(roundRect(6, 6, 228, 138, 16), hex(colour));
  // Each stripe is 40 shorter than the one above: 180, 140 and 100 for three. A sixth would get a
  // negative width.
  for (let i = 0; i < stripes; i++) c.draw(roundRect(30, 40 + i * 26, 180 - i * 40, 14, 7), white);
  c.draw(circle(200, 112, 16), hex('#FFFFFF', 0.6));
  return c;
}

// The top-up results, animated on the result page's pale green: a check
// mark in a ring that pulses, or a cross that shakes and settles.
function resultFrames(success) {
  const frames = [];
  const count = 10;
  for (let f = 0; f < count; f++) {
    const c = new Canvas(240, 240, hex('#E8F5E9'));
    // One full sine wave over the ten frames, up to about 4 pixels either way, so the last frame
    // leads smoothly back into the first. The check mark itself does not move.
    const pulse = success ? Math.sin((f / count) * Math.PI * 2) * 4 : 0;
    // The offsets come out as 0, 8, 0, -8, 1, 8, -1 and then 0 for the last three frames, so the
    // cross rests before the loop starts again.
    const dx = success ? 0 : Math.round(Math.sin(f * 1.6) * (f < count - 3 ? 8 : 0));
    c.draw(circle(120 + dx, 120, 100 + pulse), white);
    c.draw(ring(120 + dx, 120, 86 + pulse, 12), hex(success ? '#00A862' : '#E53935'));
    if (success) {
      c.draw(line(78, 124, 106, 152, 16), hex('#046240'));
      c.draw(line(106, 152, 164, 90, 16), hex('#046240'));
    } else {
      c.draw(line(86 + dx, 86, 154 + dx, 154, 16), hex('#E53935'));
      c.draw(line(154 + dx, 86, 86 + dx, 154, 16), hex('#E53935'));
    }
    frames.push(c);
  }
  return { frames, delayCs: 12 };
}

// ---- Premium identity check ------------------------------------------------

// An identity card: a photo box, a star and text lines.
function idCard(c, x, y, w, h, body) {
  c.draw(roundRect(x, y, w, h, h * 0.08), body);
  c.draw(roundRect(x + w * 0.06, y + h * 0.22, w * 0.26, h * 0.56, h * 0.04), hex('#FFFFFF', 0.9));
  c.draw(circle(x + w * 0.19, y + h * 0.42, h * 0.1), hex('#9E9E9E'));
  c.draw(roundRect(x + w * 0.1, y + h * 0.56, w * 0.18, h * 0.18, h * 0.06), hex('#9E9E9E'));
  for (let i = 0; i < 3; i++) {
    c.draw(
      roundRect(x + w * 0.38, y + h * (0.26 + i * 0.16), w * (i === 2 ? 0.3 : 0.52), h * 0.07, h * 0.035),
      hex('#FFFFFF', 0.8),
    );
  }
  c.draw(star(x + w * 0.88, y + h * 0.18, h * 0.09, h * 0.04), gold);
}

// A person from the shoulders up.
function person(c, cx, cy, s, colour) {
  c.draw(circle(cx, cy - s * 0.45, s * 0.32), colour);
  c.draw(roundRect(cx - s * 0.62, cy, s * 1.24, s * 1.1, s * 0.5), colour);
}

function premiumCardPicture() {
  const c = new Canvas(720, 400, cream);
  c.draw(circle(360, 200, 170), white);
  idCard(c, 190, 95, 340, 210, green);
  return c;
}

function premiumSelfiePicture() {
  const c = new Canvas(720, 400, cream);
  c.draw(circle(360, 200, 170), white);
  // The person is drawn first, so the card overlaps the right shoulder and appears to be held in
  // front.
  person(c, 330, 190, 120, brand);
  idCard(c, 380, 220, 190, 118, green);
  return c;
}

function premiumStep(drawInto) {
  const c = new Canvas(200, 200, cream);
  c.draw(circle(100, 100, 88), white);
  drawInto(c);
  return c;
}

function cameraGlyph(c, cx, cy, s, colour) {
  c.draw(roundRect(cx - s * 0.3, cy - s * 0.62, s * 0.6, s * 0.3, s * 0.08), colour);
  c.draw(
    subtract(roundRect(cx - s, cy - s * 0.45, s * 2, s * 1.3, s * 0.2), circle(cx, cy + s * 0.2, s * 0.45)),
    colour,
  );
  c.draw(circle(cx, cy + s * 0.2, s * 0.28), colour);
}

// Corner marks of a frame laid over the live picture.
function cornerMarks(c, x, y, w, h, len, width, colour) {
  const corners = [
    [x, y, 1, 1],
    [x + w, y, -1, 1],
    [x, y + h, 1, -1],
    [x + w, y + h, -1, -1],
  ];
  for (const [px, py, dx, dy] of corners) {
    c.draw(line(px, py, px + dx * len, py, width), colour);
    c.draw(line(px, py, px, py + dy * len, width), colour);
  }
}

function idFrame() {
  // The canvas stays transparent so that the live picture shows through, which means the file has
  // to be a PNG. The inner rectangle is 6 pixels in and its radius 6 smaller, which keeps the
  // outline even around the corners.
  const c = new Canvas(864, 640);
  c.draw(subtract(roundRect(40, 40, 784, 560, 36), roundRect(46, 46, 772, 548, 30)), hex('#FFFFFF', 0.7));
  cornerMarks(c, 40, 40, 784, 560, 110, 14, white);
  return c;
}

function selfieFrame() {
  const c = new Canvas(720, 720);
  const oval = {
    sdf: (x, y) => {
      const u = (x - 360) / 170;
      const v = (y - 270) / 215;
      // Measures in units of the ellipse and scales by the horizontal radius, so it is exact in
      // pixels at the sides and approximate elsewhere.
      return (Math.sqrt(u * u + v * v) - 1) * 170;
    },
    box: [180, 45, 540, 495],
  };
  const inner = {
    // Adding 6 shrinks the oval, and subtracting the result leaves an outline: 6 pixels at the
    // sides, about 7.6 at the top and bottom, where the scale is stretched by 215 / 170.
    sdf: (x, y) => oval.sdf(x, y) + 6,
    box: oval.box,
  };
  c.draw(subtract(oval, inner), white);
  c.draw(subtract(roundRect(400, 470, 270, 180, 20), roundRect(406, 476, 258, 168, 15)), white);
  cornerMarks(c, 400, 470, 270, 180, 46, 10, white);
  return c;
}

function premiumPending() {
  const c = new Canvas(600, 400);
  c.draw(circle(300, 200, 160), cream);
  c.draw(ring(300, 200, 110, 14), brand);
  c.draw(line(300, 200, 300, 128, 14), brand);
  c.draw(line(300, 200, 350, 230, 14), brand);
  c.draw(circle(300, 200, 12), brand);
  return c;
}

function premiumApproved() {
  // This one is saved as .jpg and so gets a white ground, while the pending picture is a PNG and
  // stays transparent around its disc.
  const c = new Canvas(600, 400, white);
  c.draw(circle(300, 200, 160), cream);
  c.draw(circle(300, 200, 112), gold);
  c.draw(ring(300, 200, 96, 6), white);
  c.draw(star(300, 200, 70, 30), white);
  return c;
}

// An offer of the order review: gold stars on the brand green.
function offerStars() {
  const c = new Canvas(240, 240, green);
  c.draw(star(120, 110, 70, 30), gold);
  c.draw(star(55, 170, 34, 14), white);
  c.draw(star(185, 170, 34, 14), white);
  return c;
}

// The order confirmation: a cup waiting on the pick-up counter.
function pickupCounter() {
  const c = new Canvas(720, 480, house);
  c.draw(roundRect(0, 360, 720, 120, 0), hex('#5C4A3D'));
  c.draw(roundRect(0, 350, 720, 18, 0), hex('#7A6352'));
  c.draw(circle(560, 110, 60), hex('#FFFFFF', 0.12));
  // Both cups stand on the counter's top edge at y = 350: 250 + 200 / 2 and 280 + 140 / 2. A
  // change of height needs a new cy to keep them there.
  cup(c, 300, 250, 200, white, green, cream);
  cup(c, 440, 280, 140, white, gold, cream);
  return c;
}

/**
 * Pairs each output path with a function, so a picture is drawn when its turn comes and not while
 * the table is built. The path also selects the encoder in save(), and splash-image.jpg is the
 * base name that scripts/boot_splash.ts looks for in the export.
 */
const pictures = [
  ['assets/img/splash-image.jpg', splash],
  ['assets/img/bg-1.jpg', () => intro(0)],
  ['assets/img/bg-2.jpg', () => intro(1)],
  ['assets/img/bg-3.jpg', () => intro(2)],
  ['assets/img/bg-4.jpg', () => intro(3)],
  ['assets/img/card-1.jpg', card],
  ['assets/img/empty-banner-image.png', () => emptyPicture(720, 400)],
  ['assets/img/empty-thumbnail-image.png', () => emptyPicture(200, 200)],
  ['assets/img/image-need-update.png', needUpdate],
  ['assets/img/image-no-connection.png', noConnection],
  ['assets/icons/tabNav02InactiveIosHomeInactive.png', () => icon(home, inactive)],
  ['assets/icons/tabNav01ActiveIosHomeActive.png', () => icon(home, active)],
  ['assets/icons/asset-icon-CR-app-apr21-7.png', () => icon(cardIcon, inactive)],
  ['assets/icons/asset-icon-CR-app-apr21-8.png', () => icon(cardIcon, active)],
  ['assets/icons/asset-icon-CR-app-apr21-9.png', () => icon(cupIcon, inactive)],
  ['assets/icons/asset-icon-CR-app-apr21-10.png', () => icon(cupIcon, active)],
  ['assets/icons/tabNav02InactiveIosHomeOldInactive.png', () => icon(starIcon, inactive)],
  ['assets/icons/tabNav01ActiveIosHomeOldActive.png', () => icon(starIcon, active)],
  ['assets/icons/asset-icon-CR-app-apr21-13.png', () => icon(pin, inactive)],
  ['assets/icons/asset-icon-CR-app-apr21-14.png', () => icon(pin, active)],
  ['assets/icons/asset-icon-CR-app-apr21-1.png', () => topIcon(profileGlyph)],
  ['assets/icons/asset-icon-CR-app-apr21-2.png', () => topIcon(inboxGlyph)],
  ['assets/icons/asset-icon-CR-app-apr21-3.png', () => topIcon(ecodeGlyph)],
  ['assets/icons/gold-star-icon.png', () => starPicture(gold)],
  ['assets/icons/green-star-icon.png', () => starPicture(hex('#4CAF50'))],
  ['assets/icons/Book.png', bookIcon],
  ['assets/img/stars.png', couponStars],
  ['assets/img/penbook.png', penBook],
  ['assets/icons/asset-icon-CR-app-apr21-17.png', () => glyph(90, historyIcon)],
  ['assets/icons/ui-warning-outline.png', () => glyph(90, warningIcon)],
  ['assets/icons/ui-remove-circle.png', () => glyph(90, removeIcon)],
  ['assets/icons/drop-down.png', () => glyph(90, dropDown)],
  ['assets/icons/asset-icon-CR-app-apr21-18.png', () => glyph(90, rewardsIcon)],
  ['assets/icons/asset-icon-CR-app-apr21-19.png', () => glyph(90, personIcon)],
  ['assets/icons/asset-icon-CR-app-apr21-20.png', () => glyph(90, gearIcon)],
  ['assets/icons/ToggleOn.png', () => toggle(true)],
  ['assets/icons/ToggleOff.png', () => toggle(false)],
  ['assets/img/cr-referral-code.jpg', referral],
  ['assets/icons/home_nonactive.png', () => glyph(120, storeFront)],
  ['assets/img/icon-apps-white.png', () => glyph(150, appMark)],
  ['assets/icons/notification-icon.png', () => glyph(96, notificationMark)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-1.png', () => amenity(oven)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-2.png', () => amenity(clock)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-3.png', () => amenity(car)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-4.png', () => amenity(bread)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-6.png', () => amenity(beans)],
  ['assets/icons/asset-additional-icon-store-locator-apr21-7.png', () => amenity(shop)],
  ['assets/img/Frame 4.png', () => emptyState((c) => c.draw(star(360, 200, 100, 42), gold))],
  ['assets/img/Frame 6.png', () => emptyState((c) => cup(c, 360, 200, 200, white, green, cream))],
  ['assets/icons/cupShortActive.png', () => glyph(90, (c) => cup(c, 45, 45, 70, green, brand, green))],
  ['assets/icons/cupShortInactive.png', () => glyph(90, (c) => cup(c, 45, 45, 70, light, grey, light))],
  ['assets/img/Frame 7.png', () => emptyState((c) => c.draw(heart(360, 190, 80), green))],
  ['assets/img/bank BCA.jpg', () => bankPicture('#0060AF', 3)],
  ['assets/img/bank BNI.jpg', () => bankPicture('#F15A23', 2)],
  ['assets/img/bank MANDIRI.jpg', () => bankPicture('#003D79', 3)],
  ['assets/img/bank BRI.jpg', () => bankPicture('#00529C', 2)],
  ['assets/img/corvella-success.gif', () => resultFrames(true)],
  ['assets/img/corvella-failed.gif', () => resultFrames(false)],
  ['assets/img/premium-icon-large-1.jpg', premiumSelfiePicture],
  ['assets/img/premium-icon-large-2.jpg', premiumCardPicture],
  ['assets/img/premium-icon2.jpg', () => premiumStep((c) => idCard(c, 30, 58, 140, 86, green))],
  ['assets/img/premium-icon3.jpg', () => premiumStep((c) => cameraGlyph(c, 100, 96, 52, brand))],
  ['assets/img/id-frame.png', idFrame],
  ['assets/img/selfie-frame.png', selfieFrame],
  ['assets/img/premium_stat.png', premiumPending],
  ['assets/img/premium_stat_none.jpg', premiumApproved],
  ['assets/img/stars_test.png', offerStars],
  ['assets/img/Image in Order Summary Page.jpg', pickupCounter],
];

// Arguments pick the pictures to draw (all of them without any).
const only = process.argv.slice(2);
for (const [path, draw] of pictures) {
  // An argument must equal a path in the table exactly; one that matches nothing is ignored
  // without a message. Each picture is awaited, so they are written one after another in table
  // order.
  if (only.length === 0 || only.includes(path)) await save(path, draw());
}
