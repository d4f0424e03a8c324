import { isJsonMap } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { kindError } from '../../../general/utils/kinds';
import { TGHomePageModel } from '../../../models/home/home_page_model';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { Controller } from '../../../platform/registry';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGUrlConfig } from '../../../service/url_const';
import { TGUserManager } from '../../../service/tg_user_manager';
import { isFeatureName } from './home_blocks';
import { HomeState } from './home_state';
import { RetryLoad } from '../../../widgets/base/retry_load';
import { Routes } from '../../../widgets/routes';
import { followHouseFlags } from '../../../widgets/house/house_collect_toggle';

export class HomeLogic implements Controller {
  readonly state = new HomeState();
  private readonly load = new RetryLoad('home feed not loaded', (failed) => this.state.setLoadFailed(failed));
  private stopFollowing: (() => void) | null = null;

  /** A load is under way. */
  get loading(): boolean {
    return this.load.loading;
  }

  onInit(): void {
    // The new listings' records keep the latest collect answer about them.
    this.stopFollowing = followHouseFlags(() => this.state.homePageModel.home_list);
  }

  onReady(): void {
    this.loadHomePage();
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** Loads the feed; a failure leaves the record as it was and offers a retry. */
  loadHomePage(): void {
    // The request layer has shown its snackbar for client failures; a reply that does
    // not parse shows none, so the page's retry message is the user's only word.
    this.load.run(() => this.getHomePageData());
  }

  async getHomePageData(): Promise<JsonValue> {
    const data = await TGHomeRequest.getHomePage();
    if (!isJsonMap(data)) throw kindError('data', 'map', data);
    const agent = data.get('agent');
    if (!isJsonMap(agent)) throw kindError('agent', 'map', agent);
    this.state.setHomePageModel(TGHomePageModel.fromJson(data));
    await TGUserManager.saveAgentData(agent);
    TGUserManager.announceAgentPortrait();
    return data;
  }

  /** Opens the page of a shortcut; a name the feed does not know does nothing. */
  toPage(name: string): void {
    if (!isFeatureName(name)) return;
    switch (name) {
      case '房源搜索':
        TGNavigator.open(Routes.listSearch());
        break;
      case '精选房源':
        TGNavigator.open(Routes.selectedHouseTab());
        break;
      case '我的收藏':
        TGNavigator.open(Routes.collectHouse(true));
        break;
      case '经纪人介绍':
        TGNavigator.open(
          Routes.webview(
            new TGWebViewModel({ url: TGUrlConfig.webAppUrlWith('agentResume'), title: '经纪人介绍', transparentAppBar: false }),
          ),
        );
        break;
      case '资讯百科':
        TGNavigator.open(Routes.articleTab());
        break;
      case '热门城市':
        TGNavigator.open(Routes.cityTab());
        break;
      case '城市圈介绍':
        TGNavigator.open(Routes.metro());
        break;
      case '房贷计算器':
        TGNavigator.open(
          Routes.webview(
            new TGWebViewModel({ url: TGUrlConfig.webAppUrlWith('calculatorApp'), title: '房贷计算器', transparentAppBar: false }),
          ),
        );
        break;
    }
  }
}
