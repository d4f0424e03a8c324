// What the three filter pages share: the edited copy of the list search's filter, the
// live count on the confirm button and the hand-back to the list search under them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CityDataModel } from '../../../models/city/metro_data_model';
import { HouseListResult } from '../../../models/search/house_list_result';
import { TGFilterModel } from '../../../models/search/filter_model';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import type { Controller } from '../../../platform/registry';
import type { HouseSearchFilter } from '../../../service/tg_search_request';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { ListSearchLogic } from '../list_search/list_search_logic';

/** The confirm button's text while a count is on its way. */
export const COUNTING_TEXT = '.....';
export const NO_LIST_SEARCH_TITLE = '请从房源搜索页打开筛选';

/** What a filter page needs of the list search under it. */
export interface FilterTarget {
  readonly searchButtonCityText: string;
  readonly state: { readonly totalView: string; readonly metroName: string; set(values: { searchText: string }): void };
  refreshFilter(model: TGFilterModel): void;
  cityModelList(): CityDataModel[];
}

export class FilterCountState {
  /** The last match count, as the backend wrote it. */
  totalView = '';
  buttonText = '';

  constructor() {
    makeObservable(this, { totalView: observable, buttonText: observable, setCount: action });
  }

  setCount(values: { totalView?: string; buttonText?: string }): void {
    Object.assign(this, values);
  }
}

export const countText = (name: string, totalView: string) => `${name}(${totalView})`;

export abstract class FilterPageLogic<S extends FilterCountState> implements Controller {
  abstract readonly state: S;
  filterModel = new TGFilterModel();
  /** Bumped when the page's filter notifies: the sections are built again from it. */
  filterVersion = 0;
  /** The count request in force: replies of older ones are dropped. */
  private generation = 0;
  protected closed = false;

  constructor(
    private readonly argument: unknown,
    /** Taken when the page is built: the list search directly under it. */
    readonly listSearch: FilterTarget | null,
  ) {
    makeObservable<FilterPageLogic<S>, 'bumpVersion'>(this, { filterModel: observableRef, filterVersion: observable, bumpVersion: action });
  }

  static listSearchUnder(): FilterTarget | null {
    return ListSearchLogic.nearest();
  }

  onInit(): void {
    if (this.argument instanceof TGFilterModel) {
      this.filterModel = this.argument;
      this.adopted();
    }
    if (!this.listSearch) return;
    this.initFilter();
    const total = this.listSearch.state.totalView;
    if (total !== '') this.showCount(total, this.listSearch.searchButtonCityText);
    else this.refreshHouseCount();
  }

  onReady(): void {
    // Opened without a list search under it (a stale link): nothing to edit or hand back.
    if (this.listSearch) return;
    Overlay.snackbar(NO_LIST_SEARCH_TITLE, '', 'bottom');
    TGNavigator.back();
  }

  onClose(): void {
    this.closed = true;
    this.generation++;
  }

  /** Runs once the route's filter is adopted. */
  protected adopted(): void {}

  protected initFilter(): void {}

  /** The name in front of the count. */
  protected countName(): string {
    return this.listSearch?.searchButtonCityText ?? '';
  }

  /** The filter the count is asked for. */
  protected countFilter(): HouseSearchFilter {
    return this.filterModel;
  }

  /** Last changes to the copy before it is handed back. */
  protected beforeConfirm(): void {}

  /** Page 1 of the page's filter; only the reply to the latest request is shown. */
  refreshHouseCount(): void {
    if (this.closed) return;
    const generation = ++this.generation;
    this.state.setCount({ buttonText: COUNTING_TEXT });
    TGSearchRequest.requestHouseList(this.countFilter(), 1).then(
      (data) => {
        if (generation !== this.generation) return;
        let total: string;
        try {
          total = HouseListResult.fromData(data).totalView;
        } catch (error) {
          // A count that can't be read is a failed count: the button keeps its dots.
          debugWarn('house count not readable', error);
          return;
        }
        this.showCount(total, this.countName());
      },
      // The request layer has shown its snackbar; the button keeps its dots.
      (error: unknown) => debugWarn('house count not loaded', error),
    );
  }

  /** The copy goes to the list search, which reloads; then the page closes. */
  confirm(): void {
    if (this.listSearch) {
      this.beforeConfirm();
      this.listSearch.refreshFilter(this.filterModel);
    }
    TGNavigator.back();
  }

  /** The page's filter notifies. */
  protected notify(): void {
    this.bumpVersion();
  }

  private bumpVersion(): void {
    this.filterVersion++;
  }

  private showCount(totalView: string, name: string): void {
    this.state.setCount({ totalView, buttonText: countText(name, totalView) });
  }
}
