/*
 * Checks sharing from the chosen label down to its effect: a copied text, a WeChat share with or
 * without a thumbnail, and the sheet that offers them. The clipboard and the picture encoder are
 * mocks, and downloads are answered from a queue that a test fills before it starts the share.
 * Results are read back from the local WeChat's list of shares and from the overlay's open items.
 * That list is not emptied between tests, so they look at its last entry or at its growth.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ShareModel } from '../../models/share_model';
import { Clipboard } from '../../platform/clipboard';
import { ImageCompressor } from '../../platform/image';
import { Overlay } from '../../platform/overlay/overlay_host';
import { OverlayLayer } from '../../platform/overlay/overlay_layer';
import { localWeChat } from '../../platform/wechat';
import { fakeAdapter, installAdapter } from '../../service/testing/fake_transport';
import type { FakeReply } from '../../service/testing/fake_transport';
import { fetchImageAsUint8List, ShareView, shareWith } from './share_view';

// Jest lifts these calls above the imports, so the share code gets the mocks when it loads. The
// encoder mock has no result of its own; a test that needs one sets it.
jest.mock('../../platform/clipboard', () => ({ Clipboard: { setText: jest.fn(async () => undefined) } }));
jest.mock('../../platform/image', () => ({ ImageCompressor: { reencodeJpeg: jest.fn() } }));

/** The picture downloads: each answers with the next reply queued, in order. */
const replies: (FakeReply | Error | Promise<FakeReply>)[] = [];
/**
 * An empty queue answers with an error, so a download that no test expected fails at once instead
 * of hanging.
 */
const download = fakeAdapter(() => replies.shift() ?? new Error('no reply queued'));
/**
 * The bytes are all zero; the tests care about their number, not about a real picture.
 */
const picture = (size: number): FakeReply => ({ body: new Uint8Array(size), contentType: 'image/jpeg' });
const reencode = ImageCompressor.reencodeJpeg as jest.Mock;
const setText = Clipboard.setText as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A download the test finishes by hand. */
function pendingDownload(size: number) {
  // A promise runs its executor at once, so `finish` is set before the function returns; the `!`
  // tells the compiler so. The download stays open until the returned function is called.
  let finish!: () => void;
  replies.push(new Promise((resolve) => (finish = () => resolve(picture(size)))));
  return () => finish();
}

const lastShare = () => localWeChat.shared()[localWeChat.shared().length - 1];

let undo: () => void;

