/*
 * Checks one-line text shrinking first as plain arithmetic, then through the rendered component.
 * The rendered cases rely on the device form of the scale hook, which stays at scale 1 and hands
 * the floor to the text view as a ratio.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FitText } from './fit_text';
import { fitFloor, fitScale } from './fit_text_size';

describe('fitScale', () => {
  // Steps count down from the size itself: 16 at 195 of 200 wants 15.6 and takes 15; 14.5 at 100
  // of 145 wants 10 but lands on 9.5.
  it.each([
    ['a line that fits keeps its size', 16, 8, 200, 150, 1],
    ['a line exactly as wide keeps its size', 16, 8, 200, 200, 1],
    ['twice too long halves, in whole sizes', 16, 8, 100, 200, 8 / 16],
    ['a little too long takes one size off', 16, 8, 195, 200, 15 / 16],
    ['far too long stops at the floor', 16, 8, 10, 400, 8 / 16],
    ['no room at all stops at the floor', 20, 6, 0, 100, 6 / 20],
    ['a fractional size steps down from itself', 14.5, 6, 100, 145, 9.5 / 14.5],
  ])('%s', (_, size, floor, available, natural, scale) => {
    expect(fitScale(size, floor, available, natural)).toBeCloseTo(scale, 9);
  });

  // NaN fails the `natural > available` test, giving 1; -5 counts as 0, so the floor gives 8 / 16.
  it('never grows a text and never gives a broken scale', () => {
    for (const [available, natural] of [[NaN, 100], [100, NaN], [-5, 100], [100, 0]]) {
      const scale = fitScale(16, 8, available, natural);
      expect(scale > 0 && scale <= 1).toBe(true);
    }
  });
});

// Half of 12 is 6, so the default minimum of 8 wins; an explicit floor may go lower, but 10 is
// capped at size 6.
it.each([
  [16, undefined, 8],
  [12, undefined, 8],
  [26, undefined, 13],
  [14, 6, 6],
  [6, 10, 6],
])('a text of size %d with floor %s shrinks to %d at most', (size, own, floor) => {
  expect(fitFloor(size, own)).toBe(floor);
});

it('on the device the text view shrinks one line itself, down to the floor', () => {
  render(
    <FitText style={{ fontSize: 20 }} minFontSize={6} testID="fit">
      尔湾尔湾尔湾尔湾尔湾尔湾尔湾尔湾尔湾尔湾
    </FitText>,
  );
  // The ratio is floor over size: 6 / 20 = 0.3.
  const text = screen.getByTestId('fit');
  expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.3 });
});

it('draws runs at their own sizes on the device, where the view scales them', () => {
  render(<FitText style={{ fontSize: 14 }}>{(scale) => <Text testID="run">{`scale ${scale}`}</Text>}</FitText>);
  expect(screen.getByTestId('run')).toHaveTextContent('scale 1');
});
