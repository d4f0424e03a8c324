import { action, makeObservable, observable } from 'mobx';
import { WebBrowserController } from '../../../platform/webview';
import { CollectToggle } from '../../../widgets/base/collect_toggle';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';

export class ArticleDetailState {
  /** Scripts on, a white background, the loading indicator from each page start to its finish or error. */
  readonly controller = new WebBrowserController();
  /** The heart: starts uncollected, then follows the backend's answers. */
  readonly collect: CollectToggle;
  /** 0 to 100. */
  progress = 0;
  /** A page of this browser is loading (its start has come, its finish not yet). */
  loading = false;

  constructor(collectRequest: () => Promise<boolean>) {
    this.collect = new CollectToggle(collectRequest, false);
    makeObservable(this, { progress: observable, setProgress: action });
    this.controller.setJavaScriptEnabled(true);
    this.controller.setBackgroundColor('#FFFFFF');
    this.controller.setNavigationDelegate({
      onPageStarted: () => {
        this.loading = true;
        TGIndicator.show();
      },
      onPageFinished: () => this.loaded(),
      onWebResourceError: () => this.loaded(),
      onProgress: (progress) => this.setProgress(progress),
    });
  }

  setProgress(progress: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
  }

  private loaded(): void {
    this.loading = false;
    TGIndicator.hide();
  }
}
