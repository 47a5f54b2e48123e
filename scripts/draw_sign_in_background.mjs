// Draws the sign-in screen's background, assets/img/bg-5.jpg (run with
// `node scripts/draw_sign_in_background.mjs`): a cup with steam on a dark
// green to warm-black gradient, in the style of the intro pictures.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own, so one is made here for loading `jimp-compact` further
 * down.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const W = 720;
const H = 1280;
/**
 * Three floats a pixel (red, green, blue), row by row, so pixel (x, y) starts at (y * W + x) * 3.
 * Floats keep the fractions of the faint overlapping layers; rounding waits until the bytes are
 * written.
 */
const data = new Float32Array(W * H * 3);

const hex = (c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));

/**
 * Blends a colour over the pixels a shape covers. `sdf` gives the distance from a point to the
 * shape's edge, negative inside; `box` only limits which pixels are visited, so it must enclose
 * the shape.
 */
function paint(sdf, box, colour, alpha = 1) {
  const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? H : W, Math.round(v))));
  for (let y = Math.max(0, y0 - 2); y < Math.min(H, y1 + 2); y++) {
    for (let x = Math.max(0, x0 - 2); x < Math.min(W, x1 + 2); x++) {
      // Coverage from the distance at the pixel's centre: 0.5 or more inside gives 1, on the edge
      // 0.5, 0.5 or more outside 0. That one-pixel ramp smooths the edges.
      const k = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5))) * alpha;
      if (k <= 0) continue;
      const i = (y * W + x) * 3;
      for (let c = 0; c < 3; c++) data[i + c] = data[i + c] * (1 - k) + colour[c] * k;
    }
  }
}

const circle = (cx, cy, r, colour, alpha) =>
  paint((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r], colour, alpha);

function box(x0, y0, w, h, r, colour, alpha) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  paint(
    (x, y) => {
      // Distances past the inner rectangle left after taking `r` off each side; subtracting `r` at
      // the end rounds the corners. `r` must not exceed half the width or height.
      const qx = Math.abs(x - cx) - (w / 2 - r);
      const qy = Math.abs(y - cy) - (h / 2 - r);
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x0, y0, x0 + w, y0 + h],
    colour,
    alpha,
  );
}

// A trapezoid narrowing downwards: the cup's body and sleeve.
function taper(cx, top, bottom, wTop, wBottom, colour) {
  paint(
    (x, y) => {
      // `t` runs from 0 at the top to 1 at the bottom. For the cup, 210 wide narrowing to 150, the
      // half width goes from 105 through 90 midway to 75.
      const t = (y - top) / (bottom - top);
      const half = wTop / 2 + (wBottom / 2 - wTop / 2) * t;
      return Math.max(Math.abs(x - cx) - half, top - y, y - bottom);
    },
    [cx - wTop / 2, top, cx + wTop / 2, bottom],
    colour,
  );
}

// A wavy stroke of steam rising from (x, y0) to y1.
function steam(x, y0, y1, colour) {
  paint(
    (px, py) => {
      // `paint` visits two rows beyond the box, so the stroke is cut off here; 99 is far enough
      // outside to give no coverage.
      if (py < y1 || py > y0) return 99;
      const centre = x + Math.sin(((py - y1) / (y0 - y1)) * Math.PI * 2) * 18;
      return Math.abs(px - centre) - 5;
    },
    [x - 30, y1, x + 30, y0],
    colour,
    0.55,
  );
}

// background: deep green at the top to warm black at the bottom
const top = hex('#1E3932');
const bottom = hex('#2D2926');
// This assigns instead of blending, so it has to run before any shape is painted.
for (let y = 0; y < H; y++) {
  const t = y / H;
  for (let x = 0; x < W; x++) {
    const i = (y * W + x) * 3;
    for (let c = 0; c < 3; c++) data[i + c] = top[c] + (bottom[c] - top[c]) * t;
  }
}
const white = hex('#FFFFFF');
circle(W * 0.88, H * 0.1, 240, white, 0.05);
circle(W * 0.05, H * 0.62, 320, white, 0.04);
circle(W * 0.5, H * 0.4, 250, white, 0.07);

// the cup
const cx = W / 2;
const cupTop = H * 0.3;
box(cx - 125, cupTop, 250, 34, 12, hex('#F2F0EB'));
box(cx - 110, cupTop + 28, 220, 20, 8, hex('#E8E4DA'));
taper(cx, cupTop + 48, cupTop + 330, 210, 150, white);
// The sleeve is slightly wider than the cup behind it: 204 against about 191 at its top edge, 172
// against about 170 at its lower one.
taper(cx, cupTop + 135, cupTop + 235, 204, 172, hex('#00A862'));
circle(cx, cupTop + 185, 30, hex('#FFFFFF'), 0.95);
for (const dx of [-50, 0, 50]) steam(cx + dx, cupTop - 20, cupTop - 150, white);

// the table and a gold star
box(60, H * 0.58, W - 120, 8, 4, hex('#C9A460'), 0.8);
circle(cx, cupTop + 185, 12, hex('#C9A460'));

const Jimp = require('jimp-compact');
const rgba = Buffer.alloc(W * H * 4);
for (let p = 0; p < W * H; p++) {
  for (let c = 0; c < 3; c++) rgba[p * 4 + c] = Math.round(data[p * 3 + c]);
  rgba[p * 4 + 3] = 255;
}
const image = new Jimp({ data: rgba, width: W, height: H });
writeFileSync(join(root, 'assets/img/bg-5.jpg'), await image.quality(78).getBufferAsync(Jimp.MIME_JPEG));
console.log('assets/img/bg-5.jpg');
