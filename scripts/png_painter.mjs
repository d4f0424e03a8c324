// A tiny raster painter for drawn pictures: shapes are inside-tests, filled with 3×3
// supersampling, and written out as RGBA PNG files (png_writer.mjs).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from './png_writer.mjs';

export { encodePng };

export function hex(h, a = 1) {
  return [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
}

export function mix(c1, c2, t) {
  return c1.map((v, i) => v + (c2[i] - v) * t);
}

/**
 * The pictures are drawn on a grid of three pixels a point; each is written at one, two
 * and three pixels a point ("name.png", "name@2x.png", "name@3x.png"), and the app's
 * image views take the one that matches the screen.
 */
export const DENSITIES = [
  { k: 1 / 3, suffix: '' },
  { k: 2 / 3, suffix: '@2x' },
  { k: 1, suffix: '@3x' },
];

/** Writes `draw(k)` (the PNG bytes at `k` times the design grid) at every density. */
export function writeDensities(dir, file, draw) {
  const base = file.replace(/\.png$/, '');
  for (const { k, suffix } of DENSITIES) fs.writeFileSync(path.join(dir, `${base}${suffix}.png`), draw(k));
}

export class Canvas {
  /** `width` × `height` on the design grid, painted at `k` pixels per grid pixel. */
  constructor(width, height, k = 1) {
    this.k = k;
    this.width = Math.round(width * k);
    this.height = Math.round(height * k);
    this.px = new Float64Array(this.width * this.height * 4);
  }

  /** Fills where `inside(x, y)` holds (grid coordinates); `color` is [r, g, b, a] or a function of (x, y). */
  fill(inside, color, box = [0, 0, this.width / this.k, this.height / this.k]) {
    const k = this.k;
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, Math.round(i < 2 ? Math.floor(v * k) : Math.ceil(v * k)))));
    const n = 3;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) for (let sx = 0; sx < n; sx++) if (inside((x + (sx + 0.5) / n) / k, (y + (sy + 0.5) / n) / k)) hits++;
        if (!hits) continue;
        const c = typeof color === 'function' ? color((x + 0.5) / k, (y + 0.5) / k) : color;
        this.blend(x, y, c, (hits / (n * n)) * c[3]);
      }
    }
  }

  blend(x, y, c, alpha) {
    const i = (y * this.width + x) * 4;
    const p = this.px;
    const outA = alpha + p[i + 3] * (1 - alpha);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k++) p[i + k] = (c[k] * alpha + p[i + k] * p[i + 3] * (1 - alpha)) / outA;
    p[i + 3] = outA;
  }

  png() {
    const { width, height, px } = this;
    const rgba = Buffer.alloc(width * height * 4);
    for (let i = 0; i < rgba.length; i++) rgba[i] = Math.round(i % 4 === 3 ? px[i] * 255 : px[i]);
    return encodePng(width, height, rgba);
  }
}

export const all = () => true;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && qx * qx + qy * qy <= r * r;
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}
export const polyline = (points, w) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) if (segDist(x, y, ...points[i], ...points[i + 1]) <= w / 2) return true;
  return false;
};
/** A heart of width 2·s centred at (cx, cy). */
export const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  const v = -(y - cy) / s + 0.15;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/** A vertical gradient between two colours. */
export const vertical = (top, bottom, y0, y1) => (x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
