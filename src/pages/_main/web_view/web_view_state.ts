import { WebBrowserController } from '../../../platform/webview';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';

export class WebViewState {
  /** Scripts on, a white background, the loading indicator from each page start to its finish or error. */
  readonly controller = new WebBrowserController();
  /** A page of this browser is loading (its start has come, its finish not yet). */
  loading = false;

  constructor() {
    this.controller.setJavaScriptEnabled(true);
    this.controller.setBackgroundColor('#FFFFFF');
    this.controller.setNavigationDelegate({
      onPageStarted: () => {
        this.loading = true;
        TGIndicator.show();
      },
      onPageFinished: () => this.loaded(),
      onWebResourceError: () => this.loaded(),
    });
  }

  private loaded(): void {
    this.loading = false;
    TGIndicator.hide();
  }
}
