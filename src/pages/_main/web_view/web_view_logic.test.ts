/*
 * Checks how a route argument becomes a page load or a refusal, and when the loading indicator
 * stands, without mounting a page. Each case builds the logic, calls its lifecycle methods by hand
 * and reads the outcome from the browser controller. Page events are played by calling the
 * controller's delegate directly. The indicator and the overlays are shared by the cases, so they
 * are cleared in between.
 */
import { TGWebViewModel } from '../../../models/web/webview_model';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { REFUSED_INVALID, REFUSED_SCHEME } from '../../../platform/webview';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { WebViewLogic } from './web_view_logic';

// The last case ends with the indicator still showing, so leftovers must go before another case
// runs.
afterEach(() => Overlay.closeAll());

function ready(argument: unknown): WebViewLogic {
  const logic = new WebViewLogic(argument);
  logic.onReady();
  return logic;
}

describe('WebViewLogic', () => {
  it('loads the address once ready, with scripts on and a white background', () => {
    const logic = new WebViewLogic(new TGWebViewModel({ url: 'http://127.0.0.1:8090/member/agentResume?agent_id=&from=app&app=tgl', title: '经纪人介绍' }));
    const browser = logic.state.controller;
    // Construction alone requests nothing; the load waits for onReady.
    expect(browser.request).toBeNull();
    logic.onReady();
    expect(browser.request?.url).toBe('http://127.0.0.1:8090/member/agentResume?agent_id=&from=app&app=tgl');
    expect(browser.javaScriptEnabled).toBe(true);
    expect(browser.backgroundColor).toBe('#FFFFFF');
  });

  // The plain object carries a good url but fails the instanceof check, so it reads as null, just
  // like no argument. 'agentResume' has no scheme and counts as invalid, not as a refused scheme.
  it.each<[string, unknown, string]>([
    ['javascript:', new TGWebViewModel({ url: 'javascript:alert(1)' }), REFUSED_SCHEME],
    ['data:', new TGWebViewModel({ url: 'data:text/html,<script>alert(1)</script>' }), REFUSED_SCHEME],
    ['file:', new TGWebViewModel({ url: 'file:///etc/passwd' }), REFUSED_SCHEME],
    ['intent:', new TGWebViewModel({ url: 'intent://scan/#Intent;scheme=zxing;end' }), REFUSED_SCHEME],
    ['an empty address', new TGWebViewModel({ url: '' }), REFUSED_INVALID],
    ['not an address', new TGWebViewModel({ url: 'agentResume' }), REFUSED_INVALID],
    ['no argument', undefined, REFUSED_INVALID],
    ['a plain object', { url: 'https://example.com' }, REFUSED_INVALID],
  ])('refuses %s and loads nothing', (_name, argument, reason) => {
    const browser = ready(argument).state.controller;
    expect(browser.request).toBeNull();
    expect(browser.refusal).toBe(reason);
  });

  it('stands the loading indicator from each page start to its finish or error', () => {
    const delegate = ready(new TGWebViewModel({ url: 'https://example.com/' })).state.controller.delegate;
    delegate.onPageStarted?.('https://example.com/');
    expect(TGIndicator.indicatorShow).toBe(true);
    delegate.onPageFinished?.('https://example.com/');
    expect(TGIndicator.indicatorShow).toBe(false);

    delegate.onPageStarted?.('https://example.com/a');
    // No finish event follows here: the error alone has to take the indicator down, leaving no
    // overlay behind.
    delegate.onWebResourceError?.('net::ERR_FAILED');
    expect(TGIndicator.indicatorShow).toBe(false);
    expect(Overlay.items).toHaveLength(0);
  });

  it('takes its loading indicator along when it closes mid-load, and only then', () => {
    const loading = ready(new TGWebViewModel({ url: 'https://example.com/' }));
    loading.state.controller.delegate.onPageStarted?.('https://example.com/');
    loading.onClose();
    expect(TGIndicator.indicatorShow).toBe(false);

    const done = ready(new TGWebViewModel({ url: 'https://example.com/' }));
    // Shown by other code, not by this browser's page start, so closing must leave it standing.
    TGIndicator.show();
    done.onClose();
    expect(TGIndicator.indicatorShow).toBe(true);
  });
});
