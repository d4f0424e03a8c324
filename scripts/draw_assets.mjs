// Draws the app's own picture assets (placeholders, back button, share and login icons) as PNGs,
// at one, two and three pixels a point.
// Run: node scripts/draw_assets.mjs  (writes into assets/images/base/)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';
import { circle, encodePng, hex, polyline, roundRect, segDist, writeDensities } from './png_painter.mjs';

const outDir = path.join(root, 'assets/images/base');

// --- shapes (inside tests) and a supersampling painter --------------------------
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Each `s` tells by its sign on which side of an edge the point lies. The point is inside unless
 * the signs are mixed, so the corners may run either way round and the edges count as inside. For
 * (0,0), (4,0), (0,4), the point (1,1) gives 4, 8, 4 and is inside; (3,3) gives 12, -8, 12 and is
 * outside.
 */
const triangle = (a, b, c) => (x, y) => {
  const s = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = s(a, b);
  const d2 = s(b, c);
  const d3 = s(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/** A capsule outline of the segment (ax,ay)-(bx,by), radius r, stroke w, in a frame rotated by `angle` about (cx,cy). */
const capsuleRing = (cx, cy, angle, ax, bx, r, w) => (x, y) => {
  // Turns the point back by `angle`, so that the segment lies along the x axis and a plain
  // distance to it is enough. With r = 15 and w = 9 the stroke covers distances from 10.5 to 19.5.
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const rx = (x - cx) * c + (y - cy) * s;
  const ry = -(x - cx) * s + (y - cy) * c;
  return Math.abs(segDist(rx, ry, ax, 0, bx, 0) - r) <= w / 2;
};

/** A picture: its size on the design grid (three pixels a point) and its layers. */
const picture = (width, height, layers) => ({ width, height, layers });

/** The picture painted at `k` pixels per grid pixel. */
function paint({ width: gridWidth, height: gridHeight, layers }, k = 1, samples = 4) {
  // The rounded size fixes the buffer, with four bytes a pixel; shapes are still asked in grid
  // coordinates, so a recipe needs no change for another `k`.
  const width = Math.round(gridWidth * k);
  const height = Math.round(gridHeight * k);
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { shape, color } of layers) {
        let hit = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Tests the centre of each sub-square, at 1/8, 3/8, 5/8 and 7/8 of a pixel for four
            // samples. Dividing by `k` goes back to the grid: at k = 1/3 one pixel spans three
            // grid units.
            if (shape((px + (sx + 0.5) / samples) / k, (py + (sy + 0.5) / samples) / k)) hit++;
          }
        }
        // The share of samples hit scales the layer's own alpha, which smooths the edges: 8 hits
        // of 16 at alpha 0.94 give 0.47.
        const ca = (color[3] * hit) / (samples * samples);
        // Besides saving work, this keeps `na` above zero; an uncovered layer over an empty pixel
        // would otherwise divide 0 by 0.
        if (ca === 0) continue;
        // "over" compositing in straight alpha
        const na = ca + a * (1 - ca);
        // The three channels need the old `a`, so it is replaced only after them. White at 0.94
        // over black at 0.08 gives na = 0.9448 and a channel of about 254.
        r = (color[0] * ca + r * a * (1 - ca)) / na;
        g = (color[1] * ca + g * a * (1 - ca)) / na;
        b = (color[2] * ca + b * a * (1 - ca)) / na;
        a = na;
      }
      const i = (py * width + px) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      // Colours are already on the 0 to 255 scale; only alpha runs from 0 to 1 and has to be
      // stretched.
      out[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, out);
}

/** A house: roof, body and a door, centred at (cx, cy), `s` wide. */
function house(cx, cy, s) {
  // y grows downwards, so the roof's tip is at cy - h. The body starts above the eaves, at -0.12s
  // against -0.05s, and the overlap leaves no gap. The door is a hole that shows the layers
  // beneath, and it reaches 1 unit below the body so that no thin line remains under it.
  const h = s / 2;
  const roof = triangle([cx - h, cy - s * 0.05], [cx, cy - h], [cx + h, cy - s * 0.05]);
  const body = roundRect(cx - h * 0.72, cy - s * 0.12, cx + h * 0.72, cy + h * 0.78, s * 0.04);
  const door = roundRect(cx - s * 0.09, cy + s * 0.12, cx + s * 0.09, cy + h * 0.78 + 1, s * 0.03);
  const chimney = roundRect(cx + h * 0.42, cy - h * 0.92, cx + h * 0.62, cy - h * 0.45, 2);
  return minus(union(roof, body, chimney), door);
}

