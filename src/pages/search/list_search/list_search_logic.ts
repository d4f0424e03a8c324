import { action, makeObservable, observable, observableRef } from 'mobx';
import { Animated, Easing } from 'react-native';
import { stringValidate } from '../../../general/utils/base_utils';
import type { CityDataModel } from '../../../models/city/metro_data_model';
import type { TGHouseModel } from '../../../models/house/house_model';
import { HouseListResult } from '../../../models/search/house_list_result';
import { TGFilterModel } from '../../../models/search/filter_model';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/registry';
import type { Controller } from '../../../platform/registry';
import { MetroCityManager } from '../../../service/metro_city_manager';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { TGUserManager } from '../../../service/tg_user_manager';
import { CollectRowsFollower } from '../../../widgets/base/collect_rows';
import { ScrollController } from '../../../widgets/base/scroll_controller';
import { HOUSE_ROWS } from '../../../widgets/house/house_collect_toggle';
import { Routes } from '../../../widgets/routes';
import { CITY_NAME, keywordChange } from './keyword_choice';
import { CITY_BUTTON_TEXT, ListSearchState, PRICE_BUTTON_TEXT, SEARCH_PLACEHOLDER } from './list_search_state';

export const SLIDE_MS = 300;
const DEFAULT_METRO = 'LA';

/** A 0-to-1 slide of 300 ms; a run towards the end it is already heading for is not started again. */
export class Slide {
  readonly value = new Animated.Value(0);
  private target: 0 | 1 = 0;

