/*
 * Drives the local WeChat through a fake view and checks what listeners receive and what the
 * controls record. A request passes from the `wechat` side into the view's `shown` list; the test
 * then calls `choose` there or answers through `controls`, and the response lands in the collected
 * arrays. Authorisations and shares have separate listeners and separate places on screen, so
 * several cases check that one leaves the other alone. The last case has no view, so nothing
 * answers until the controls do.
 */
import { createLocalWeChat, LOCAL_AUTH_CODE } from './local';
import type { WeChatAppView, WeChatChoice } from './local';
import type { WeChatAuthResponse, WeChatShareResponse, WeChatShareWebPage } from './types';

/** A view that keeps what it shows; a test makes the person's choice. */
function fakeView() {
  // Entries stand in the order they were opened, so `shown[1]` is the second request even after
  // the first has closed.
  const shown: { kind: 'auth' | 'share'; choose: (c: WeChatChoice) => void; closed: boolean }[] = [];
  // The request is ignored, since the tests read it from the controls. `close` changes the entry
  // already in the list, so a later look at `shown` sees it.
  const show = (kind: 'auth' | 'share') => (_request: unknown, choose: (c: WeChatChoice) => void) => {
    const entry = { kind, choose, closed: false };
    shown.push(entry);
    return { close: () => void (entry.closed = true) };
  };
  const view: WeChatAppView = { showAuth: show('auth'), showShare: show('share') };
  return { view, shown };
}

/**
 * Both listeners subscribe before a request is made, so no answer is missed.
 */
function setUp() {
  const { view, shown } = fakeView();
  const local = createLocalWeChat(view);
  const auth: WeChatAuthResponse[] = [];
  const shares: WeChatShareResponse[] = [];
  local.wechat.onAuthResponse((r) => auth.push(r));
  local.wechat.onShareResponse((r) => shares.push(r));
  return { ...local, shown, auth, shares };
}

const page: WeChatShareWebPage = { url: 'http://h/l', title: 't', description: 'd', thumbnail: null, scene: 'session' };

describe('the local WeChat with a view', () => {
  // In the title `%ss` is the choice plus an s: "confirms", "cancels".
  it.each<[WeChatChoice, WeChatAuthResponse]>([
    ['confirm', { errCode: 0, errStr: null, code: LOCAL_AUTH_CODE, state: 's1' }],
    ['cancel', { errCode: -2, errStr: null, code: null, state: 's1' }],
  ])('answers an authorisation the person %ss with the request\'s state', async (choice, answer) => {
    const w = setUp();
    await w.wechat.sendAuth('snsapi_userinfo', 's1');
    expect(w.shown.map((s) => s.kind)).toEqual(['auth']);
    w.shown[0].choose(choice);
    expect(w.auth).toEqual([answer]);
    // Answering does not take a request off the record.
    expect(w.controls.authRequests()).toEqual([{ scope: 'snsapi_userinfo', state: 's1' }]);
  });

  it.each<[WeChatChoice, number]>([
    ['confirm', 0],
    ['cancel', -2],
  ])('answers a share the person %ss, and records it', async (choice, errCode) => {
    const w = setUp();
    await w.wechat.shareWebPage(page);
    // The share is recorded when it is handed over, before the person chooses.
    expect(w.controls.shared()).toEqual([page]);
    w.shown[0].choose(choice);
    expect(w.shares).toEqual([{ errCode, errStr: null }]);
    expect(w.controls.shareResponses()).toEqual([{ errCode, errStr: null }]);
  });

  it('closes the view on a direct answer, which goes out once', async () => {
    const w = setUp();
    await w.wechat.sendAuth('snsapi_userinfo', 's1');
    await w.wechat.shareWebPage(page);
    w.controls.answerAuth({ code: 'local-auth-code-new' });
    // The authorisation answer clears its own place and leaves the share, opened second, on
    // screen.
    expect(w.shown.map((s) => s.closed)).toEqual([true, false]);
    expect(w.auth).toEqual([{ errCode: 0, errStr: null, code: 'local-auth-code-new', state: 's1' }]);
    // The given -2 replaces the default `errCode` 0, while `errStr` keeps its default null.
    w.controls.answerShare({ errCode: -2 });
    expect(w.shown[1].closed).toBe(true);
    expect(w.shares).toEqual([{ errCode: -2, errStr: null }]);
  });

  it('shows one request of a kind at a time: a new one takes the last one\'s place', async () => {
    const w = setUp();
    await w.wechat.sendAuth('snsapi_userinfo', 's1');
    await w.wechat.sendAuth('snsapi_userinfo', 's2');
    expect(w.shown.map((s) => s.closed)).toEqual([true, false]);
    w.shown[1].choose('confirm');
    // Replacing the s1 request closes it without an answer, so s2 is the one state delivered.
    expect(w.auth.map((r) => r.state)).toEqual(['s2']);
  });

  it('stops answering a listener that unsubscribed', async () => {
    const w = setUp();
    const late: WeChatAuthResponse[] = [];
    // The trailing call runs the returned unsubscribe at once, so `late` is gone before the
    // request is sent.
    w.wechat.onAuthResponse((r) => late.push(r))();
    await w.wechat.sendAuth('snsapi_userinfo', 's1');
    w.shown[0].choose('cancel');
    expect(late).toEqual([]);
    expect(w.auth).toHaveLength(1);
  });
});

it('without a view records the requests and shows nothing until answered', async () => {
  const local = createLocalWeChat();
  const auth: WeChatAuthResponse[] = [];
  local.wechat.onAuthResponse((r) => auth.push(r));
  await local.wechat.register('wx1', 'https://l/');
  await local.wechat.sendAuth('snsapi_userinfo', 's1');
  await local.wechat.shareWebPage(page);
  expect(auth).toEqual([]);
  expect(local.controls.registration()).toEqual({ appId: 'wx1', universalLink: 'https://l/' });
  expect(local.controls.shared()).toHaveLength(1);
  // Fields left out are filled in: code null, and state s1 from the last request.
  local.controls.answerAuth({ errCode: -4 });
  expect(auth).toEqual([{ errCode: -4, errStr: null, code: null, state: 's1' }]);
});
