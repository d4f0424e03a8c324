// Draws the home feed's sample pictures: agent banners, shortcut icons, city, theme and
// house photos. Run: node dev/backend/draw_home_images.mjs (writes into public/images/).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, all, circle, hex, mix, polygon, polyline, rect, roundRect, union, vertical } from '../../scripts/png_painter.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public/images');

/**
 * Creates the subfolder when needed and replaces an existing picture, so the script can be run
 * again at any time.
 */
function write(rel, canvas) {
  const file = path.join(images, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, canvas.png());
}

/** A deterministic sequence of numbers in [0, 1). */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    // A linear congruential step kept to 32 bits by `>>> 0`. The product stays below 2^53, so
    // doubles hold it exactly; a much larger multiplier would lose low bits. Seed 0 gives
    // 1013904223 first, which is returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function sky(c, top, bottom, horizon) {
  // Fills the whole canvas, so it has to be the first layer of a picture.
  c.fill(all, vertical(hex(top), hex(bottom), 0, horizon));
}

function hills(c, color, baseY, amp, seed) {
  const r = random(seed);
  const phase = r() * 6;
  // y grows downwards, so the ridge is baseY minus a height. The first factor runs from 0 to 1 and
  // the second from 0.4 to 1: with baseY 300 and amp 60 the ridge stays between 240 and 300.
  // Everything below it is filled, down to the canvas edge.
  const inside = (x, y) => y >= baseY - amp * (0.5 + 0.5 * Math.sin(x / (c.width / 3.1) + phase)) * (0.7 + 0.3 * Math.sin(x / 37 + phase));
  c.fill(inside, hex(color));
}

/**
 * `density` scales the width of a building, so a larger value gives fewer and broader ones. At 1
 * they are 18 to 58 wide; on a canvas 400 high they rise 30 to 210 above baseY.
 */
function skyline(c, baseY, color, seed, density = 1) {
  const r = random(seed);
  let x = -10;
  while (x < c.width) {
    const w = (18 + r() * 40) * density;
    const h = 30 + r() * (c.height * 0.45);
    c.fill(rect(x, baseY - h, x + w, baseY + 1), hex(color), [x, baseY - h, x + w + 1, baseY + 2]);
    // Windows.
    for (let wy = baseY - h + 8; wy < baseY - 8; wy += 12) {
      for (let wx = x + 5; wx < x + w - 6; wx += 9) {
        // Each window place draws one number, lit or not. Changing the window spacing therefore
        // shifts the sequence and reshapes the buildings that follow.
        if (r() < 0.55) c.fill(rect(wx, wy, wx + 4, wy + 6), hex('#FFE8A3', 0.85), [wx, wy, wx + 5, wy + 7]);
      }
    }
    x += w + 2 + r() * 6;
  }
}

function sun(c, x, y, r, color) {
  // The faint halo goes first, at 1.8 times the radius, so that the solid disc covers its middle.
  // The boxes passed along must enclose their circles.
  c.fill(circle(x, y, r * 1.8), hex(color, 0.18), [x - r * 2, y - r * 2, x + r * 2, y + r * 2]);
  c.fill(circle(x, y, r), hex(color), [x - r - 1, y - r - 1, x + r + 1, y + r + 1]);
}

function palm(c, x, baseY, h) {
  c.fill(polyline([[x, baseY], [x + h * 0.08, baseY - h * 0.5], [x + h * 0.05, baseY - h]], h * 0.05), hex('#3B2F2A'));
  const top = [x + h * 0.05, baseY - h];
  for (let a = 0; a < 7; a++) {
    const ang = Math.PI * (0.1 + a * 0.13) + Math.PI;
    // The sine is negative over this range, so the tips end below the crown: the middle frond
    // about 0.3 h lower. With the midpoint raised by 0.05 h, each frond arches up and then droops.
    const end = [top[0] + Math.cos(ang) * h * 0.35 * -1, top[1] + Math.sin(ang) * h * 0.22 * -1 + h * 0.08];
    c.fill(polyline([top, [(top[0] + end[0]) / 2, top[1] - h * 0.05], end], h * 0.04), hex('#2F5D3A'));
  }
}

function mountains(c, baseY, color, peaks) {
  // `peaks` must run from left to right, starting at x 0 and ending at the canvas width, since the
  // polygon is closed through the two bottom corners.
  c.fill(polygon([[0, baseY], ...peaks, [c.width, baseY]]), hex(color));
}

