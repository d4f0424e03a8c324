// Test support of the filter pages: a faked count request and a list search stand-in.
import { parseJson } from '../../../general/utils/json';
import type { JsonMap, JsonValue } from '../../../general/utils/json';
import type { CityDataModel } from '../../../models/city/metro_data_model';
import type { TGFilterModel } from '../../../models/search/filter_model';
import type { HouseSearchFilter } from '../../../service/tg_search_request';
import type { FilterTarget } from './filter_page_logic';

/**
 * One request held open by the test. `params` is read from the filter at the moment of the
 * request, and the promise settles when the test calls `resolve` or `reject`.
 */
export interface PendingCount {
  params: JsonMap;
  resolve(data: JsonValue): void;
  reject(error: Error): void;
}

/**
 * `total` is unknown on purpose: a test can pass a number, such as 12, to get a reply whose count
 * does not read.
 */
export const countReply = (total: unknown): JsonValue => parseJson(JSON.stringify({ total_view: total, list: [] }));

/** Answers the count requests one by one, in the order the test chooses. */
export function fakeCounts(mock: jest.MockedFunction<(filter: HouseSearchFilter, page: number) => Promise<JsonValue>>): PendingCount[] {
  // The mock pushes into the very array that is returned, so a test sees later requests in it,
  // indexed in the order they were made.
  const pending: PendingCount[] = [];
  mock.mockReset();
  mock.mockImplementation(
    (filter) => new Promise((resolve, reject) => pending.push({ params: filter.params(), resolve, reject })),
  );
  return pending;
}

export interface ListSearchStandIn extends FilterTarget {
  confirmed: TGFilterModel[];
  searchTexts: string[];
}

export function listSearchStandIn(fields: { totalView?: string; name?: string; metroName?: string; cities?: CityDataModel[] } = {}): ListSearchStandIn {
  const confirmed: TGFilterModel[] = [];
  const searchTexts: string[] = [];
  return {
    confirmed,
    searchTexts,
    searchButtonCityText: fields.name ?? '洛杉矶',
    state: { totalView: fields.totalView ?? '', metroName: fields.metroName ?? '洛杉矶', set: ({ searchText }) => searchTexts.push(searchText) },
    // Keeps the model itself, not a copy.
    refreshFilter: (model) => confirmed.push(model),
    cityModelList: () => fields.cities ?? [],
  };
}

/**
 * A timer fires after the promise callbacks already queued, so settled replies have been handled
 * once this resolves.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