beforeEach(() => {
  // The snackbar's own timer must not outlive the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still returns
  // its promise.
  jest.clearAllMocks();
  // Emptied in place, because the fake adapter reads this same array; the list of requested urls
  // is cleared in the same way.
  replies.length = 0;
  download.urls.length = 0;
  undo = installAdapter(download);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back last, so any timer touched while the overlays close still belongs to the
// fake clock.
afterEach(() => {
  undo();
  Overlay.closeAll();
  jest.useRealTimers();
});

describe('copy link', () => {
  it.each<[string, Partial<ShareModel>, string]>([
    ['the short link when there is one', { url: 'http://h/long', shortUrl: 'http://h/s' }, 'http://h/s'],
    ['else the link', { url: 'http://h/long' }, 'http://h/long'],
    ['else the empty text', {}, ''],
  ])('copies %s and says so', async (_name, fields, copied) => {
    // The last row has neither link, and the empty text is still copied and announced.
    await shareWith(new ShareModel(fields), '复制链接');
    expect(setText).toHaveBeenCalledWith(copied);
    expect(Overlay.snacks.map((s) => [s.title, s.message, s.position])).toEqual([['已复制到粘贴板', '', 'bottom']]);
  });
});

describe('WeChat', () => {
  // The third label is none of the known ones and goes to the session, like 微信; only 朋友圈 picks the
  // timeline.
  it.each([
    ['朋友圈', 'timeline'],
    ['微信', 'session'],
    ['其他', 'session'],
  ])('%s shares at once without a picture: no dialog, no thumbnail', async (label, scene) => {
    // A short link is given, yet the share carries the long one: the short link is for copying.
    // The absent description arrives as the empty text.
    await shareWith(new ShareModel({ url: 'http://h/l', title: '标题', shortUrl: 'http://h/s' }), label);
    expect(download.urls).toEqual([]);
    expect(Overlay.items).toHaveLength(0);
    expect(lastShare()).toEqual({ url: 'http://h/l', title: '标题', description: '', thumbnail: null, scene });
  });

  it('shares the downloaded picture as the thumbnail, with the loading dialog meanwhile', async () => {
    const finish = pendingDownload(1000);
    // Not awaited yet, so the dialog can be seen while the download is still open.
    const sharing = shareWith(new ShareModel({ url: 'http://h/l', title: 't', description: 'd', image: 'http://h/p.jpg' }), '微信');
    expect(Overlay.items.map((i) => i.kind)).toEqual(['dialog']);
    finish();
    await sharing;
    expect(Overlay.items).toHaveLength(0);
    expect(lastShare().thumbnail).toHaveLength(1000);
  });

  // Two failures, neither of which throws. The 40000 byte picture goes to the encoder, whose
  // single rejection leaves an empty list of bytes; then a failed download still ends in a share,
  // with null as its thumbnail and the dialog closed.
  it('shares without a thumbnail when the picture cannot be made', async () => {
    replies.push(picture(40000));
    reencode.mockRejectedValueOnce(new Error('not a picture'));
    await expect(fetchImageAsUint8List('http://h/p.jpg')).resolves.toHaveLength(0);
    replies.push(new Error('offline'));
    await shareWith(new ShareModel({ url: 'http://h/l', image: 'http://h/p.jpg' }), '朋友圈');
    expect(lastShare()).toMatchObject({ thumbnail: null, scene: 'timeline' });
    expect(Overlay.items).toHaveLength(0);
  });
});

describe('the sheet', () => {
  // Mounts the overlay layer and shows the sheet inside `act`, so the sheet is rendered by the
  // time the handle is returned.
  function open(model: ShareModel) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayLayer />
      </SafeAreaProvider>,
    );
    let handle!: ReturnType<typeof ShareView.show>;
    act(() => {
      handle = ShareView.show(model);
    });
    return handle;
  }

  it('shows its three targets and stays open after a copy; 取消 closes it', async () => {
    const sheet = open(new ShareModel({ url: 'http://h/l' }));
    expect(screen.getByText('分享')).toBeTruthy();
    expect(['微信', '朋友圈', '复制链接'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The asynchronous `act` lets the copy's promise settle, so the message it leads to is on the
    // screen for the check below.
    await act(async () => fireEvent.press(screen.getByTestId('share-copy-link')));
    expect(sheet.isOpen).toBe(true);
    expect(screen.getByText('已复制到粘贴板')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-cancel'));
    expect(sheet.isOpen).toBe(false);
  });

  it('stays open when the user closes the loading dialog mid-fetch, and the share still goes', async () => {
    const sheet = open(new ShareModel({ url: 'http://h/l', image: 'http://h/p.jpg' }));
    // Queued before the tap, as the download would otherwise get the empty queue's error.
    const finish = pendingDownload(500);
    const before = localWeChat.shared().length;
    await act(async () => fireEvent.press(screen.getByTestId('share-wechat')));
    expect(screen.getByTestId('tg-indicator-dialog')).toBeTruthy();
    // Closes the loading dialog as a user would, which leaves the sheet on top.
    act(() => {
      Overlay.closeTop();
    });
    expect(sheet.isOpen).toBe(true);
    // The share now ends with its dialog already gone. The sheet must still be open, so the
    // clean-up may not simply close whatever is on top.
    await act(async () => finish());
    expect(sheet.isOpen).toBe(true);
    expect(localWeChat.shared()).toHaveLength(before + 1);
    expect(lastShare().thumbnail).toHaveLength(500);
  });
});