  run(to: 0 | 1, done?: () => void): void {
    if (this.target === to) return;
    this.target = to;
    Animated.timing(this.value, { toValue: to, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  }

  stop(): void {
    this.value.stopAnimation();
  }
}

/**
 * The controller of one list search screen. Every list search has its own; the pages
 * opened over it (keyword and filter pages) take the one directly under them with
 * `ListSearchLogic.nearest()` when they are built.
 */
export class ListSearchLogic implements Controller {
  readonly state = new ListSearchState();
  filterModel: TGFilterModel;
  /** Bumped on every change of the filter in place, so the highlights follow it. */
  filterVersion = 0;
  showCount = false;
  showSort = false;
  lastOffset = 0;
  readonly scrollController = new ScrollController();
  /** 0: one full height above its place; 1: in place. */
  readonly countSlideAnimation = new Slide();
  readonly slideAnimation = new Slide();
  /** The list request in force: a reply of an older one is dropped. */
  private generation = 0;
  private stopListening: (() => void) | null = null;
  private stopFollowing: (() => void) | null = null;
  private closed = false;

  constructor(private readonly argument: unknown = null) {
    this.filterModel = new TGFilterModel();
    makeObservable<ListSearchLogic, 'setShowCount' | 'setShowSort' | 'changed'>(this, {
      filterModel: observableRef,
      filterVersion: observable,
      showCount: observable,
      showSort: observable,
      setShowCount: action,
      setShowSort: action,
      changed: action,
      refreshFilter: action,
    });
  }

  /** The list search directly under the page being built, if any. */
  static nearest(): ListSearchLogic | null {
    return Get.maybeFind(ListSearchLogic);
  }

  onInit(): void {
    this.stopListening = this.scrollController.addListener((offset) => this.scrolled(offset));
    // A house collected on its detail page (or another list) shows so on its card here.
    const state = this.state;
    const rows = {
      get items() {
        return state.houseList;
      },
      setItems: (houses: TGHouseModel[]) => state.replaceHouses(houses),
    };
    this.stopFollowing = new CollectRowsFollower(rows, HOUSE_ROWS).follow();
    if (this.argument instanceof TGFilterModel) this.filterModel = this.argument;
    this.firstRequestHouseList();
    this.refreshCityName();
  }

  onClose(): void {
    this.closed = true;
    this.generation++;
    this.stopListening?.();
    this.stopFollowing?.();
    this.scrollController.dispose();
    this.countSlideAnimation.stop();
    this.slideAnimation.stop();
  }

  // Highlights of the filter buttons.
  get cityHighlighted(): boolean {
    void this.filterVersion;
    return stringValidate(this.filterModel.cityId);
  }

  get priceHighlighted(): boolean {
    void this.filterVersion;
    return stringValidate(this.filterModel.selectedPriceString);
  }

  get otherHighlighted(): boolean {
    void this.filterVersion;
    return this.filterModel.hasOtherFilter();
  }

  get searchButtonCityText(): string {
    return this.state.cityName !== '' ? this.state.cityName : this.state.metroName;
  }

  /**
   * Page 1 of the filter in force, not awaited; a failure leaves the houses shown, or
   * offers a retry (this again) when there are none.
   */
  firstRequestHouseList(): void {
    this.state.page = 1;
    const generation = ++this.generation;
    this.state.set({ loadFailed: false });
    this.request(1)
      .then((result) => {
        if (generation !== this.generation) return;
        this.scrollToTop();
        this.state.set({ totalView: result.totalView });
        this.showCountWidget();
        this.state.replaceHouses(result.houses);
        this.refreshCityName();
      })
      .catch((error: unknown) => {
        debugWarn('house list not loaded', error);
        if (generation === this.generation && !this.closed && this.state.houseList.length === 0) this.state.set({ loadFailed: true });
      });
  }

  /** Pull-down: page 1 again, replacing the list. */
  async refreshList(): Promise<void> {
    this.state.page = 1;
    const generation = ++this.generation;
    const result = await this.request(1);
    if (generation !== this.generation) return;
    this.state.set({ totalView: result.totalView });
    this.state.replaceHouses(result.houses);
  }

  /** Pull-up: the next page, appended; the number stays advanced after a failure. */
  async loadMoreHouse(): Promise<void> {
    this.state.page += 1;
    const generation = this.generation;
    const result = await this.request(this.state.page);
    // A sort change, a new filter or a refresh since then has replaced the list.
    if (generation !== this.generation) return;
    this.state.appendHouses(result.houses);
  }

  refreshCityName(): void {
    const metroName = MetroCityManager.getMetroNameCn(this.filterModel.metro) ?? TGUserManager.agentModel.metro_name ?? '';
    const city = MetroCityManager.getCityDataModel(this.filterModel.cityId);
    const cityName = (stringValidate(city?.name_cn) ? city.name_cn : city?.name) ?? '';
    this.state.set({ metroName, cityName, cityButtonText: cityName !== '' ? cityName : CITY_BUTTON_TEXT });
  }

  /** Adopts the edited filter of a filter page. */
  refreshFilter(model: TGFilterModel): void {
    this.filterModel = model;
    this.changed();
    this.firstRequestHouseList();
    this.refreshCityName();
    this.state.set({ priceButtonText: stringValidate(model.selectedPriceString) ? model.selectedPriceString : PRICE_BUTTON_TEXT });
  }

  /** Applies a keyword suggestion; an address or a listing opens its detail over the keyword page. */
  searchHouseWithKeyword(suggestion: KeywordModel): void {
    const change = keywordChange(suggestion);
    if (change.kind === 'detail') {
      // No list request for it: the next one (a refresh, a sort) goes without the keyword.
      change.apply(this.filterModel);
      this.changed();
      this.state.set({ searchText: SEARCH_PLACEHOLDER });
      if (change.id !== '') TGNavigator.open(Routes.house(change.id, change.id));
      return;
    }
    change.apply(this.filterModel);
    if (change.sortReset) this.state.set({ sortIndex: 0 });
    if (change.cityReset) this.resetFilterCity();
    if (change.searchText === CITY_NAME) this.refreshCityName();
    this.changed();
    const text = change.searchText === CITY_NAME ? this.state.cityName : change.searchText;
    // The bar is never left blank: an empty text shows the placeholder.
    this.state.set({ searchText: text === '' ? SEARCH_PLACEHOLDER : text });
    this.firstRequestHouseList();
    TGNavigator.back();
  }

  resetFilterCity(): void {
    this.state.set({ cityName: '', cityButtonText: CITY_BUTTON_TEXT });
  }

  /** The cities of the filter's metro that are shown, looked up until some are found. */
  cityModelList(): CityDataModel[] {
    const cities = this.state.cityModels;
    if (cities.length) return cities;
    const metro = MetroCityManager.getMetroDataModel(stringValidate(this.filterModel.metro) ? this.filterModel.metro : DEFAULT_METRO);
    for (const city of metro?.list ?? []) if (city.is_show === '1') cities.push(city);
    return cities;
  }

  chooseSort(index: number): void {
    this.hide();
    this.filterModel.changSort(index);
    this.changed();
    this.state.set({ sortIndex: index });
    this.firstRequestHouseList();
  }

  // Taps.
  tapSearchKeyword(): void {
    TGNavigator.open(Routes.houseKeywordSearch(this.state.isPlaceholder ? null : this.state.searchText));
  }

  pressFilterCity(): void {
    TGNavigator.open(Routes.filterCity(this.filterModel.copy()));
  }

  pressFilterPrice(): void {
    TGNavigator.open(Routes.filterPrice(this.filterModel.copy()));
  }

  pressFilterOther(): void {
    TGNavigator.open(Routes.filterBase(this.filterModel.copy()));
  }

  /** "保存搜索" never shows and does nothing. */
  pressSaveSearch(): void {}

  toggleSort(): void {
    if (this.showSort) this.hide();
    else this.show();
  }

  show(): void {
    this.setShowSort(true);
    this.slideAnimation.run(1);
  }

  hide(): void {
    this.slideAnimation.run(0, () => this.setShowSort(false));
  }

  showCountWidget(): void {
    this.setShowCount(true);
    this.countSlideAnimation.run(1);
  }

  hideCountWidget(): void {
    this.countSlideAnimation.run(0, () => this.setShowCount(false));
  }

  scrollToTop(): void {
    this.scrollController.animateTo(0);
  }

  /** The banner leaves while the user scrolls towards later cards and comes back on the way up. */
  scrolled(offset: number): void {
    if (this.lastOffset < offset) {
      if (offset > 0) this.hideCountWidget();
    } else {
      this.showCountWidget();
    }
    this.lastOffset = offset;
  }

  private async request(page: number): Promise<HouseListResult> {
    if (this.closed) throw new Error('list search closed');
    return HouseListResult.fromData(await TGSearchRequest.requestHouseList(this.filterModel, page));
  }

  private setShowCount(value: boolean): void {
    this.showCount = value;
  }

  private setShowSort(value: boolean): void {
    this.showSort = value;
  }

  private changed(): void {
    this.filterVersion++;
  }
}
