// The embedded browser's controller: its settings, its navigation callbacks and the
// address it was asked to load. The browser view (index / index.native) follows it.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { checkWebAddress } from './address';

export interface NavigationDelegate {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(description: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
}

export interface LoadRequest {
  url: string;
  /** Each load gets a new browser, even for the same address. */
  serial: number;
}

let serials = 0;

export class WebBrowserController {
  javaScriptEnabled = false;
  backgroundColor = '#FFFFFF';
  delegate: NavigationDelegate = {};
  request: LoadRequest | null = null;
  /** Why the last address was not loaded; null when it was. */
  refusal: string | null = null;

  constructor() {
    makeObservable(this, {
      javaScriptEnabled: observable,
      backgroundColor: observable,
      request: observableRef,
      refusal: observable,
      setJavaScriptEnabled: action,
      setBackgroundColor: action,
      loadRequest: action,
    });
  }

  setJavaScriptEnabled(enabled: boolean): void {
    this.javaScriptEnabled = enabled;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads a web address; anything else is refused (see `refusal`). True when it loads. */
  loadRequest(address: unknown): boolean {
    const checked = checkWebAddress(address);
    if (!checked.ok) {
      this.request = null;
      this.refusal = checked.reason;
      return false;
    }
    this.refusal = null;
    this.request = { url: checked.url, serial: ++serials };
    return true;
  }
}
