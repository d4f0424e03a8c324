import type { Controller } from '../../../platform/registry';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { WebViewState } from './web_view_state';

export class WebViewLogic implements Controller {
  readonly state = new WebViewState();

  /** The route argument; anything but a `TGWebViewModel` reads as none. */
  constructor(private readonly argument: unknown) {}

  get webViewModel(): TGWebViewModel | null {
    return this.argument instanceof TGWebViewModel ? this.argument : null;
  }

  onReady(): void {
    this.loadRequest();
  }

  /** Loads the argument's address; a missing or non-web address is refused on the page. */
  loadRequest(): void {
    this.state.controller.loadRequest(this.webViewModel?.url ?? null);
  }

  onClose(): void {
    this.state.browser.close();
  }
}
