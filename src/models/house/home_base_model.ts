/*
 * Reads the full listing from a field table put together from key lists, one list per kind of
 * reader, plus a few nested records. Getters then derive the title, address, web links and loan
 * estimate from those fields on each read, with nothing cached. The links also depend on the
 * stored session, so the same listing can give another URL after the stored user or agent changes.
 */
import { AppConfig } from '../../config';
import { stringValidate } from '../../general/utils/base_utils';
import { readBool, readLenientText, readNum, readText } from '../../general/utils/kinds';
import { storedSession } from '../../general/utils/stored_session';
import { TGPropertyStringFormat } from '../../general/extensions/house_type_extension';
import type { ArticleModel } from '../article_model';
import { defineRecord } from '../define_record';
import { keysOf, nested, record, recordList } from '../record_table';
import { TGCoListingAgentModel, TGListingAgentModel } from './house_listing_agent';
import { joinAddress } from './house_model';
import { LoanCalculatorModel } from './loan_calculator_model';
import { TGOpenHouseModel } from './open_house_model';
import { TGAssignedSchoolsModel } from './school_model';

/**
 * Strict text: a number under one of these keys fails the whole parse. A new key belongs in the
 * list that matches the kind the reply sends.
 */
const TEXT_KEYS = [
  'link', 'id', 'county', 'property_type_value', 'parcel_number', 'status_origin', 'details', 'state', 'LeaseTerm',
  'mls_id', 'images', 'AvailabilityDate', 'update_date', 'tags', 'zipcode', 'virt_url', 'showing_contact_phone',
  'PetsAllowed', 'metro', 'hoa_view', 'listing_date', 'status', 'city_id', 'preview', 'city', 'showing_contact_name',
  'description', 'property_type_original', 'property_type', 'SecurityDeposit', 'local_class', 'address',
  'selling_date', 'ParkingFeatures', 'agent_license', 'compensation', 'trans_ai', 'mls_source', 'mls', 'community',
  'address_id', 'last_updated', 'view', 'stories', 'floor_number', 'architecture', 'city_cn', 'state_en', 'geohash',
  'county_cn', 'metro_en', 'metro_cn', 'agent_rent', 'images_url', 'images_hash', 'listing_agent_name',
  'listing_agent_phone', 'listing_agent_email', 'listing_agent_office', 'roi', 'roi_price', 'extend_context',
  'private_remarks', 'commission', 'is_new', 'preview_hash', 'roi_rent', 'attr', 'attribute_map', 'tagsmap',
  'description_cn', 'sale_date', 'agent_rent_min', 'agent_rent_max', 'description_tw', 'is_agent_selected',
  'taxCounty', 'taxCity', 'buyCompensation', 'sellCompensation',
] as const;

/**
 * Strict numbers: a listing_price of "1000000" in quotes throws.
 */
const NUMBER_KEYS = [
  'selling_time', 'listing_time', 'longitude', 'tax', 'images_num', 'year_built', 'hoa2', 'selling_price', 'latitude',
  'insert_time', 'listing_price', 'listing_price_cn', 'selling_price_cn', 'tags_view', 'style', 'offer_review_date',
  'ids', 'state_cn', 'metro_id', 'neighborhood', 'rent_estimate', 'tax_estimate', 'sale_price', 'type',
  'is_recommend', 'is_collection', 'isCompanyHouse', 'is_jingxuan',
] as const;

/**
 * These may arrive as a number or as text and are kept as text: 3 bedrooms becomes "3", and an
 * hoa1 of "300" stays as it is.
 */
const LENIENT_KEYS = [
  'floor_size', 'lot_size', 'bedrooms', 'total_bathrooms', 'bathrooms', 'full_bathrooms', 'partial_bathrooms',
  'parking', 'hoa', 'hoa1', 'listing_price_sqft', 'selling_price_sqft',
] as const;

/**
 * A key placed in two of the lists would take the reader of the later spread without any error.
 * The readers of selling_office and article ignore the reply, so even a 5 or a text there passes;
 * they give an empty list and null.
 */
const FIELDS = {
  ...keysOf(TEXT_KEYS, readText),
  ...keysOf(NUMBER_KEYS, readNum),
  ...keysOf(LENIENT_KEYS, readLenientText),
  showCostCalculator: readBool,
  assigned_schools: record(TGAssignedSchoolsModel.fromJson),
  listing_agent: record(TGListingAgentModel.fromJson),
  open_house: recordList(TGOpenHouseModel.fromJson),
  co_listing_agent: record(TGCoListingAgentModel.fromJson),
  // Looked up and never kept.
  selling_office: nested((): never[] => []),
  article: nested((): ArticleModel | null => null),
};

export const HOME_BASE_KEYS: readonly string[] = Object.keys(FIELDS);

/**
 * Null becomes an empty value, so a sold listing without a link ends in "link=". Encoding keeps an
 * "&" inside a link from starting another parameter: "a&b=c" becomes "a%26b%3Dc".
 */
const query = (value: string | null) => encodeURIComponent(value ?? '');

/** The full listing of a house detail. */
export class HomeBase extends defineRecord<HomeBase>()(FIELDS) {
  /**
   * A missing count shows as "-". With 3 bedrooms, 2 bathrooms and "Single Family" this gives
   * "3室2卫独栋".
   */
  get titleString(): string {
    return `${this.bedrooms ?? '-'}室${this.total_bathrooms ?? '-'}卫${TGPropertyStringFormat.propertyToCn(this.property_type ?? '')}`;
  }

  get roomString(): string {
    return `${this.bedrooms ?? '-'}室 ${this.total_bathrooms ?? '-'}卫`;
  }

  get fullAddress(): string {
    return joinAddress(this.address, this.city, this.state, this.zipcode);
  }

  /** The listing's page on the member web site; every value is encoded for the query. */
  get urlString(): string {
    // The order matters: "Sold" wins before the link is looked at, then a non-empty link, and the
    // id serves only when neither applies.
    const host = AppConfig.memberWebHost;
    let url: string;
    if (this.status === 'Sold') url = `${host}/sold?link=${query(this.link)}`;
    else if (stringValidate(this.link)) url = `${host}/home?link=${query(this.link)}`;
    else url = `${host}/homeNew?id=${query(this.id)}`;
    // Each branch above has already opened the query with "?", so what follows can be joined with
    // "&". An empty user or agent id adds no parameter.
    const userId = storedSession().userId;
    if (stringValidate(userId)) url += `&from_user=${query(userId)}`;
    const agentId = storedSession().agent.agent_id;
    if (stringValidate(agentId)) url += `&agent_id=${query(agentId)}`;
    return url;
  }

  /**
   * Relies on urlString already holding a query, since it goes on with "&".
   */
  get shareUrlString(): string {
    return `${this.urlString}&is_new=1&is_share=true&app=tgl`;
  }

  /** A new estimate on every read. */
  get loanCalculatorModel(): LoanCalculatorModel {
    // Changes made to the returned model are lost on the next read, so a caller that edits the
    // estimate must hold on to it.
    return LoanCalculatorModel.fromHouse(this);
  }
}
