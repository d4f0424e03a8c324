// What a chosen keyword suggestion does to the list search, by its type.
import type { TGFilterModel } from '../../../models/search/filter_model';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { SEARCH_PLACEHOLDER } from './list_search_state';

/** The search bar shows the filter's city name, read after the change. */
export const CITY_NAME = Symbol('cityName');

export type KeywordChange =
  /** An address or a listing: its detail opens; the filter drops its keyword, the bar shows the placeholder. */
  | { kind: 'detail'; id: string; apply: (filter: TGFilterModel) => void }
  | {
      kind: 'search';
      apply: (filter: TGFilterModel) => void;
      /** The filter's sort went back to the first order. */
      sortReset: boolean;
      /** The city's name and button go back to empty and "区域城市". */
      cityReset: boolean;
      searchText: string | typeof CITY_NAME;
    };

const clearPlace = (f: TGFilterModel) => {
  f.cityId = null;
  f.neighborhoodId = null;
};

/**
 * Going back to order 0 here is what makes the fixed `sortReset: true` of `search` correct;
 * `setKeyword` does the same.
 */
const clearKeyword = (f: TGFilterModel) => {
  f.keyword = '';
  f.keywordType = '';
  f.changSort(0);
};

const setKeyword = (f: TGFilterModel, keyword: string, type: string) => {
  f.keyword = keyword;
  f.keywordType = type;
  f.changSort(0);
};

const search = (apply: (f: TGFilterModel) => void, cityReset: boolean, searchText: string | typeof CITY_NAME): KeywordChange => ({
  kind: 'search',
  apply,
  sortReset: true,
  cityReset,
  searchText,
});

export function keywordChange(s: KeywordModel): KeywordChange {
  const title = s.title ?? '';
  switch (s.type) {
    case 'place':
    case 'mls':
      return {
        kind: 'detail',
        id: s.id ?? '',
        apply: (f) => {
          f.keyword = '';
          f.keywordType = '';
        },
      };
    case 'metro':
      return search(
        (f) => {
          f.metro = s.metro;
          clearPlace(f);
          clearKeyword(f);
        },
        false,
        SEARCH_PLACEHOLDER,
      );
    case 'city':
      return search(
        (f) => {
          f.metro = s.metro;
          f.cityId = s.id;
          f.neighborhoodId = null;
          clearKeyword(f);
        },
        false,
        CITY_NAME,
      );
    case 'zipcode':
      return search(
        (f) => {
          f.cityId = null;
          setKeyword(f, title, 'zipcode');
        },
        true,
        title,
      );
    case 'neighborhood':
      return search(
        (f) => {
          f.cityId = null;
          f.neighborhoodId = s.neighborhood_id;
          clearKeyword(f);
        },
        true,
        title,
      );
    case 'school':
      return search(
        (f) => {
          clearPlace(f);
          setKeyword(f, title, 'school');
        },
        true,
        title,
      );
    default:
      return search(
        (f) => {
          clearPlace(f);
          setKeyword(f, title, s.type ?? '');
        },
        true,
        title,
      );
  }
}
