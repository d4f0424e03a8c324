import type { JsonMap } from '../../general/utils/json';
import { readNum, readText } from '../../general/utils/kinds';
import { emptyFields, readFields, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';

/** Checked to be a text and not kept. */
function checkedText(json: JsonMap, key: string): void {
  readText(json, key);
}

const LISTING_READ = {
  ListAgentFullName: readText,
  ListAgentEmail: readText,
  ListAgentDirectPhone: readText,
  ListAgentStateLicense: readText,
  ListAgentKeyNumeric: readNum,
  MemberDirectPhone: readText,
  MemberStateLicense: readText,
  MemberKeyNumeric: readNum,
  MemberKey: readText,
  OfficeKey: readText,
  OfficeKeyNumeric: readNum,
  OfficeMlsId: readText,
  OfficeName: readText,
  OfficeAddress: readText,
  OfficeCity: readText,
  OfficePhone: readText,
  OfficePostalCode: readText,
  OfficeStateOrProvince: readText,
  MainOfficeMlsId: readText,
  MainOfficeKey: readText,
  ListAgentMlsId: readText,
  CoBuyerAgentFullName: checkedText,
  BuyerAgentFullName: checkedText,
};

const { CoBuyerAgentFullName: _co, BuyerAgentFullName: _buyer, ...LISTING_FIELDS } = LISTING_READ;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGListingAgentModel extends RecordFields<typeof LISTING_FIELDS> {}

/** The listing agent and office as the listing service names them. */
export class TGListingAgentModel {
  constructor(fields: RecordFields<typeof LISTING_FIELDS> = emptyFields(LISTING_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGListingAgentModel {
    const { CoBuyerAgentFullName: _c, BuyerAgentFullName: _b, ...fields } = readFields(json, LISTING_READ);
    return new TGListingAgentModel(fields);
  }

  toJson(): JsonMap {
    return writeFields(this, LISTING_FIELDS);
  }
}

const CO_LISTING_FIELDS = {
  CoListAgentFullName: readText,
  CoListAgentEmail: readText,
  CoListAgentStateLicense: readText,
  CoListAgentKeyNumeric: readNum,
  CoMemberStateLicense: readText,
  CoMemberKeyNumeric: readNum,
  CoMemberKey: readText,
  CoOfficeKey: readText,
  CoOfficeKeyNumeric: readNum,
  CoOfficeMlsId: readText,
  CoOfficeName: readText,
  CoOfficeAddress: readText,
  CoOfficeCity: readText,
  CoOfficePhone: readText,
  CoOfficePostalCode: readText,
  CoOfficeStateOrProvince: readText,
  CoMainOfficeMlsId: readText,
  CoMainOfficeKey: readText,
  CoListAgentMlsId: readText,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGCoListingAgentModel extends RecordFields<typeof CO_LISTING_FIELDS> {}

export class TGCoListingAgentModel {
  constructor(fields: RecordFields<typeof CO_LISTING_FIELDS> = emptyFields(CO_LISTING_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGCoListingAgentModel {
    return new TGCoListingAgentModel(readFields(json, CO_LISTING_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, CO_LISTING_FIELDS);
  }
}
