/*
 * Turns two flat JSON shapes into records, one for the listing agent and office and one for the
 * co-listing agent, each from a table that maps a key to its reader. The reader decides which kind
 * of value a key accepts, and the classes add nothing to what their tables give.
 */
import { readNum, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { checkOnly } from '../record_table';

/** Checked to be a text and not kept. */
const checkedText = checkOnly(readText);

/**
 * The numeric keys need a JSON number and the others a text; a quoted number under
 * ListAgentKeyNumeric does not pass readNum.
 */
const LISTING_FIELDS = {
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

/** The listing agent and office as the listing service names them. */
export class TGListingAgentModel extends defineRecord<TGListingAgentModel>()(LISTING_FIELDS) {}

/**
 * The same scheme with a "Co" prefix on each key, without counterparts for the two direct phone
 * keys and the two buyer names.
 */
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

export class TGCoListingAgentModel extends defineRecord<TGCoListingAgentModel>()(CO_LISTING_FIELDS) {}
