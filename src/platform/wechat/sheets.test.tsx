/*
 * Renders the WeChat sheets in a real overlay layer and presses their buttons. The first groups
 * call `wechatSheets` directly and collect the raw choices; the last puts the sheets behind the
 * local WeChat and checks the responses its listeners get. A test has to mount the layer before
 * opening a sheet, because the sheets are drawn there and not by the code that opens them.
 * Opening, pressing and closing run inside `act` so the layer has rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig } from '../../config';
import { Overlay } from '../overlay/overlay_host';
import { OverlayLayer } from '../overlay/overlay_layer';
import { createLocalWeChat } from './local';
import type { WeChatChoice } from './local';
import { thumbnailUri, wechatSheets } from './sheets';
import type { WeChatAuthResponse, WeChatShareResponse, WeChatShareWebPage } from './types';

/**
 * Given metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayLayer />
    </SafeAreaProvider>,
  );
}

/**
 * The defaults describe a chat share without a picture; a test names just the fields it is about.
 */
const page = (fields: Partial<WeChatShareWebPage> = {}): WeChatShareWebPage => ({
  url: 'http://h/l',
  title: '123 Main St, Irvine',
  description: '3室2卫独栋',
  thumbnail: null,
  scene: 'session',
  ...fields,
});

// The overlay is shared by the whole module, so a sheet left open would still be listed in the
// next test.
afterEach(() => act(() => Overlay.closeAll()));

