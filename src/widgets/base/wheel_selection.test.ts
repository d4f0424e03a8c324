/*
 * Replays short input sequences against the wheel's selection and compares what each rest yields.
 * The steps of a case share one wheel, since the answer depends on the mode the earlier steps left
 * behind.
 */
import { WheelSelection } from './wheel_selection';

type Step = ['steer', number] | ['user'] | ['rest', number, number | null];

// Each case: the input in order; a rest names the offset and the row it must pick (or null).
const cases: [string, Step[]][] = [
  ['a tap, then the wheel scrolling itself there, picks nothing more', [['steer', 5], ['rest', 110, null], ['rest', 220, null]]],
  ['a wheel-scroll picks the row it rests on', [['user'], ['rest', 130, 3]]],
  ['it picks once: the snap that follows picks nothing', [['user'], ['rest', 130, 3], ['steer', 3], ['rest', 132, null]]],
  ['a second rest report of the same scroll picks nothing', [['user'], ['rest', 88, 2], ['rest', 88, null]]],
  ['a drag after a tap takes over', [['steer', 1], ['user'], ['rest', 176, 4]]],
  ['a tap during a drag takes over', [['user'], ['steer', 6], ['rest', 40, null]]],
  ['a rest past either end picks the end rows', [['user'], ['rest', -60, 0], ['user'], ['rest', 9999, 9]]],
];

describe('WheelSelection', () => {
  it.each(cases)('%s', (_name, steps) => {
    // A fresh wheel per case starts idle. With rows of 44, offset 130 gives 2.95 and rounds to row
    // 3; 9999 gives 227 and is clamped to 9.
    const wheel = new WheelSelection(44, 10);
    for (const step of steps) {
      if (step[0] === 'steer') wheel.steer(step[1]);
      else if (step[0] === 'user') wheel.userMoved();
      else expect(wheel.rested(step[1])).toBe(step[2]);
    }
  });

  it('keeps a steered row inside the list', () => {
    const wheel = new WheelSelection(44, 3);
    // Row -1 is clamped to 0 and row 7 to 2, the last of three.
    expect([wheel.steer(-1), wheel.steer(1), wheel.steer(7)]).toEqual([0, 1, 2]);
  });
});
