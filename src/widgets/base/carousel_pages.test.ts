/*
 * Checks the slot arithmetic with plain numbers and no rendering. Two shared layouts of four
 * items, one looping and one not, run through the conversions between items, slots and offsets,
 * then through settling, stepping and drag release. The last tests cover how undrawn slots fold
 * into runs.
 */
import {
  carouselPages,
  drawnSlots,
  itemOfSlot,
  releasedSlot,
  settledSlot,
  slotAt,
  slotCount,
  slotOfItem,
  steppedSlot,
} from './carousel_pages';

/**
 * Slots 2 to 5 are the items themselves here; 0, 1, 6 and 7 are copies. In the plain layout slot
 * and item are equal.
 */
const looping = carouselPages(4, 100, true);
const plain = carouselPages(4, 100, false);

test('a looping carousel puts two copies on each side; a single item or no loop has none', () => {
  expect(slotCount(looping)).toBe(8);
  expect(Array.from({ length: 8 }, (_, s) => itemOfSlot(looping, s))).toEqual([2, 3, 0, 1, 2, 3, 0, 1]);
  expect(slotCount(plain)).toBe(4);
  expect(carouselPages(1, 100, true).clones).toBe(0);
  expect(slotCount(carouselPages(0, 100, true))).toBe(0);
});

test.each([
  ['looping, in range', looping, 1, 3],
  ['looping, past the end wraps', looping, 5, 3],
  ['looping, negative wraps', looping, -1, 5],
  ['plain, past the end clamps', plain, 9, 3],
  ['plain, negative clamps', plain, -2, 0],
])('the slot of an item: %s', (_, pages, index, slot) => {
  expect(slotOfItem(pages, index)).toBe(slot);
});

test.each([
  ['a copy before the first item', 1, 5],
  ['a copy after the last item', 6, 2],
  ['an item itself', 4, 4],
])('a scroll settled on %s stays on the same item', (_, slot, settled) => {
  expect(settledSlot(looping, slot)).toBe(settled);
  expect(itemOfSlot(looping, settled)).toBe(itemOfSlot(looping, slot));
});

test('stepping wraps when looping and stops at the ends otherwise', () => {
  // The step goes from slot 5 to 6, a copy of item 0; it is left on the copy, since only settling
  // moves it home.
  expect(itemOfSlot(looping, steppedSlot(looping, slotOfItem(looping, 3), 1))).toBe(0);
  expect(itemOfSlot(looping, steppedSlot(looping, slotOfItem(looping, 0), -1))).toBe(3);
  expect(steppedSlot(plain, 3, 1)).toBe(3);
  expect(steppedSlot(plain, 0, -1)).toBe(0);
});

test('the centred slot follows the offset, clamped to the slots', () => {
  expect(slotAt(looping, 249)).toBe(2);
  expect(slotAt(looping, 251)).toBe(3);
  expect(slotAt(plain, -80)).toBe(0);
  expect(slotAt(plain, 9000)).toBe(3);
});

// Slot 2 starts at offset 200 and a fifth of a page is 20, so 215 returns and 225 goes on. At 370
// the nearest slot is already 4, which decides before speed or share is looked at.
test.each([
  ['a short slow drag returns', 2, 215, 0, 2],
  ['a drag past a fifth of a page goes on', 2, 225, 0, 3],
  ['a drag back past a fifth goes back', 2, 175, 0, 1],
  ['a short flick goes on in its direction', 2, 190, -0.5, 1],
  ['a drag past half a page lands on the nearest', 2, 370, 0, 4],
  ['a flick at the last item of a plain carousel stays', 3, 310, 1, 3],
])('releasing a mouse drag: %s', (_, start, offset, velocity, slot) => {
  // The start slot picks the layout, so a looping case that starts on slot 3 would run against the
  // plain one.
  const pages = start === 3 ? plain : looping;
  expect(releasedSlot(pages, start, offset, velocity)).toBe(slot);
});

test.each([
  ['every slot drawn', 3, [0, 1, 2], [{ slot: 0, far: 0 }, { slot: 1, far: 0 }, { slot: 2, far: 0 }]],
  ['a run in the middle folds into one', 6, [0, 5], [{ slot: 0, far: 0 }, { slot: 1, far: 4 }, { slot: 5, far: 0 }]],
  ['runs at both ends', 5, [2], [{ slot: 0, far: 2 }, { slot: 2, far: 0 }, { slot: 3, far: 2 }]],
])('slots to draw: %s', (_name, count, drawn, runs) => {
  expect(drawnSlots(count, (slot) => drawn.includes(slot))).toEqual(runs);
});

test('10,000 slots with a few drawn give a few runs that keep the total width', () => {
  // 13 pages, one run of 9,982 and 9 pages make 23 runs; a drawn page has far 0 and counts as one
  // width in the sum.
  const runs = drawnSlots(10_004, (slot) => slot < 13 || slot > 9_994);
  expect(runs.length).toBeLessThan(30);
  expect(runs.reduce((sum, run) => sum + Math.max(run.far, 1), 0)).toBe(10_004);
});
