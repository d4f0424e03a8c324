/*
 * Checks the thumbnail factor against a minimum of 800 on both sides, and the base64 pair against
 * Node's Buffer and by round trip.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { downscaleFactor } from './scale';

describe('thumbnail scaling keeps both sides at least the minimum', () => {
  it.each<[number, number, number]>([
    [1600, 1200, 800 / 1200],
    [4000, 1000, 0.8],
    [1200, 900, 800 / 900],
    [800, 3000, 1],
    [400, 300, 1],
  ])('%p × %p → %p', (w, h, factor) => {
    expect(downscaleFactor(w, h, 800, 800)).toBeCloseTo(factor, 10);
    // A picture already below the minimum keeps its size, so 400 × 300 is held to 300; 1e-9
    // absorbs floating-point rounding.
    expect(Math.min(w, h) * downscaleFactor(w, h, 800, 800)).toBeGreaterThanOrEqual(Math.min(800, w, h) - 1e-9);
  });
});

it.each([[''], ['a'], ['ab'], ['abc'], ['\u0000\u00ff\u0080图']])('base64 carries %p both ways', (text) => {
  const bytes = new TextEncoder().encode(text);
  const encoded = bytesToBase64(bytes);
  expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
  expect(base64ToBytes(encoded)).toEqual(bytes);
});
