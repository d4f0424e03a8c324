/*
 * Table-driven checks of the two middle texts: each row holds a pair of inputs and the exact
 * result expected, so a new case is one more row.
 */
import { FALL_COLOR, RISE_COLOR, soldDays, soldPercent } from './sold_data_texts';

describe('soldPercent', () => {
  test.each<[number | null, number | null, string, string]>([
    [1000000, 1050000, '+5.00%', RISE_COLOR],
    [1000000, 950000, '-5.00%', FALL_COLOR],
    [1000000, 1000000, '0.00%', FALL_COLOR],
    [1450000, 1420000, '-2.07%', FALL_COLOR],
    // No sale price: no difference, never "-100.00%".
    [1000000, null, '-', FALL_COLOR],
    [1000000, 0, '-', FALL_COLOR],
    [null, 1050000, '-', FALL_COLOR],
    [0, 1050000, '-', FALL_COLOR],
  ])('asking %p, selling %p: %s', (listing_price, selling_price, text, color) => {
    // Compares text and colour together; 1450000 to 1420000 is -30000 / 1450000, or -2.07%.
    expect(soldPercent({ listing_price, selling_price })).toEqual({ text, color });
  });
});

describe('soldDays', () => {
  test.each<[string | null, string | null, string]>([
    ['2023-01-01', '2023-03-01', '59天'],
    // Across a change of clocks the days are still whole.
    ['2024-01-28', '2024-03-18', '50天'],
    ['2024-03-01', '2024-03-01 10:00:00', '0天'],
    ['2023-01-01', null, '-'],
    [null, '2023-03-01', '-'],
    ['', '2023-03-01', '-'],
    ['soon', '2023-03-01', '-'],
  ])('%p to %p: %s', (listing_date, selling_date, text) => {
    // The 50-day row crosses a leap February: 3 days left in January, 29, then 18.
    expect(soldDays({ listing_date, selling_date })).toBe(text);
  });
});
