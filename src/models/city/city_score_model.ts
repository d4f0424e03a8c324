/*
 * Reads sixteen city score fields, each as strict text: keysOf pairs the listed keys with one
 * reader, and defineRecord makes the class.
 */
import { readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { keysOf } from '../record_table';

const FIELDS = keysOf(
  [
    'id', 'score', 'public_school', 'crime_safety', 'housing', 'night_life', 'family', 'diversity', 'job', 'weather',
    'cost', 'health', 'activity', 'commute', 'city_id', 'md5',
  ] as const,
  readText,
);

export class TGCityScoreModel extends defineRecord<TGCityScoreModel>()(FIELDS) {}