describe('the authorisation sheet', () => {
  it('names the app and what it asks for; each button chooses once and closes it', () => {
    mount();
    // Both passes use one mount, so the second finds a single sheet only if the first one really
    // closed.
    for (const [button, choice] of [
      ['wechat-auth-confirm', 'confirm'],
      ['wechat-auth-cancel', 'cancel'],
    ] as const) {
      const choices: WeChatChoice[] = [];
      // `void` drops the returned handle, so the `act` callback returns nothing.
      act(() => void wechatSheets.showAuth({ scope: 'snsapi_userinfo', state: 's' }, (c) => choices.push(c)));
      expect(screen.getByTestId('wechat-auth-app')).toHaveTextContent(`${AppConfig.appName} 申请`);
      expect(screen.getByText('获得你的公开信息（昵称、头像等）')).toBeTruthy();
      expect(screen.getByText('允许')).toBeTruthy();
      act(() => fireEvent.press(screen.getByTestId(button)));
      expect(choices).toEqual([choice]);
      expect(screen.queryByTestId('wechat-auth-sheet')).toBeNull();
    }
  });

  it('is a cancel when the back key or the barrier closes it, and no choice when code closes it', () => {
    mount();
    const choices: WeChatChoice[] = [];
    act(() => void wechatSheets.showAuth({ scope: 'snsapi_userinfo', state: 's' }, (c) => choices.push(c)));
    // Closing the top overlay stands for the back key.
    act(() => void Overlay.closeTop());
    act(() => void wechatSheets.showAuth({ scope: 'snsapi_userinfo', state: 's' }, (c) => choices.push(c)));
    act(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(choices).toEqual(['cancel', 'cancel']);
    // The `!` is needed because the compiler cannot see that the `act` callback assigns `shown`
    // before it is used.
    let shown!: { close(): void };
    act(() => void (shown = wechatSheets.showAuth({ scope: 'snsapi_userinfo', state: 's' }, (c) => choices.push(c))));
    act(() => shown.close());
    // Still the two cancels from before: a close by code marks the sheet done first, so its
    // closing adds no third choice.
    expect(choices).toHaveLength(2);
    expect(Overlay.items).toHaveLength(0);
  });
});

describe('the share sheet', () => {
  it.each([
    ['session', '发送给：', '微信好友'],
    ['timeline', '分享到：', '朋友圈'],
  ] as const)('shows where a %s share goes and its title', (scene, lead, name) => {
    mount();
    act(() => void wechatSheets.showShare(page({ scene }), () => undefined));
    expect(screen.getByText(lead)).toBeTruthy();
    expect(screen.getByTestId('wechat-share-destination')).toHaveTextContent(name);
    expect(screen.getByTestId('wechat-share-title')).toHaveTextContent('123 Main St, Irvine');
    expect(screen.getByTestId('wechat-share-no-picture')).toBeTruthy();
  });

  it('shows the thumbnail as WeChat would get it', () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    // Six bytes become eight base64 characters without padding, and the type comes from the
    // leading bytes.
    expect(thumbnailUri(png)).toBe('data:image/png;base64,iVBORwEC');
    expect(thumbnailUri(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('data:image/jpeg;base64,/9j/');
    // An empty array counts as no picture, the same as null.
    expect(thumbnailUri(new Uint8Array(0))).toBeNull();
    mount();
    act(() => void wechatSheets.showShare(page({ thumbnail: png }), () => undefined));
    expect(screen.getByTestId('wechat-share-picture').props.source).toEqual({ uri: 'data:image/png;base64,iVBORwEC' });
  });
});

describe('the local WeChat with its sheets', () => {
  // Joins the real sheets to the local WeChat, so a button press travels through the choice and
  // the answer to the listeners.
  function setUp() {
    mount();
    const local = createLocalWeChat(wechatSheets);
    const auth: WeChatAuthResponse[] = [];
    const shares: WeChatShareResponse[] = [];
    local.wechat.onAuthResponse((r) => auth.push(r));
    local.wechat.onShareResponse((r) => shares.push(r));
    return { ...local, auth, shares };
  }

  it('answers 允许 with the local code and 取消 with the user\'s cancel', async () => {
    const w = setUp();
    // Awaiting `act` lets the async request finish and the sheet render before the button is
    // looked up.
    await act(() => w.wechat.sendAuth('snsapi_userinfo', 's1'));
    act(() => fireEvent.press(screen.getByTestId('wechat-auth-confirm')));
    await act(() => w.wechat.sendAuth('snsapi_userinfo', 's2'));
    act(() => fireEvent.press(screen.getByTestId('wechat-auth-cancel')));
    // Each answer carries the state of its own request, s1 then s2, and the cancelled one has no
    // code.
    expect(w.auth).toEqual([
      { errCode: 0, errStr: null, code: 'local-auth-code', state: 's1' },
      { errCode: -2, errStr: null, code: null, state: 's2' },
    ]);
  });

  it('closes the sheet on a direct answer without answering twice', async () => {
    const w = setUp();
    await act(() => w.wechat.sendAuth('snsapi_userinfo', 's1'));
    act(() => w.controls.answerAuth({ code: 'local-auth-code' }));
    expect(screen.queryByTestId('wechat-auth-sheet')).toBeNull();
    // The direct answer closes the sheet, and that closing must not come back as a cancel, which
    // would make this two.
    expect(w.auth).toHaveLength(1);
    await act(() => w.wechat.shareWebPage(page()));
    // Called without an argument, the answer is a plain success with `errCode` 0.
    act(() => w.controls.answerShare());
    expect(screen.queryByTestId('wechat-share-sheet')).toBeNull();
    expect(w.shares).toEqual([{ errCode: 0, errStr: null }]);
  });

  it('answers 发送 and 取消 of a share as WeChat does', async () => {
    const w = setUp();
    await act(() => w.wechat.shareWebPage(page()));
    act(() => fireEvent.press(screen.getByTestId('wechat-share-confirm')));
    await act(() => w.wechat.shareWebPage(page({ scene: 'timeline' })));
    act(() => fireEvent.press(screen.getByTestId('wechat-share-cancel')));
    expect(w.shares).toEqual([
      { errCode: 0, errStr: null },
      { errCode: -2, errStr: null },
    ]);
    // The cancelled timeline share stays on the record too, because shares are recorded when
    // handed over and not when sent.
    expect(w.controls.shared().map((s) => s.scene)).toEqual(['session', 'timeline']);
  });
});
