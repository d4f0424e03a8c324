// The grid and switch sections of the other-filters page: what each selection writes into
// the filter, and which selection a section starts with, worked out from the filter.
import { TGStatusStringFormat } from '../../../general/extensions/house_status_extension';
import { TGPropertyStringFormat } from '../../../general/extensions/house_type_extension';
import { HouseUtils } from '../../../general/utils/house_utils';
import type { TGFilterModel } from '../../../models/search/filter_model';
import {
  BATHROOM_LIST, BEDROOM_LIST, ON_MARKET_LIST, RATING_LIST, STORIES_LIST, YEAR_LIST,
} from './filter_base_state';
import type { FilterBaseState } from './filter_base_state';

/**
 * Removes every plus, so it also works on a joined selection: '2,3,5+' becomes '2,3,5'.
 */
const withoutPlus = (text: string) => text.split('+').join('');

/** A number text, or null when there is none. */
function numberOf(text: string): number | null {
  // `Number('')` is 0, so without this check a cleared selection would turn into a real value of
  // 0.
  if (text.trim() === '') return null;
  const value = Number(text);
  // Text that is not a number gives NaN, which must not reach the filter.
  return Number.isFinite(value) ? value : null;
}

/**
 * `apply` and `shown` are a pair: what one writes, the other has to turn back into text for the
 * grid. With `multiple`, the selection is the chosen options joined by commas; an empty text means
 * that nothing is chosen.
 */
export interface GridSection {
  id: string;
  title: string;
  /**
   * Takes the state because some lists depend on the agent or the metro; the fixed ones ignore it.
   */
  options(state: FilterBaseState): readonly string[];
  columns: number;
  multiple?: boolean;
  required?: boolean;
  apply(filter: TGFilterModel, selection: string): void;
  shown(filter: TGFilterModel): string;
}

export interface SwitchSection {
  id: string;
  title: string;
  apply(filter: TGFilterModel, value: boolean): void;
  shown(filter: TGFilterModel): boolean | null;
}

/**
 * The three school ratings differ only in the filter field they use. The value is kept as text
 * without the plus, so '6+' is stored as '6', and a cleared rating as the empty text.
 */
function rating(id: string, title: string, key: 'es' | 'ms' | 'hs'): GridSection {
  return {
    id,
    title,
    options: () => RATING_LIST,
    columns: 6,
    apply: (f, s) => {
      f[key] = withoutPlus(s);
    },
    shown: (f) => f[key] ?? '',
  };
}

/** Sections 1 to 5, above the two area sections. */
export const UPPER_SECTIONS: readonly GridSection[] = [
  {
    id: 'status',
    title: '房屋状态',
    options: (state) => state.statusList,
    columns: 3,
    required: true,
    apply: (f, s) => {
      // The filter holds the request value, not the label: 已签约 is stored as 'Pending,Contingent'
      // and translated back in `shown`.
      f.status = TGStatusStringFormat.statusToParam(s);
    },
    shown: (f) => TGStatusStringFormat.statusToCn(f.status),
  },
  {
    id: 'property',
    title: '房屋类型',
    // These labels depend on the agent's country, so they have to come from the state and not from
    // a constant.
    options: (state) => state.propertyList,
    columns: 3,
    multiple: true,
    apply: (f, s) => {
      f.propertyType = TGPropertyStringFormat.propertyToParam(s);
    },
    shown: (f) => TGPropertyStringFormat.propertyToCn(f.propertyType ?? ''),
  },
  {
    id: 'bedrooms',
    title: '卧室数量',
    options: () => BEDROOM_LIST,
    columns: 6,
    multiple: true,
    apply: (f, s) => {
      f.bedrooms = withoutPlus(s);
    },
    shown: (f) => f.bedrooms ?? '',
  },
  {
    id: 'bathroom',
    title: '卫浴数量',
    options: () => BATHROOM_LIST,
    columns: 6,
    apply: (f, s) => {
      // Stored as a number, unlike the bedrooms: '1.5+' becomes 1.5, and a cleared selection
      // becomes null.
      f.bathroom = numberOf(withoutPlus(s));
    },
    shown: (f) => (f.bathroom === null ? '' : String(f.bathroom)),
  },
  {
    id: 'stories',
    title: '房屋层数',
    options: () => STORIES_LIST,
    columns: 3,
    apply: (f, s) => {
      // '3+' is stored as '3', which the request then carries as the tag 'floor_3'.
      f.stories = withoutPlus(s);
    },
    shown: (f) => f.stories ?? '',
  },
];

/** Section 8, below the area sections. */
export const YEAR_SECTION: GridSection = {
  id: 'year',
  title: '建筑年代',
  options: () => YEAR_LIST,
  columns: 3,
  apply: (f, s) => {
    // Only the number is kept, so '5年内' is stored as '5'; `shown` adds the same suffix again. A
    // cleared selection leaves the empty text, which `shown` treats like null.
    f.year = s.split('年内').join('');
  },
  shown: (f) => (f.year ? `${f.year}年内` : ''),
};

/** Sections 9 to 11. */
export const SWITCH_SECTIONS: readonly SwitchSection[] = [
  { id: 'price-reduction', title: '降价房源', apply: (f, v) => { f.priceReduction = v; }, shown: (f) => f.priceReduction },
  { id: 'virt', title: '3D看房', apply: (f, v) => { f.virt = v; }, shown: (f) => f.virt },
  { id: 'open-house', title: 'Open House', apply: (f, v) => { f.openHouse = v; }, shown: (f) => f.openHouse },
];

/** Sections 12 to 16. */
export const LOWER_SECTIONS: readonly GridSection[] = [
  {
    id: 'on-market',
    title: '上市时间',
    options: () => ON_MARKET_LIST,
    columns: 3,
    apply: (f, s) => {
      // '7天内' becomes 7. A cleared selection leaves an empty text, which gives null and so no
      // limit.
      const days = numberOf(s.split('天内').join(''));
      f.onMarket = days === null ? null : Math.trunc(days);
    },
    shown: (f) => (f.onMarket === null ? '' : `${f.onMarket}天内`),
  },
  rating('es', '小学评分', 'es'),
  rating('ms', '中学评分', 'ms'),
  rating('hs', '高中评分', 'hs'),
  {
    id: 'feature',
    title: '房屋特色',
    options: (state) => state.featureList,
    columns: 3,
    multiple: true,
    apply: (f, s) => {
      // Labels become tags, for example '水景,私人游泳池' becomes 'wf,pl_pvt'. The filter's own
      // `featureTextString` does the way back.
      f.feature = HouseUtils.tagParamStringWithTagCnString(s);
    },
    shown: (f) => f.featureTextString,
  },
];
