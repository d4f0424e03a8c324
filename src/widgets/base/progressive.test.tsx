/*
 * Checks how many sections ProgressiveChildren has drawn at a given moment, by rendering it,
 * running its frames by hand and rendering it again with other children. The frames must run
 * inside `act`, because a frame sets state and the effect after that render asks for the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ProgressiveChildren } from './progressive';

// Frames are timers under jest; fake ones (and a fake clock, so every slice is quick) make
// the drawing the same on any machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the later frames: with every slice quick, 40 frames draw far more than 10,000 items. */
async function drawAllFrames(): Promise<void> {
  // One pass runs just the frames already waiting, hence the loop. When slices double each time, a
  // start of 3 goes to 4, 6, 10, 18, 34 and 66, which covers 40 sections.
  for (let i = 0; i < 40; i++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

const sections = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i} testID={`section-${i}`}>{i}</Text>);

describe('progressive drawing', () => {
  test('draws the first sections at once and the rest in later frames, in order', async () => {
    render(<ProgressiveChildren first={3}>{sections(40)}</ProgressiveChildren>);
    expect(screen.queryAllByTestId(/^section-/).map((t) => t.props.testID)).toEqual(['section-0', 'section-1', 'section-2']);
    await drawAllFrames();
    expect(screen.queryAllByTestId(/^section-/).map((t) => t.props.testID)).toEqual(sections(40).map((_, i) => `section-${i}`));
  });

  test('once everything is drawn, sections added later are drawn at once', async () => {
    const view = render(<ProgressiveChildren first={2}>{sections(5)}</ProgressiveChildren>);
    await drawAllFrames();
    view.rerender(<ProgressiveChildren first={2}>{sections(30)}</ProgressiveChildren>);
    // The limit became Infinity after the first 5 were drawn, so the count is simply the new
    // total.
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(30);
  });

  test('an empty body does not count as drawn: its first sections come first when they arrive', async () => {
    const view = render(<ProgressiveChildren first={2}>{[]}</ProgressiveChildren>);
    await drawAllFrames();
    view.rerender(<ProgressiveChildren first={2}>{sections(30)}</ProgressiveChildren>);
    // With no items no frame is asked for, so the limit is still 2 when the 30 arrive.
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(2);
    await drawAllFrames();
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(30);
  });
});
