/*
 * Turns the choices made on the other-filters page into changes of one filter and asks for a new
 * house count after each. Grid and switch sections write straight into the filter, while the floor
 * and lot sizes go through two area sections that share the same filter and recount callback. Size
 * bounds may stand in the wrong order while the user edits; they are put in order only on the copy
 * that is counted and, at confirmation, on the filter itself.
 */
import type { TGFilterModel } from '../../../models/search/filter_model';
import type { HouseSearchFilter } from '../../../service/tg_search_request';
import { FilterPageLogic } from '../filter_common/filter_page_logic';
import type { FilterTarget } from '../filter_common/filter_page_logic';
import { AreaSection, FLOOR_KEYS, LOT_KEYS } from './filter_area';
import type { GridSection, SwitchSection } from './filter_base_sections';
import { FilterBaseState, featureListOf } from './filter_base_state';

export class FilterBaseLogic extends FilterPageLogic<FilterBaseState> {
  override readonly state = new FilterBaseState();
  readonly floorSize: AreaSection;
  readonly lotSize: AreaSection;

  constructor(argument: unknown = null, listSearch: FilterTarget | null = FilterPageLogic.listSearchUnder()) {
    super(argument, listSearch);
    const recount = () => this.refreshHouseCount();
    // The filter is passed as a function, so the section looks it up on each use instead of
    // holding on to whatever was there at construction.
    this.floorSize = new AreaSection(FLOOR_KEYS, () => this.filterModel, (areaList) => this.state.setLists({ areaList }), recount);
    this.lotSize = new AreaSection(LOT_KEYS, () => this.filterModel, (landList) => this.state.setLists({ landList }), recount);
  }

  protected override initFilter(): void {
    // Needs the filter in place, since its metro decides the features offered.
    this.state.setLists({ featureList: featureListOf(this.filterModel.metro) });
    this.floorSize.init();
    this.lotSize.init();
  }

  override onClose(): void {
    super.onClose();
    this.floorSize.dispose();
    this.lotSize.dispose();
  }

  /**
   * The filter must be written before the count, because the count works on a copy taken from it.
   */
  changeGrid(section: GridSection, selection: string): void {
    section.apply(this.filterModel, selection);
    this.refreshHouseCount();
  }

  changeSwitch(section: SwitchSection, value: boolean): void {
    section.apply(this.filterModel, value);
    this.refreshHouseCount();
  }

  reset(): void {
    // The filter is reset before `notify`, because the sections are then built again from its
    // values.
    this.filterModel.resetFilter();
    this.floorSize.reset();
    this.lotSize.reset();
    this.notify();
    this.refreshHouseCount();
  }

  protected override countFilter(): HouseSearchFilter {
    // Ordering the copy leaves the filter in step with the boxes: with 900 and 300 typed, 300 to
    // 900 is counted while the filter still holds 900 and 300.
    const copy = this.filterModel.copy();
    this.orderBounds(copy);
    return copy;
  }

  protected override beforeConfirm(): void {
    this.orderBounds(this.filterModel);
  }

  private orderBounds(filter: TGFilterModel): void {
    this.floorSize.orderBounds(filter);
    this.lotSize.orderBounds(filter);
  }
}