/** The shape drawn `k` times its size (coordinates scale with it). */
const scaled = (shape, k) => (x, y) => shape(x / k, y / k);
/**
 * `r` is the middle of the stroke: radius 21.5 with width 3 paints from 20 to 23.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

// WeChat's two bubbles on a 180 grid: [bubbles, eyes].
const wechatBubbles = [
  union(ellipse(76, 80, 46, 38), triangle([50, 104], [44, 126], [72, 112])),
  union(ellipse(114, 108, 38, 31), triangle([128, 128], [142, 146], [140, 122])),
];
const wechatEyes = union(circle(61, 70, 6.5), circle(92, 70, 6.5), circle(102, 100, 5.5), circle(127, 100, 5.5));

// --- the assets ------------------------------------------------------------------
const S = 180; // share icons, shown at 56 points
const C = S / 2;

/**
 * Recipes by file name. Layers are painted in the order listed, so a later one covers those before
 * it; the larger green ellipse in the WeChat icon thus cuts a gap between the two white bubbles.
 */
const assets = {
  'tg_placeholder.png': picture(240, 240, [
    { shape: roundRect(0, 0, 240, 240, 28), color: hex('#EEF1F5') },
    { shape: house(120, 118, 104), color: hex('#C5CCD6') },
  ]),
  'qx_house_no_image.png': picture(600, 450, [
    { shape: roundRect(0, 0, 600, 450, 0), color: hex('#F0F2F5') },
    { shape: house(300, 205, 150), color: hex('#C9D0DA') },
    { shape: roundRect(235, 318, 365, 330, 6), color: hex('#D5DAE2') },
    { shape: roundRect(260, 344, 340, 354, 5), color: hex('#DFE3E9') },
  ]),
  'nav_back.png': picture(96, 96, [
    { shape: circle(48, 48, 46), color: hex('#000000', 0.08) },
    { shape: circle(48, 48, 44), color: hex('#FFFFFF', 0.94) },
    { shape: polyline([[56, 28], [36, 48], [56, 68]], 8), color: hex('#252D34') },
  ]),
  'share_微信.png': picture(S, S, [
    { shape: circle(C, C, C), color: hex('#07C160') },
    { shape: union(ellipse(76, 80, 46, 38), triangle([50, 104], [44, 126], [72, 112])), color: hex('#FFFFFF') },
    { shape: union(circle(61, 70, 6.5), circle(92, 70, 6.5)), color: hex('#07C160') },
    { shape: ellipse(114, 108, 43, 36), color: hex('#07C160') },
    { shape: union(ellipse(114, 108, 38, 31), triangle([128, 128], [142, 146], [140, 122])), color: hex('#FFFFFF') },
    { shape: union(circle(102, 100, 5.5), circle(127, 100, 5.5)), color: hex('#07C160') },
  ]),
  'share_朋友圈.png': picture(S, S, [
    { shape: circle(C, C, C), color: hex('#E9ECF0') },
    { shape: circle(C, C, C - 3), color: hex('#FFFFFF') },
    ...['#FF5A5F', '#FFB400', '#4CD964', '#34AADC', '#5856D6', '#FF2D55'].map((color, i) => ({
      // One of six blades in a ring from radius 24 to 66. The twist grows from 0 to 1 radian
      // towards the rim and bends the blades. Straight right of the centre at radius 45 the twist
      // is 0.5, which is 0.48 of a sector, so the point belongs to blade 0.
      shape: (x, y) => {
        const r = Math.hypot(x - C, y - C);
        if (r < 24 || r > 66) return false;
        const twist = ((r - 24) / 42) * 1.0;
        // `atan2` can be negative and `%` keeps the sign, so whole turns are added first to bring
        // the angle into 0 to 2π.
        const a = (Math.atan2(y - C, x - C) + twist + Math.PI * 4) % (Math.PI * 2);
        const sector = (Math.PI * 2) / 6;
        const k = Math.floor(a / sector);
        const f = a / sector - k;
        // Dropping the first 6% of each sector, 3.6 of its 60 degrees, leaves a gap between
        // neighbouring blades.
        return k === i && f > 0.06;
      },
      color: hex(color),
    })),
  ]),
  'share_复制链接.png': picture(S, S, [
    { shape: circle(C, C, C), color: hex('#4D96FF') },
    { shape: capsuleRing(C, C, -Math.PI / 4, -36, -6, 15, 9), color: hex('#FFFFFF') },
    { shape: capsuleRing(C, C, -Math.PI / 4, 6, 36, 15, 9), color: hex('#FFFFFF') },
  ]),
};

