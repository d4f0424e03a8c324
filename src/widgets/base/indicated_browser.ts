// An embedded browser with scripts on, a white background and the loading indicator
// from each page start to its finish or error.
import { WebBrowserController } from '../../platform/webview';
import { TGIndicator } from '../tg_indicator/tg_indicator';

export class IndicatedBrowser {
  readonly controller = new WebBrowserController();
  /** A page of this browser is loading (its start has come, its finish not yet). */
  loading = false;

  constructor(onProgress?: (progress: number) => void) {
    this.controller.setJavaScriptEnabled(true);
    this.controller.setBackgroundColor('#FFFFFF');
    this.controller.setNavigationDelegate({
      onPageStarted: () => {
        this.loading = true;
        TGIndicator.show();
      },
      onPageFinished: () => this.loaded(),
      onWebResourceError: () => this.loaded(),
      ...(onProgress ? { onProgress } : {}),
    });
  }

  /** Stops following the browser; a page closed while loading takes its indicator with it. */
  close(): void {
    this.controller.setNavigationDelegate({});
    if (this.loading) TGIndicator.hide();
  }

  private loaded(): void {
    this.loading = false;
    TGIndicator.hide();
  }
}