// --- banners ----------------------------------------------------------------------
function banner(kind) {
  const c = new Canvas(750, 400);
  if (kind === 'la') {
    sky(c, '#FF9A6B', '#FFD7A0', 300);
    sun(c, 560, 230, 70, '#FFF3C4');
    hills(c, '#C77A6A', 300, 60, 3);
    skyline(c, 330, '#4A3B5C', 11);
    c.fill(rect(0, 330, 750, 400), vertical(hex('#3C3050'), hex('#2A2238'), 330, 400));
    palm(c, 90, 400, 260);
    palm(c, 650, 400, 220);
  } else {
    sky(c, '#6FB6E8', '#D7ECF8', 300);
    mountains(c, 300, '#8AA6BF', [[0, 210], [120, 120], [230, 200], [360, 90], [470, 190], [600, 110], [750, 200]]);
    // The snow caps reuse the points [360, 90] and [600, 110] of the ridge above; move a peak and
    // its cap has to move with it.
    c.fill(polygon([[330, 112], [360, 90], [392, 118], [372, 125], [355, 115], [342, 122]]), hex('#FFFFFF'));
    c.fill(polygon([[575, 128], [600, 110], [628, 132], [610, 136], [596, 127]]), hex('#FFFFFF'));
    skyline(c, 330, '#2F4A66', 21);
    c.fill(rect(0, 330, 750, 400), vertical(hex('#3C6E99'), hex('#285173'), 330, 400));
    for (let i = 0; i < 30; i++) c.fill(rect(20 + i * 25, 350 + (i % 3) * 12, 34 + i * 25, 352 + (i % 3) * 12), hex('#FFFFFF', 0.4));
  }
  // A soft shade at the bottom for the page below.
  c.fill(all, (x, y) => [0, 0, 0, Math.max(0, (y - 300) / 100) * 0.25]);
  return c;
}

// --- shortcut icons -----------------------------------------------------------------
const ICONS = {
  search: ['#4D96FF', '#7DB4FF', (c) => {
    c.fill((x, y) => { const d = Math.hypot(x - 62, y - 62); return d <= 26 && d >= 17; }, hex('#FFFFFF'));
    c.fill(polyline([[82, 82], [104, 104]], 11), hex('#FFFFFF'));
  }],
  selected: ['#FF9F43', '#FFC078', (c) => {
    const pts = [];
    // Ten points 36° apart, starting straight up and alternating between radius 36 and 15, make a
    // star with five tips.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 15 : 36;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([72 + r * Math.cos(a), 74 + r * Math.sin(a)]);
    }
    c.fill(polygon(pts), hex('#FFFFFF'));
  }],
  collect: ['#FF6B81', '#FF9AA8', (c) => {
    // The heart curve (u² + v² - 1)³ = u²v³, filled inside. v is negated because y grows
    // downwards; without that the heart would stand on its head.
    c.fill((x, y) => { const u = (x - 72) / 32; const v = -(y - 74) / 32 + 0.15; return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0; }, hex('#FFFFFF'));
  }],
  agent: ['#20C997', '#63E6BE', (c) => {
    c.fill(circle(72, 56, 18), hex('#FFFFFF'));
    // The shoulders are the top of an ellipse centred at y 108: it starts at 108 - 28 = 80 and is
    // cut flat at 104.
    c.fill((x, y) => y >= 80 && ((x - 72) / 34) ** 2 + ((y - 108) / 28) ** 2 <= 1 && y <= 104, hex('#FFFFFF'));
  }],
  article: ['#845EF7', '#B197FC', (c) => {
    c.fill(roundRect(42, 34, 102, 110, 8), hex('#FFFFFF'));
    for (const y of [54, 70, 86]) c.fill(roundRect(52, y, 92, y + 6, 3), hex('#B197FC'));
  }],
  hotcity: ['#FA5252', '#FF8787', (c) => {
    c.fill(union(rect(36, 62, 58, 108), rect(62, 38, 86, 108), rect(90, 54, 110, 108)), hex('#FFFFFF'));
    for (const [x, y] of [[44, 72], [70, 50], [70, 68], [96, 66], [44, 88], [96, 84], [70, 86]]) c.fill(rect(x, y, x + 7, y + 8), hex('#FF8787'));
  }],
  metro: ['#15AABF', '#66D9E8', (c) => {
    c.fill((x, y) => { const d = Math.hypot(x - 72, y - 64); return d <= 34 && d >= 25; }, hex('#FFFFFF'));
    c.fill(circle(72, 64, 9), hex('#FFFFFF'));
    c.fill(polygon([[50, 88], [94, 88], [72, 114]]), hex('#FFFFFF'));
  }],
  calc: ['#FAB005', '#FFD43B', (c) => {
    c.fill(roundRect(44, 30, 100, 114, 10), hex('#FFFFFF'));
    c.fill(roundRect(52, 40, 92, 58, 4), hex('#FFD43B'));
    for (let r = 0; r < 3; r++) for (let k = 0; k < 3; k++) c.fill(roundRect(52 + k * 15, 66 + r * 15, 62 + k * 15, 76 + r * 15, 3), hex('#FAB005'));
  }],
};

