import type { Controller } from '../../../platform/registry';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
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
    // A page closed while loading takes its loading indicator with it.
    this.state.controller.setNavigationDelegate({});
    if (this.state.loading) TGIndicator.hide();
  }
}