// Login: the app's mark, the two sign-in icons (shown at 24 points) and the agreement tick (16).
const L = 312;
// Adds to the same map that the loop at the end writes out, so additions must come before that
// loop; a repeated name would replace the earlier recipe.
Object.assign(assets, {
  'tgl_login_logo.png': picture(L, L, [
    { shape: roundRect(0, 0, L, L, 72), color: hex('#4D96FF') },
    { shape: minus(circle(40, 20, 230), circle(420, 420, 300)), color: hex('#FFFFFF', 0.1) },
    { shape: house(L / 2, L / 2 + 6, 168), color: hex('#FFFFFF') },
  ]),
  'login_third_wechat.png': picture(72, 72, [
    { shape: scaled(wechatBubbles[0], 0.4), color: hex('#07C160') },
    { shape: scaled(ellipse(114, 108, 43, 36), 0.4), color: hex('#FFFFFF') },
    { shape: scaled(wechatBubbles[1], 0.4), color: hex('#07C160') },
    { shape: scaled(wechatEyes, 0.4), color: hex('#FFFFFF') },
  ]),
  'login_phone.png': picture(72, 72, [
    { shape: minus(roundRect(18, 6, 54, 66, 9), roundRect(23.5, 11.5, 48.5, 60.5, 4.5)), color: hex('#4D96FF') },
    { shape: roundRect(30, 15, 42, 18, 1.5), color: hex('#4D96FF') },
    { shape: circle(36, 54, 3), color: hex('#4D96FF') },
  ]),
  'selected_circle.png': picture(48, 48, [
    { shape: circle(24, 24, 23), color: hex('#4D96FF') },
    { shape: polyline([[13.5, 24.5], [21, 31.5], [34.5, 17]], 4.6), color: hex('#FFFFFF') },
  ]),
  'login_accept_n.png': picture(48, 48, [{ shape: ring(24, 24, 21.5, 3), color: hex('#B4B9C1') }]),
});

// The house detail's app-bar actions, round like the back button (shown at 32 points).
const navCircle = [
  { shape: circle(48, 48, 46), color: hex('#000000', 0.08) },
  { shape: circle(48, 48, 44), color: hex('#FFFFFF', 0.94) },
];
/**
 * Inside test of an implicit heart curve. `v` is negated because y grows downwards, and 0.15
 * shifts the shape down a little. On the centre line v runs from -1 to 1, so with cy = 50 and s =
 * 22 the heart reaches from y = 31.3 at the notch to 75.3 at the tip.
 */
const navHeart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  const v = -(y - cy) / s + 0.15;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
Object.assign(assets, {
  'nav_collect.png': picture(96, 96, [...navCircle, { shape: minus(navHeart(48, 50, 22), navHeart(48, 50.5, 16)), color: hex('#252D34') }]),
  'nav_collected.png': picture(96, 96, [...navCircle, { shape: navHeart(48, 50, 22), color: hex('#FF4D5A') }]),
  'nav_share.png': picture(96, 96, [
    ...navCircle,
    { shape: polyline([[30, 50], [30, 68], [66, 68], [66, 50]], 6), color: hex('#252D34') },
    { shape: polyline([[48, 56], [48, 26]], 6), color: hex('#252D34') },
    { shape: polyline([[37, 37], [48, 26], [59, 37]], 6), color: hex('#252D34') },
  ]),
});

// The app icon and the browser's favicon: the login mark, full-bleed (the system rounds it).
const I = 512;
/**
 * Painted once at the default k = 1, giving 512 × 512 pixels. The first layer accepts every point,
 * so the picture is opaque right into its corners.
 */
const appIcon = paint(picture(I, I, [
  { shape: () => true, color: hex('#4D96FF') },
  { shape: minus(circle(66, 33, 377), circle(689, 689, 492)), color: hex('#FFFFFF', 0.1) },
  { shape: house(I / 2, I / 2 + 10, 276), color: hex('#FFFFFF') },
]));
fs.writeFileSync(path.join(root, 'assets/images/app_icon.png'), appIcon);
console.log(`app_icon.png: ${appIcon.length} bytes`);

fs.mkdirSync(outDir, { recursive: true });
for (const [name, recipe] of Object.entries(assets)) {
  // The callback paints the shapes afresh for each scale asked for, instead of resizing a finished
  // picture. With three grid pixels a point, k = 1/3 turns a 96 grid into 32 pixels.
  writeDensities(outDir, name, (k) => paint(recipe, k));
  console.log(`${name}: written`);
}