function icon(name) {
  const [from, to, glyph] = ICONS[name];
  const c = new Canvas(144, 144);
  // The mixing weight grows along the diagonal, from 0 at the top left to nearly 1 at the bottom
  // right, as 288 is 144 + 144.
  c.fill(roundRect(0, 0, 144, 144, 40), (x, y) => mix(hex(to), hex(from), (x + y) / 288));
  glyph(c);
  return c;
}

// --- city and theme pictures ---------------------------------------------------------
function cityPicture(seed, palette) {
  const c = new Canvas(640, 400);
  sky(c, palette.skyTop, palette.skyBottom, 300);
  // Sun and mountains are optional in a palette: COASTAL has no mountains and ALPINE has no sun,
  // and the layer is then left out.
  if (palette.sun) sun(c, 480, 120, 42, palette.sun);
  if (palette.mountains) mountains(c, 290, palette.mountains, [[0, 220], [140, 130], [260, 210], [400, 110], [520, 200], [640, 150]]);
  hills(c, palette.hill, 300, 50, seed);
  skyline(c, 320, palette.city, seed + 7, 1.1);
  c.fill(rect(0, 320, 640, 400), vertical(hex(palette.ground), hex(palette.groundDark), 320, 400));
  // Darkens the upper edge: black at 0.3 opacity at y 0, 0.15 at y 70 and nothing from y 140 down.
  c.fill(all, (x, y) => [0, 0, 0, Math.max(0, (140 - y) / 140) * 0.3]);
  return c;
}

function house(c, palette, seed) {
  // The seed moves and sizes only the trees. Two houses with the same palette and canvas size
  // differ by nothing else.
  const r = random(seed);
  const { width: W, height: H } = c;
  sky(c, palette.skyTop, palette.skyBottom, H * 0.7);
  // Trees behind.
  for (let i = 0; i < 6; i++) {
    const x = r() * W;
    const rr = 40 + r() * 40;
    c.fill(circle(x, H * 0.6 - r() * 30, rr), hex(palette.tree, 0.9));
  }
  c.fill(rect(0, H * 0.7, W, H), vertical(hex(palette.lawn), hex(palette.lawnDark), H * 0.7, H));
  // Walls, roof, garage.
  const x0 = W * 0.18;
  // Walls scale with the canvas: at 640 by 420 the main block spans x 115 to 461 and y 176 to 328.
  // Windows, door and overhangs are fixed in pixels, so a much smaller canvas would crowd them.
  const x1 = W * 0.72;
  const top = H * 0.42;
  const base = H * 0.78;
  c.fill(rect(x0, top, x1, base), hex(palette.wall));
  c.fill(polygon([[x0 - 24, top + 4], [(x0 + x1) / 2, H * 0.16], [x1 + 24, top + 4]]), hex(palette.roof));
  c.fill(rect(x1, top + 40, W * 0.9, base), hex(palette.wall2));
  c.fill(polygon([[x1 - 6, top + 44], [(x1 + W * 0.9) / 2, top + 4], [W * 0.9 + 14, top + 44]]), hex(palette.roof));
  c.fill(roundRect(x1 + 22, top + 70, W * 0.9 - 22, base, 4), hex('#D9DDE2'));
  for (let y = top + 80; y < base; y += 14) c.fill(rect(x1 + 22, y, W * 0.9 - 22, y + 2), hex('#B8BEC6'));
  // Windows and door.
  const win = (wx, wy) => {
    c.fill(roundRect(wx, wy, wx + 52, wy + 46, 3), hex('#FFFFFF'));
    c.fill(rect(wx + 4, wy + 4, wx + 48, wy + 42), vertical(hex('#9CC9F0'), hex('#5E93C2'), wy, wy + 46));
    c.fill(rect(wx + 25, wy + 4, wx + 27, wy + 42), hex('#FFFFFF'));
  };
  win(x0 + 26, top + 36);
  win(x1 - 82, top + 36);
  c.fill(roundRect((x0 + x1) / 2 - 22, base - 74, (x0 + x1) / 2 + 22, base, 3), hex(palette.door));
  c.fill(circle((x0 + x1) / 2 + 13, base - 36, 3), hex('#F2C94C'));
  // Path and bushes.
  c.fill(polygon([[(x0 + x1) / 2 - 22, base], [(x0 + x1) / 2 + 22, base], [(x0 + x1) / 2 + 60, H], [(x0 + x1) / 2 - 60, H]]), hex('#D8CBB5'));
  for (let i = 0; i < 5; i++) c.fill(circle(x0 + 10 + i * 26, base + 4, 16), hex(palette.bush));
  return c;
}

