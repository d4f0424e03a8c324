import { tryParseDouble } from '../../general/utils/base_utils';
import type { JsonMap } from '../../general/utils/json';
import { readText } from '../../general/utils/kinds';
import { emptyFields, readFields, record } from '../record_table';
import type { RecordFields } from '../record_table';

const NATION_FIELDS = {
  income: readText,
  eduucation: readText,
  unemployment: readText,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NationData extends RecordFields<typeof NATION_FIELDS> {}

export class NationData {
  constructor(fields: RecordFields<typeof NATION_FIELDS> = emptyFields(NATION_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NationData {
    return new NationData(readFields(json, NATION_FIELDS));
  }
}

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
  const value = text === null ? null : tryParseDouble(text);
  return value !== null && Number.isFinite(value) ? value : 0;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGPopulationModel extends RecordFields<typeof FIELDS> {}

export class TGPopulationModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGPopulationModel {
    return new TGPopulationModel(readFields(json, FIELDS));
  }

  /** The share of every other group, one decimal. */
  get otherRace(): string {
    return (100 - percent(this.white) - percent(this.asian) - percent(this.hispanic) - percent(this.black)).toFixed(1);
  }

  get blueCollar(): string {
    return (100 - percent(this.white_collar)).toFixed(1);
  }
}
