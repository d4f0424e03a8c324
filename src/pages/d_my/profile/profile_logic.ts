// The profile tab's controller: the three collection counters, the menu's routes and the
// logout (also run by the settings page's account deletion).
import { action, makeObservable, observable } from 'mobx';
import { ActionGuard } from '../../../general/utils/action_guard';
import type { JsonValue } from '../../../general/utils/json';
import { pageTotalText } from '../../../models/page_total';
import { ChatLoader } from '../../../platform/chat/lazy';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { NamedRoute } from '../../../platform/navigation/navigator';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { TGHouseRequest } from '../../../service/tg_house_request';
import { TGUserManager } from '../../../service/tg_user_manager';
import { Routes } from '../../../widgets/routes';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { ProfileState } from './profile_state';

/** How long the logout waits for the chat service to sign out before it goes on. */
export const CHAT_LOGOUT_LIMIT_MS = 5000;
/** A counter whose total has not arrived. */
export const UNKNOWN_COUNT = '-';

export type CounterName = 'houses' | 'cities' | 'articles';

/** What the controller reaches outside itself; tests replace parts of it. */
export interface ProfileServices {
  /** Page 1 of each collection; its "total" is the counter. */
  totals: Record<CounterName, () => Promise<JsonValue>>;
  chatLogout(): Promise<void>;
  /** Forgets what the chat views hold in memory for the chat user (profiles, remarks, conversations). */
  forgetChatUser(): void;
  /** Opens the loading indicator as a dialog. */
  loading(): { close(): void };
  navigator: { open(route: NamedRoute): void; offAllTo(route: NamedRoute): void };
  chatLogoutLimitMs: number;
}

const defaultServices = (): ProfileServices => ({
  totals: {
    houses: () => TGHouseRequest.getCollectHouse(1),
    cities: () => TGHomeRequest.getCollectCityList({ page: 1 }),
    articles: () => TGHomeRequest.getCollectArticleList({ page: 1 }),
  },
  // The chat's code is fetched for it if it is not in: the stored chat session must end.
  chatLogout: () => ChatLoader.load().then((code) => code.client.logout({ unbindPushToken: true })),
  // Views that never loaded hold nothing.
  forgetChatUser: () => ChatLoader.loaded()?.forgetUser(),
  loading: () => TGIndicator.dialog(),
  navigator: TGNavigator,
  chatLogoutLimitMs: CHAT_LOGOUT_LIMIT_MS,
});

/** Resolves when `work` settles or after `ms`, whichever is first; rejects only with `work`'s failure. */
function withinLimit(work: Promise<void>, ms: number): Promise<'done' | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return Promise.race([work.then(() => 'done' as const), late]).finally(() => clearTimeout(timer));
}

export class ProfileLogic {
  readonly state = new ProfileState();
  counts: Record<CounterName, string> = { houses: UNKNOWN_COUNT, cities: UNKNOWN_COUNT, articles: UNKNOWN_COUNT };

  private readonly services: ProfileServices;
  private readonly logoutGuard = new ActionGuard();
  private readonly asked: Record<CounterName, number> = { houses: 0, cities: 0, articles: 0 };
  /** A page the profile opened is on top; coming back refreshes the counters. */
  private awayFromHere = false;

  constructor(services: Partial<ProfileServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    makeObservable<ProfileLogic, 'setCount'>(this, { counts: observable, setCount: action });
  }

  /** Asks each collection for its current total; a failure keeps the shown figure (the request layer told the user). */
  refreshCounters(): Promise<void> {
    const names: CounterName[] = ['houses', 'cities', 'articles'];
    return Promise.all(names.map((name) => this.refreshCounter(name))).then(() => undefined);
  }

  /** The page is on top again: after a page the profile opened, the figures may have changed. */
  onShownAgain(): void {
    if (!this.awayFromHere) return;
    this.awayFromHere = false;
    void this.refreshCounters();
  }

  toCollectHouse(): void {
    this.leaveTo(Routes.collectHouse(true));
  }

  toCollectCity(): void {
    this.leaveTo(Routes.collectCity());
  }

  toCollectArticle(): void {
    this.leaveTo(Routes.collectArticle());
  }

  toSetting(): void {
    this.leaveTo(Routes.setting());
  }

  toWebPage(route: NamedRoute): void {
    this.services.navigator.open(route);
  }

  /**
   * Signs the chat user out (unbinding the push token), waiting for it a limited time so the
   * next user does not land in this user's chat session; then forgets the chat views' profiles,
   * removes the user and the agent and replaces the whole stack with the login page. A second tap meanwhile does nothing.
   */
  logoutCallBack(): Promise<void> {
    return this.logoutGuard.run(async () => {
      const dialog = this.services.loading();
      try {
        const ended = await withinLimit(this.services.chatLogout(), this.services.chatLogoutLimitMs);
        if (ended === 'late') debugWarn('logout: the chat sign-out is taking long; going on without it');
      } catch (error) {
        debugWarn('logout: the chat sign-out failed', error instanceof Error ? error.name : '');
      } finally {
        dialog.close();
      }
      this.services.forgetChatUser();
      TGUserManager.logout();
      this.services.navigator.offAllTo(Routes.login());
    });
  }

  private leaveTo(route: NamedRoute): void {
    this.awayFromHere = true;
    this.services.navigator.open(route);
  }

  private async refreshCounter(name: CounterName): Promise<void> {
    const asked = ++this.asked[name];
    try {
      const total = pageTotalText(await this.services.totals[name]());
      // An older answer that arrives late does not replace a newer one.
      if (asked === this.asked[name]) this.setCount(name, total);
    } catch (error) {
      debugWarn(`profile: the ${name} total was not updated`, error);
    }
  }

  private setCount(name: CounterName, text: string): void {
    this.counts[name] = text;
  }
}
