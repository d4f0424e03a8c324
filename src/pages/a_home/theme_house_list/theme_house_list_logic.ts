// One themed collection's houses, with the collection's count from the first page.
import { action, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../../general/utils/json';
import type { TGHouseModel } from '../../../models/house/house_model';
import { houseListOf } from '../../../models/house/house_page';
import { TGThemeModel } from '../../../models/home/theme_model';
import { pageTotalText } from '../../../models/page_total';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { PagedList } from '../../../widgets/base/paged_list';
import { ThemeHouseListState } from './theme_house_list_state';

export class ThemeHouseListLogic {
  readonly state = new ThemeHouseListState();
  headerText = '';
  readonly list: PagedList<TGHouseModel, JsonValue>;

  /** `argument`: the route argument, the theme when there is one. */
  constructor(private readonly argument: unknown = null) {
    makeObservable<ThemeHouseListLogic, 'setHeaderText'>(this, { headerText: observable, setHeaderText: action });
    this.list = new PagedList({
      fetch: (page) => TGHomeRequest.getThemeHouseList(this.themeModel?.theme_id ?? '', page),
      rows: houseListOf,
      onRefreshed: (data) => this.setHeaderText(`共${pageTotalText(data)}套房源`),
      name: 'theme houses',
    });
  }

  get themeModel(): TGThemeModel | null {
    return this.argument instanceof TGThemeModel ? this.argument : null;
  }

  get page(): number {
    return this.list.page;
  }

  get houseList(): readonly TGHouseModel[] {
    return this.list.items;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  private setHeaderText(text: string): void {
    this.headerText = text;
  }
}
