// One themed collection's houses, with the collection's count from the first page.
import { action, makeObservable, observable } from 'mobx';
import type { JsonValue } from '../../../general/utils/json';
import { TGThemeModel } from '../../../models/home/theme_model';
import { pageTotalText } from '../../../models/page_total';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { PagedHouses } from '../../../widgets/house/paged_houses';
import { ThemeHouseListState } from './theme_house_list_state';

export class ThemeHouseListLogic extends PagedHouses {
  readonly state = new ThemeHouseListState();
  headerText = '';
  private stopFollowing: (() => void) | null = null;

  /** `argument`: the route argument, the theme when there is one. */
  constructor(private readonly argument: unknown = null) {
    super({ name: 'theme houses' });
    // setHeaderText is private, so TypeScript accepts its name here just because it is listed in
    // the type argument.
    makeObservable<ThemeHouseListLogic, 'setHeaderText'>(this, { headerText: observable, setHeaderText: action });
  }

  onInit(): void {
    this.stopFollowing = this.followCollects();
  }

  onClose(): void {
    // The optional call covers a close without an earlier onInit, when there is nothing to stop.
    this.stopFollowing?.();
  }

  get themeModel(): TGThemeModel | null {
    // A plain object with the same fields does not pass: the argument has to be a TGThemeModel
    // instance, otherwise the theme is null.
    return this.argument instanceof TGThemeModel ? this.argument : null;
  }

  protected fetchPage(page: number): Promise<JsonValue> {
    return TGHomeRequest.getThemeHouseList(this.themeModel?.theme_id ?? '', page);
  }

  /**
   * Gets the refreshed page's raw answer, because the total stands beside the rows and not in
   * them. A total text of 12 gives 共12套房源.
   */
  protected override onRefreshed(data: JsonValue): void {
    this.setHeaderText(`共${pageTotalText(data)}套房源`);
  }

  loadMoreData(): Promise<void> {
    return this.nextPage();
  }

  /**
   * A MobX action of its own, since the text changes after a request has answered, outside any
   * other action.
   */
  private setHeaderText(text: string): void {
    this.headerText = text;
  }
}
