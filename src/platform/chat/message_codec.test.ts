/*
 * Checks how readBody treats doubtful numbers: a voice or video length falls back to 0, while a
 * file size falls back to null, so that a real size of 0 stays distinct from an unknown one.
 */
import { readBody } from './message_codec';

describe('readBody of numbers from outside', () => {
  it.each<[string, unknown, number]>([
    ['whole seconds', 5, 5],
    ['a fraction, cut', 5.9, 5],
    ['negative', -3, 0],
    ['beyond a day', 1e308, 0],
    ['infinite', Infinity, 0],
    ['a text', '5', 0],
    ['absent', undefined, 0],
  ])('a voice length of %s reads as %p', (_, duration, expected) => {
    expect(readBody({ type: 'VOICE', url: null, duration })).toEqual({ type: 'VOICE', url: null, duration: expected });
    // Matched loosely because the result also carries url and thumbnailUrl, both null here.
    expect(readBody({ type: 'VIDEO', duration })).toMatchObject({ duration: expected });
  });

  it.each<[string, unknown, number | null]>([
    ['bytes', 2048, 2048],
    ['zero', 0, 0],
    ['negative', -1, null],
    ['beyond exact integers', 1e300, null],
    ['not a number', NaN, null],
    ['a text', '10', null],
  ])('a file size of %s reads as %p', (_, size, expected) => {
    expect(readBody({ type: 'FILE', url: null, name: 'a.pdf', size })).toMatchObject({ size: expected });
  });
});
