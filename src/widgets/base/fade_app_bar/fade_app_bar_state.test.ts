/*
 * Checks fadeColorsAt on both sides of the point where the fade completes. The opacity is offset /
 * 2 / bar height, so 56 gives 0.5 and 112 gives 1, which already takes the solid colours, as a
 * negative offset does.
 */
import { fadeColorsAt } from './fade_app_bar_state';

const colors = { appBarColor: '#FFFFFF', foregroundColor: 'white', scrolledForegroundColor: 'black' };

describe('the fading app bar', () => {
  // A top bar of 56 (no status bar): the fade completes at 112.
  it.each<[number, string, string]>([
    [0, 'rgba(255,255,255,0)', 'white'],
    [56, 'rgba(255,255,255,0.5)', 'white'],
    [111, 'rgba(255,255,255,0.991)', 'white'],
    [112, '#FFFFFF', 'black'],
    [500, '#FFFFFF', 'black'],
    [-4, '#FFFFFF', 'black'],
  ])('at offset %p the bar is %s with %s actions', (offset, bar, item) => {
    expect(fadeColorsAt(offset, 56, colors)).toEqual({ barColor: bar, itemColor: item });
  });

  it('counts the status bar in the top bar', () => {
    expect(fadeColorsAt(100, 100, colors).barColor).toBe('rgba(255,255,255,0.5)');
  });
});
