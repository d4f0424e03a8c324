// Draws the house cards' button pictures as PNGs, at one, two and three pixels a point.
// Run: node scripts/draw_house_assets.mjs  (writes into assets/images/house/)
import fs from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';
import { Canvas, circle, heart, hex, minus, polygon, polyline, roundRect, union, writeDensities } from './png_painter.mjs';

const outDir = path.join(root, 'assets/images/house');
fs.mkdirSync(outDir, { recursive: true });

const SIZE = 84;

function collectButton(filled, k) {
  const c = new Canvas(SIZE, SIZE, k);
  c.fill(circle(42, 42, 40), hex('#000000', 0.32));
  const outer = heart(42, 43, 22);
  if (filled) c.fill(outer, hex('#FF4D5A'));
  else c.fill(minus(outer, heart(42, 43.5, 16.5)), hex('#FFFFFF'));
  return c.png();
}

function virtualBadge(k) {
  const c = new Canvas(SIZE, SIZE, k);
  c.fill(circle(42, 42, 40), hex('#000000', 0.32));
  // An outlined cube.
  const w = '#FFFFFF';
  const top = [[42, 18], [63, 29], [42, 40], [21, 29], [42, 18]];
  c.fill(polyline(top, 4), hex(w));
  c.fill(polyline([[21, 29], [21, 53], [42, 65], [63, 53], [63, 29]], 4), hex(w));
  c.fill(polyline([[42, 40], [42, 65]], 4), hex(w));
  c.fill(roundRect(48, 46, 72, 62, 4), hex('#4D96FF'));
  return c.png();
}

/** A map pin for the address's map button. */
function mapPin(k) {
  const c = new Canvas(48, 48, k);
  const blue = hex('#4D96FF');
  c.fill(union(circle(24, 19, 13), polygon([[13, 25], [35, 25], [24, 44]])), blue);
  c.fill(circle(24, 19, 5.5), hex('#FFFFFF'));
  return c.png();
}

/** A calendar leaf for the open-house rows. */
function openHouseIcon(k) {
  const c = new Canvas(72, 72, k);
  const blue = hex('#4D96FF');
  c.fill(minus(roundRect(8, 14, 64, 66, 8), roundRect(13, 30, 59, 61, 4)), blue);
  c.fill(union(roundRect(20, 6, 26, 20, 3), roundRect(46, 6, 52, 20, 3)), blue);
  for (const [x, y] of [[22, 40], [36, 40], [50, 40], [22, 52], [36, 52]]) c.fill(roundRect(x - 4, y - 4, x + 4, y + 4, 2), hex('#4D96FF', 0.7));
  return c.png();
}

/** The long arrow between a listing's asking and sale figures. */
function soldArrow(k) {
  const c = new Canvas(150, 24, k);
  const grey = hex('#C5CCD6');
  c.fill(polyline([[4, 12], [142, 12]], 3), grey);
  c.fill(polygon([[132, 4], [146, 12], [132, 20]]), grey);
  return c.png();
}

writeDensities(outDir, 'house_collect.png', (k) => collectButton(false, k));
writeDensities(outDir, 'house_collected.png', (k) => collectButton(true, k));
writeDensities(outDir, 'house_virtual.png', virtualBadge);
writeDensities(outDir, 'house_map.png', mapPin);
writeDensities(outDir, 'house_open_house.png', openHouseIcon);
writeDensities(outDir, 'sold_arrow.png', soldArrow);
console.log('house assets written to', outDir);