const HOUSE_PALETTES = [
  { skyTop: '#8EC5F2', skyBottom: '#E3F1FC', tree: '#5E8C61', lawn: '#7FBF6A', lawnDark: '#5E9E4C', wall: '#F4EDE2', wall2: '#EAE1D3', roof: '#8A4B3C', door: '#5B3A29', bush: '#4E8A4A' },
  { skyTop: '#7FB7E6', skyBottom: '#DCEBF7', tree: '#4F7F59', lawn: '#86C06E', lawnDark: '#5F9A50', wall: '#FFFFFF', wall2: '#EFF1F4', roof: '#3D4A5C', door: '#2E5E8A', bush: '#3F7A45' },
  { skyTop: '#F5B98C', skyBottom: '#FCE6CF', tree: '#6D8B54', lawn: '#9CC276', lawnDark: '#76A055', wall: '#F3D9B1', wall2: '#E8CB9D', roof: '#A2553A', door: '#6B3E26', bush: '#587F3F' },
  { skyTop: '#9FD0F5', skyBottom: '#EAF5FD', tree: '#3F6E57', lawn: '#79B86A', lawnDark: '#56934A', wall: '#DDE5EC', wall2: '#CED8E1', roof: '#2F3B4A', door: '#A33B3B', bush: '#3B6E48' },
];

// banner() takes anything but 'la' as the Canadian scene, so a new kind needs a branch of its own.
for (const kind of ['la', 'bc']) write(`banners/${kind}.png`, banner(kind));
for (const name of Object.keys(ICONS)) write(`menu/${name}.png`, icon(name));

const SUNNY = { skyTop: '#FFB37A', skyBottom: '#FFE2B8', sun: '#FFF4D1', hill: '#C98B6B', city: '#5A4468', ground: '#4C3A5A', groundDark: '#33273F' };
const COASTAL = { skyTop: '#62A8E5', skyBottom: '#CFE7F8', sun: '#FFFFFF', hill: '#7FA58A', city: '#35557A', ground: '#3E6F9A', groundDark: '#2B5274' };
const ALPINE = { skyTop: '#5D9ED6', skyBottom: '#D5EAF7', mountains: '#8EA7BE', hill: '#6C8F7A', city: '#2E4963', ground: '#3A6C94', groundDark: '#284F6F' };
write('cities/1024.png', cityPicture(4, SUNNY));
write('cities/1025.png', cityPicture(9, COASTAL));
write('cities/2048.png', cityPicture(17, ALPINE));
write('cities/2049.png', cityPicture(23, COASTAL));

write('themes/11.png', house(new Canvas(474, 260), HOUSE_PALETTES[1], 31));
write('themes/12.png', house(new Canvas(474, 260), HOUSE_PALETTES[2], 37));
write('themes/21.png', house(new Canvas(474, 260), HOUSE_PALETTES[3], 41));

const HOUSES = ['1001', '1001-2', '1001-3', '1002', '1003', '1004', '1005', '1006', '2001', '2001-2', '2002', '2003', '2004'];
// Position in the list picks both palette and seed: '1003' at index 4 gets palette 0 again, with
// seed 128 instead of the 100 of '1001'. Append new ids at the end, or the houses after them are
// redrawn.
HOUSES.forEach((id, i) => write(`houses/${id}.png`, house(new Canvas(640, 420), HOUSE_PALETTES[i % HOUSE_PALETTES.length], 100 + i * 7)));
console.log('home sample pictures written to', images);
