/*
 * Checks that scoreColor picks a badge colour by the letters a grade contains, and that scoreCells
 * gives labels and grades in a fixed order.
 */
import { jsonMap } from '../../general/utils/json';
import { TGCityScoreModel } from '../../models/city/city_score_model';
import { scoreCells, scoreColor } from './city_score_data';

// "N/A" takes the colour of A because it contains that letter, and "BA" does too because A is
// looked for before B.
it.each([
  ['A+', '#83CACE'],
  ['A-', '#83CACE'],
  ['N/A', '#83CACE'],
  ['B', '#E88A61'],
  ['C+', '#EFC96F'],
  ['D-', '#6DA2DE'],
  ['BA', '#83CACE'],
  ['N', '#E6E6E6'],
  ['', '#E6E6E6'],
])('grade %p is %s', (grade, color) => {
  expect(scoreColor(grade)).toBe(color);
});

it('lists the eight aspects in order, an absent grade as "N"', () => {
  const cells = scoreCells(TGCityScoreModel.fromJson(jsonMap({ commute: 'A', health: 'B-' })));
  expect(cells.map((c) => c.label)).toEqual(['交通便利', '生活成本', '宜居城市', '城市气候', '工作机会', '学区品质', '户外活动', '医疗健康']);
  expect(cells.map((c) => c.grade)).toEqual(['A', 'N', 'N', 'N', 'N', 'N', 'N', 'B-']);
});
