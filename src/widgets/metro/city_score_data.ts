// The city score's cells and the grade badge colour.
import { argb } from '../../general/utils/color';
import type { TGCityScoreModel } from '../../models/city/city_score_model';

type GradeKey = 'commute' | 'cost' | 'family' | 'weather' | 'job' | 'public_school' | 'activity' | 'health';

export const SCORE_ITEMS: readonly (readonly [label: string, key: GradeKey])[] = [
  ['交通便利', 'commute'],
  ['生活成本', 'cost'],
  ['宜居城市', 'family'],
  ['城市气候', 'weather'],
  ['工作机会', 'job'],
  ['学区品质', 'public_school'],
  ['户外活动', 'activity'],
  ['医疗健康', 'health'],
];

const GRADE_COLORS: readonly (readonly [letter: string, color: number])[] = [
  ['A', 0xff83cace],
  ['B', 0xffe88a61],
  ['C', 0xffefc96f],
  ['D', 0xff6da2de],
];

/** The colour of the first of A, B, C, D that the grade contains; grey for none. */
export function scoreColor(grade: string): string {
  const hit = GRADE_COLORS.find(([letter]) => grade.includes(letter));
  return argb(hit ? hit[1] : 0xffe6e6e6);
}

/** The eight graded cells in order; an absent grade reads "N". */
export function scoreCells(score: TGCityScoreModel): { label: string; grade: string }[] {
  return SCORE_ITEMS.map(([label, key]) => ({ label, grade: score[key] ?? 'N' }));
}
