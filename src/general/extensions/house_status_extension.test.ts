/*
 * Pins the two directions of the status mapping, whose matching differs: labels come from the text
 * as a whole, request values from its comma-separated items.
 */
import { TGStatusStringFormat as T } from './house_status_extension';

// Pending and Contingent are found anywhere in the text, the other statuses only as the whole
// text, so "Active,Sold" has no label.
describe('statusToCn', () => {
  it.each([
    ['', ''],
    ['Active', '在售'],
    ['在售', '在售'],
    ['Coming Soon', '即将上市'],
    ['Sold', '已售'],
    ['Pending', '已签约'],
    ['Contingent', '已签约'],
    ['Pending,Contingent', '已签约'],
    ['Active Under Contract Pending', '已签约'],
    ['Other', '已下架'],
    ['Expired', ''],
    ['active', ''],
    ['Active,Sold', ''],
  ])('%p gives %p', (text, label) => {
    expect(T.statusToCn(text)).toBe(label);
  });
});

describe('statusToParam', () => {
  it.each([
    ['', ''],
    ['在售', 'Active'],
    ['在售,已售', 'Active'], // the first group wins
    ['已售,在售', 'Active'],
    ['即将上市', 'Coming Soon'],
    ['Sold', 'Sold'],
    ['已签约', 'Pending,Contingent'],
    ['Contingent', 'Pending,Contingent'],
    ['已下架', 'Other'],
    ['Expired', ''],
    [' 在售', ''],
  ])('%p gives %p', (text, param) => {
    expect(T.statusToParam(text)).toBe(param);
  });

  // 已签约 goes out as "Pending,Contingent" and comes back because statusToCn looks for either word
  // inside it.
  it('round-trips every offered status', () => {
    for (const label of ['在售', '已售', '已签约', '已下架']) {
      expect([label, T.statusToCn(T.statusToParam(label))]).toEqual([label, label]);
    }
  });

  it('splits lists at every comma, keeping empty items', () => {
    expect(T.statusList('Active,,Sold,')).toEqual(['Active', '', 'Sold', '']);
    expect(T.statusList('')).toEqual(['']);
  });
});
