/*
 * Reads population figures as text and works out two remaining shares from them on demand. The
 * text is turned into numbers only in percent, so an unreadable share does not fail the parse.
 */
import { tryParseDouble } from '../../general/utils/base_utils';
import { readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { record } from '../record_table';

const NATION_FIELDS = {
  income: readText,
  eduucation: readText,
  unemployment: readText,
};

export class NationData extends defineRecord<NationData>()(NATION_FIELDS) {}

const FIELDS = {
  population: readText,
  white: readText,
  black: readText,
  asian: readText,
  hispanic: readText,
  income: readText,
  eduucation: readText,
  unemployment: readText,
  white_collar: readText,
  type: readText,
  md5: readText,
  nation: record(NationData.fromJson),
  zhou: record(NationData.fromJson),
};

/** A share in percent; absent, or a text that is not a number, counts as 0. */
function percent(text: string | null): number {
  // The finite check keeps NaN and Infinity out of the subtractions below, where one of them would
  // spoil the whole result.
  const value = text === null ? null : tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : 0;
}

export class TGPopulationModel extends defineRecord<TGPopulationModel>()(FIELDS) {
  /** The share of every other group, one decimal. */
  get otherRace(): string {
    // The result is not clamped: shares of 50, 30, 20.2 and 0.3 add up to 100.5 and give "-0.5".
    return (100 - percent(this.white) - percent(this.asian) - percent(this.hispanic) - percent(this.black)).toFixed(1);
  }

  get blueCollar(): string {
    return (100 - percent(this.white_collar)).toFixed(1);
  }
}
