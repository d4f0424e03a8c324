/*
 * Holds the option lists of the other-filters page and the observable state that says which of
 * them are offered now. The type chips are fixed at construction by the agent, while the area
 * lists follow the chosen units and the features follow the filter's metro, all replaced through
 * one action. The labels double as data: sections strip suffixes from them or look up their
 * bounds, so a changed label needs the matching change there.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { TGUserManager } from '../../../service/tg_user_manager';
import { FilterCountState } from '../filter_common/filter_page_logic';

export const FILTER_BASE_TITLE = '筛选';

export const SECTION_TITLES = [
  '房屋状态', '房屋类型', '卧室数量', '卫浴数量', '房屋层数', '房屋面积', '占地面积', '建筑年代',
  '降价房源', '3D看房', 'Open House', '上市时间', '小学评分', '中学评分', '高中评分', '房屋特色',
] as const;

export const STATUS_LIST = ['在售', '已售', '已签约', '已下架'] as const;
export const PROPERTY_LIST_CA = ['独立屋', '联排', '公寓', '商住混合', '其他'] as const;
export const PROPERTY_LIST = ['独栋', '联排', '公寓', '土地', '多单元'] as const;
export const BEDROOM_LIST = ['0', '1', '2', '3', '4', '5+'] as const;
export const BATHROOM_LIST = ['1', '1.5+', '2+', '3+', '4+', '5+'] as const;
export const STORIES_LIST = ['1', '2', '3+'] as const;
/** Floor and lot sizes by unit: 0 square feet, 1 square metres. */
export const AREA_LISTS: readonly (readonly string[])[] = [
  ['500以下', '500-1000', '1000-2000', '2000-3000', '3000-5000', '5000以上'],
  ['50以下', '50-100', '100-200', '200-300', '300-500', '500以上'],
];
/**
 * The year section cuts off the suffix 年内 to get the number, so each entry has to keep that form.
 * The list below does the same with 天内.
 */
export const YEAR_LIST = ['1年内', '5年内', '10年内', '15年内', '20年内', '30年内'] as const;
export const ON_MARKET_LIST = ['1天内', '7天内', '14天内', '30天内', '90天内', '180天内'] as const;
export const RATING_LIST = ['5+', '6+', '7+', '8+', '9+', '10'] as const;

const FEATURES_BSN = ['水景', '地下室', '游泳池'];
const FEATURES_BC = ['水景', '地下室', '私人游泳池', '无私人游泳池', '社区游泳池'];
const FEATURES = ['水景', '山景', '地下室', '私人游泳池', '无私人游泳池', '社区游泳池'];

/**
 * Any other metro, null included, gets the full list.
 */
export function featureListOf(metro: string | null): readonly string[] {
  if (metro === 'BSN') return FEATURES_BSN;
  if (metro === 'BC') return FEATURES_BC;
  return FEATURES;
}

/**
 * One table serves both units, which works because no label occurs in both lists. Every option in
 * `AREA_LISTS` needs an entry here under exactly the same text.
 */
const AREA_BOUNDS: Readonly<Record<string, readonly [number, number]>> = {
  '50以下': [0, 50], '50-100': [50, 100], '100-200': [100, 200], '200-300': [200, 300], '300-500': [300, 500], '500以上': [500, 0],
  '500以下': [0, 500], '500-1000': [500, 1000], '1000-2000': [1000, 2000], '2000-3000': [2000, 3000], '3000-5000': [3000, 5000],
  '5000以上': [5000, 0],
};

export class FilterBaseState extends FilterCountState {
  readonly statusList = STATUS_LIST;
  /** Chosen once, by whether the bound agent works in Canada. */
  readonly propertyList: readonly string[] = TGUserManager.agentModel.isCA ? PROPERTY_LIST_CA : PROPERTY_LIST;
  /** The options now offered by the floor-size and lot-size sections, and the features. */
  areaList: readonly string[] = AREA_LISTS[1];
  /**
   * Both area lists start with those of unit 1, until a section's unit calls for the other.
   */
  landList: readonly string[] = AREA_LISTS[1];
  featureList: readonly string[] = FEATURES;

  constructor() {
    super();
    // Only the references are observed, so a list has to be replaced as a whole; changing its
    // contents would not redraw the page.
    makeObservable(this, { areaList: observableRef, landList: observableRef, featureList: observableRef, setLists: action });
  }

  /**
   * Replaces just the lists that are passed, so each area section can set its own without touching
   * the others.
   */
  setLists(lists: Partial<Pick<FilterBaseState, 'areaList' | 'landList' | 'featureList'>>): void {
    Object.assign(this, lists);
  }

  /** An area option's bounds [minimum, maximum] (0 as maximum: no upper bound); null for any other text. */
  static areaDataList(label: string): [min: number, max: number] | null {
    // The own-property check keeps a text such as 'toString' from finding something inherited from
    // the object prototype.
    const bounds = Object.hasOwn(AREA_BOUNDS, label) ? AREA_BOUNDS[label] : undefined;
    // A new pair is returned each time, so a caller that changes it leaves the shared table as it
    // was.
    return bounds ? [bounds[0], bounds[1]] : null;
  }
}
