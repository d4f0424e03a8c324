/*
 * Holds what the article page shows: the web page's loading progress, the collect heart and the
 * browser itself. The browser reports progress into an observable number, while the heart sends
 * its request through a function supplied by the owner.
 */
import { action, makeObservable, observable } from 'mobx';
import type { WebBrowserController } from '../../../platform/webview';
import { IndicatedBrowser } from '../../../widgets/base/indicated_browser';
import { CollectToggle } from '../../../widgets/base/collect_toggle';
import type { CollectItem } from '../../../service/collect_notice';

export class ArticleDetailState {
  readonly browser = new IndicatedBrowser((progress) => this.setProgress(progress));
  /** The heart: starts uncollected, then follows the backend's answers. */
  readonly collect: CollectToggle;
  /** 0 to 100. */
  progress = 0;

  constructor(collectRequest: () => Promise<boolean>, article: () => CollectItem) {
    this.collect = new CollectToggle(collectRequest, false, article);
    makeObservable(this, { progress: observable, setProgress: action });
  }

  get controller(): WebBrowserController {
    return this.browser.controller;
  }

  setProgress(progress: number): void {
    // Rounds, then clamps: 41.6 becomes 42, 130 becomes 100 and -5 becomes 0.
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
  }
}
