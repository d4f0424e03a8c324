// Draws the house cards' button pictures as PNGs.
// Run: node scripts/draw_house_assets.mjs  (writes into assets/images/house/)
import fs from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';
import { Canvas, circle, heart, hex, minus, polyline, roundRect } from './png_painter.mjs';

const outDir = path.join(root, 'assets/images/house');
fs.mkdirSync(outDir, { recursive: true });

const SIZE = 84;

function collectButton(filled) {
  const c = new Canvas(SIZE, SIZE);
  c.fill(circle(42, 42, 40), hex('#000000', 0.32));
  const outer = heart(42, 43, 22);
  if (filled) c.fill(outer, hex('#FF4D5A'));
  else c.fill(minus(outer, heart(42, 43.5, 16.5)), hex('#FFFFFF'));
  return c.png();
}

function virtualBadge() {
  const c = new Canvas(SIZE, SIZE);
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

fs.writeFileSync(path.join(outDir, 'house_collect.png'), collectButton(false));
fs.writeFileSync(path.join(outDir, 'house_collected.png'), collectButton(true));
fs.writeFileSync(path.join(outDir, 'house_virtual.png'), virtualBadge());
console.log('house assets written to', outDir);
