/*
 * Holds the page's one browser, so loading through its controller and closing act on the same
 * object.
 */
import type { WebBrowserController } from '../../../platform/webview';
import { IndicatedBrowser } from '../../../widgets/base/indicated_browser';

export class WebViewState {
  readonly browser = new IndicatedBrowser();

  get controller(): WebBrowserController {
    return this.browser.controller;
  }
}
