/*
 * Drives the main frame: on start it loads the metro table and exchange rates for a known user,
 * and it passes the agent's portrait and the tab taps on to an observable state that the view
 * reads.
 */
import { isJsonMap } from '../../../general/utils/json';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/registry';
import type { Controller } from '../../../platform/registry';
import { MetroCityManager } from '../../../service/metro_city_manager';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGUserManager } from '../../../service/tg_user_manager';
import { CollectHouseListLogic } from '../../b_collect/collect_house_list_logic';
import { QMainState } from './q_main_state';
import { Routes } from '../../../widgets/routes';

/**
 * Both numbers are positions in the view's bar and page lists and must move with them.
 */
export const COLLECT_TAB = 1;
export const CENTRE_SLOT = 2;

export class QMainLogic implements Controller {
  readonly state = new QMainState();

  /** `argument`: the route argument, true right after a login. */
  private stopPortrait: (() => void) | null = null;

  constructor(private readonly argument: unknown = null) {}

  onInit(): void {
    // The returned function ends the subscription and is kept for onClose().
    this.stopPortrait = TGUserManager.onAgentPortrait((address) => this.state.setAgentAvatar(address));
    if (TGUserManager.isLogin || this.argument === true) {
      // Neither is awaited; the request layer has shown any failure already.
      this.getMetroCity().catch((e: unknown) => debugWarn('metro table not updated', e));
      this.getExchangeRate().catch((e: unknown) => debugWarn('rates not updated', e));
    }
  }

  onClose(): void {
    this.stopPortrait?.();
  }

  async getMetroCity(): Promise<void> {
    const data = await TGHomeRequest.getAgentMetroCity();
    // A reply that is not a map, or is an empty one, leaves the stored table as it was.
    if (isJsonMap(data) && data.size > 0) MetroCityManager.saveMetroCityList([data]);
  }

  async getExchangeRate(): Promise<void> {
    await TGHomeRequest.getExchangeRate();
  }

  toChatPage(): void {
    TGNavigator.open(Routes.chat(TGUserManager.agentModel.hx_name));
  }

  onTabTap(index: number): void {
    // Runs on every tap, even when the tab is already selected, and does nothing if the controller
    // is not registered. The refresh is not awaited, so the tab changes at once.
    if (index === COLLECT_TAB) void Get.maybeFind(CollectHouseListLogic)?.refreshHouseList();
    if (index !== CENTRE_SLOT) this.state.setCurrentIndex(index);
  }
}
