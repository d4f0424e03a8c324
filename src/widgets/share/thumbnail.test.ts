/*
 * Runs shrinkToThumbnail against a fake re-encoder, so each case sets the size of every pass and
 * checks which bytes come back and which qualities were asked for.
 */
import { shrinkToThumbnail, THUMBNAIL_LIMIT } from './thumbnail';

const bytes = (n: number) => new Uint8Array(n);

describe('the share thumbnail', () => {
  it('uses a picture of 32767 bytes as downloaded', async () => {
    const reencode = jest.fn();
    // One byte under the limit: the early return tests with <, so 32768 already enters the loop,
    // while a pass of 32768 is accepted there by <=.
    const picture = bytes(THUMBNAIL_LIMIT - 1);
    await expect(shrinkToThumbnail(picture, reencode)).resolves.toBe(picture);
    expect(reencode).not.toHaveBeenCalled();
  });

  it.each<[string, number[], number | 'original', number[]]>([
    // name, sizes of the passes in quality order, the pass used, qualities asked
    ['a first pass that fits ends the loop', [32768], 0, [100]],
    ['a pass of exactly the limit fits', [40000, 32768], 1, [100, 90]],
    ['the first fitting pass wins', [50000, 40000, 30000, 20000], 2, [100, 90, 80]],
    ['too large even at 10: the downloaded bytes', Array(10).fill(40000), 'original', [100, 90, 80, 70, 60, 50, 40, 30, 20, 10]],
  ])('re-encodes a picture of 32768 bytes: %s', async (_name, sizes, used, qualities) => {
    const picture = bytes(THUMBNAIL_LIMIT);
    const passes = sizes.map(bytes);
    // Hands out the listed sizes in order, then 99999, which never fits; a loop running past its
    // fitting pass would show up as extra qualities.
    const reencode = jest.fn(async (_b: Uint8Array, _o: { quality: number }) => passes.shift() ?? bytes(99999));
    const result = await shrinkToThumbnail(picture, reencode);
    expect(reencode.mock.calls.map(([, o]) => o.quality)).toEqual(qualities);
    // every pass starts again from the downloaded bytes, and keeps both sides at least 800
    for (const [b, o] of reencode.mock.calls) {
      expect(b).toBe(picture);
      expect(o).toMatchObject({ minWidth: 800, minHeight: 800 });
    }
    // Compared by name because 0 is a valid pass index.
    if (used === 'original') expect(result).toBe(picture);
    else expect(result.length).toBe(sizes[used]);
  });
});
