/*
 * Checks how the comma-joined selection is read and how a tap changes it. Each tap case starts
 * from a fresh grid.
 */
import { GridSelection } from './grid_selection';

describe('GridSelection', () => {
  test.each<[string, string | null, boolean]>([
    ['5+', '0,5', true],
    ['1.5+', '1.5', true],
    ['7天内', '7', false],
    ['2', '0,,2', true],
    ['3', ',', false],
    ['1', null, false],
  ])('chip %s with the selection %p is selected: %p', (label, text, selected) => {
    // A plus sign is ignored on the label's side only: "5+" finds a stored "5".
    expect(new GridSelection(text).isSelected(label)).toBe(selected);
  });

  test('an empty part between commas does not count', () => {
    expect(new GridSelection('1,,3,').selectedList).toEqual(['1', '3']);
    expect(new GridSelection('').selectedList).toEqual([]);
  });

  // The last two rows cover a chip state that disagrees with the selection: removing an absent
  // label changes nothing, and adding a present one makes no duplicate.
  test.each<[string, { multiple?: boolean; requiredSelected?: boolean }, string, boolean, string, boolean]>([
    // [start, options, label tapped, chip selected, selection after, answer]
    ['0,2', { multiple: true }, '2', true, '0', false],
    ['0,2', { multiple: true }, '5+', false, '0,2,5+', true],
    ['1.5', { multiple: false }, '1.5+', true, '', false],
    ['1', { multiple: false }, '3', false, '3', true],
    ['Active', { requiredSelected: true }, 'Active', true, 'Active', true],
    ['Active,Sold', { multiple: true, requiredSelected: true }, 'Sold', true, 'Active', false],
    ['1', {}, '9', true, '1', false],
    ['2', { multiple: true }, '2', false, '2', true],
  ])('%p %j: tapping %p (selected %p) gives %p', (start, options, label, selected, after, answer) => {
    const grid = new GridSelection(start, options);
    // This call both answers and changes the selection, so the string is compared after it.
    expect(grid.shouldSelected(selected, label)).toBe(answer);
    expect(grid.selectedString).toBe(after);
  });
});
