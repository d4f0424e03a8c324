// Draws the profile tab's menu icons as PNGs (23 points, at one, two and three pixels a point).
// Run: node scripts/draw_profile_assets.mjs  (writes into assets/images/profile/)
import fs from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';
import { Canvas, circle, hex, minus, polygon, polyline, rect, roundRect, union, writeDensities } from './png_painter.mjs';

const outDir = path.join(root, 'assets/images/profile');
fs.mkdirSync(outDir, { recursive: true });

/**
 * The design grid holds three units a point, so 69 units make 23 points: the icon is written at
 * 23, 46 and 69 pixels.
 */
const SIZE = 69;
const TEAL = hex('#1D404A');
const BLUE = hex('#4D96FF');

/** A house with a door. */
function houseIcon(k) {
  const c = new Canvas(SIZE, SIZE, k);
  c.fill(polyline([[8, 34], [34.5, 10], [61, 34]], 6), TEAL);
  // Subtracting a rectangle inset by 5 units on each side leaves walls 5 units thick.
  c.fill(minus(roundRect(16, 30, 53, 60, 4), roundRect(21, 35, 48, 55, 2)), TEAL);
  // The door runs down to 60, across the bottom wall (55 to 60), so it has to be painted after the
  // walls.
  c.fill(roundRect(29, 42, 40, 60, 2), BLUE);
  return c.png();
}

/** Three towers of a city skyline. */
function cityIcon(k) {
  const c = new Canvas(SIZE, SIZE, k);
  // Neighbouring towers overlap by 3 units (25 to 28, then 43 to 46), less than the 5-unit walls,
  // so they join without covering each other's openings.
  c.fill(minus(roundRect(8, 26, 28, 60, 3), roundRect(13, 31, 23, 55, 1)), TEAL);
  c.fill(minus(roundRect(25, 8, 46, 60, 3), roundRect(30, 13, 41, 55, 1)), TEAL);
  c.fill(minus(roundRect(43, 32, 61, 60, 3), roundRect(48, 37, 56, 55, 1)), TEAL);
  for (const y of [19, 29, 39]) c.fill(rect(33, y, 38, y + 4), BLUE);
  c.fill(rect(4, 58, 65, 62), TEAL);
  return c.png();
}

/** A page of text with a folded corner. */
function articleIcon(k) {
  const c = new Canvas(SIZE, SIZE, k);
  const sheet = polygon([[12, 6], [45, 6], [57, 18], [57, 63], [12, 63]]);
  const inner = polygon([[17, 11], [42, 11], [52, 21], [52, 58], [17, 58]]);
  c.fill(minus(sheet, inner), TEAL);
  c.fill(polyline([[43, 8], [43, 20], [55, 20]], 4), TEAL);
  // Strokes end in round caps of half their width, so a line from 24 to 44 really covers 22 to 46.
  for (const [y, end] of [[30, 44], [39, 44], [48, 36]]) c.fill(polyline([[24, y], [end, y]], 4), BLUE);
  return c.png();
}

/** A gear wheel. */
function settingIcon(k) {
  const c = new Canvas(SIZE, SIZE, k);
  const cx = 34.5;
  const cy = 34.5;
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const along = [Math.cos(a), Math.sin(a)];
    const across = [-along[1], along[0]];
    // Maps a distance r along the tooth and an offset w across it to grid coordinates. For i = 0
    // the tooth points right, and p(29, -4.5) is (63.5, 30).
    const p = (r, w) => [cx + along[0] * r + across[0] * w, cy + along[1] * r + across[1] * w];
    teeth.push(polygon([p(16, -6), p(29, -4.5), p(29, 4.5), p(16, 6)]));
  }
  // The teeth start at radius 16, inside the 22-unit disc and outside the 12-unit hole, so they
  // fuse with the rim and leave the hole round.
  c.fill(minus(union(circle(cx, cy, 22), ...teeth), circle(cx, cy, 12)), TEAL);
  c.fill(circle(cx, cy, 6), BLUE);
  return c.png();
}

writeDensities(outDir, 'my_房源收藏.png', houseIcon);
writeDensities(outDir, 'my_城市收藏.png', cityIcon);
writeDensities(outDir, 'my_文章收藏.png', articleIcon);
writeDensities(outDir, 'my_设置.png', settingIcon);
console.log('profile assets written to', outDir);
