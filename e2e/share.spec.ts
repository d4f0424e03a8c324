/*
 * Drives the app's share sheet and checks what reaches the clipboard and the local WeChat layer.
 * Each test opens the app, raises the sheet through local with a share model, then taps a target.
 * A WeChat target records a request that wechatShared reads back, and WeChat's own sheet answers
 * it with a result code. The app's sheet has to outlive each outcome and closes only on its own
 * cancel.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { local, onLocal } from './local';
import { ids } from './ids';

/** What the local WeChat layer was asked to share (thumbnails as their byte counts). */
const wechatShared = (page: Page) =>
  onLocal(page, (l) => l.wechat.shared());

/**
 * It has no image, so sharing it as it stands takes the path without a thumbnail; tests that need
 * a picture spread it and add one. The two links differ so that a test can tell which was used:
 * copying takes shortUrl, WeChat gets url.
 */
const model = {
  url: 'http://127.0.0.1/member/home?link=abc&is_new=1&is_share=true&app=tgl',
  shortUrl: 'http://t.local/abc',
  title: '123 Main St, Irvine, CA, 92602',
  description: '3室2卫独栋\n价格：$1,280,000',
};

test('the share sheet copies the short link and says so, and stays open', async ({ app, page }) => {
  await app.open();
  await local(page, 'share', model);
  await expect(page.getByTestId(ids.shareView)).toBeVisible();
  await expect(page.getByText('分享', { exact: true })).toBeVisible();
  await app.screenshot('share-sheet');

  await page.getByTestId('share-copy-link').click();
  await expect(page.getByTestId(ids.snackbarBottom)).toContainText('已复制到粘贴板');
  expect(await local(page, 'clipboard')).toBe(model.shortUrl);
  await expect(page.getByTestId(ids.shareView)).toBeVisible();
  await app.screenshot('share-copied');

  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId(ids.shareView)).toHaveCount(0);
});

test('a WeChat share carries a thumbnail shrunk to at most 32768 bytes', async ({ app, page, backend }) => {
  await app.open();
  // A 1600 × 1200 PNG photo-like picture (gradients with grain), far above the limit.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const c = canvas.getContext('2d')!;
    const sky = c.createLinearGradient(0, 0, 0, 1200);
    sky.addColorStop(0, '#6FB1FF');
    sky.addColorStop(1, '#F5E6C8');
    c.fillStyle = sky;
    c.fillRect(0, 0, 1600, 1200);
    c.fillStyle = '#C96F4A';
    c.fillRect(400, 500, 800, 500);
    const img = c.getImageData(0, 0, 1600, 1200);
    // Pixels are four bytes each, so i + 1 is the green channel. It gains 0 to 8 depending on
    // position (at i = 4 the remainder is 1), capped at 255. This grain is repeatable, unlike
    // random noise, and keeps PNG compression from shrinking the smooth gradient too far.
    for (let i = 0; i < img.data.length; i += 4) img.data[i + 1] = Math.min(255, img.data[i + 1] + ((i * 2654435761) % 9));
    c.putImageData(img, 0, 0);
    // Drops the data URL's prefix up to the comma and leaves the base64 text that Buffer.from
    // decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const body = Buffer.from(png, 'base64');
  // Guards the premise: a picture already within the limit would pass the later check without
  // being shrunk.
  expect(body.length).toBeGreaterThan(32768);
  // The promise's executor runs at once, so release is assigned before anything calls it; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // Holds the picture back until release is called, which keeps the loading dialog up long enough
  // to be seen. The route has to be in place before the share that fetches the picture.
  await page.route('**/share-cover.png', async (route) => {
    await released;
    await route.fulfill({ body, contentType: 'image/png' });
  });

  await local(page, 'share', { ...model, image: `${backend.url}/share-cover.png` });
  await page.getByTestId('share-wechat').click();
  await expect(page.getByTestId(ids.loadingDialog)).toBeVisible();
  release();
  await expect(page.getByTestId(ids.loadingDialog)).toHaveCount(0);
  // The dialog closing and the share being recorded are separate events, so the record is polled
  // before it is read.
  await expect.poll(async () => (await wechatShared(page)).length).toBe(1);
  const [shared] = await wechatShared(page);
  expect(shared).toMatchObject({ url: model.url, title: model.title, description: model.description, scene: 'session' });
  // The thumbnail is reported as a byte count. The lower bound rules out an empty picture, which
  // would meet the limit too.
  expect(shared.thumbnail).toBeGreaterThan(0);
  expect(shared.thumbnail).toBeLessThanOrEqual(32768);
  await expect(page.getByTestId(ids.shareView)).toBeVisible();
});

test('the timeline share without a picture goes at once with no thumbnail', async ({ app, page }) => {
  await app.open();
  await local(page, 'share', model);
  await page.getByTestId('share-timeline').click();
  await expect.poll(async () => (await wechatShared(page)).length).toBe(1);
  // null means that no thumbnail was sent at all, which differs from one of zero bytes.
  expect((await wechatShared(page))[0]).toMatchObject({ scene: 'timeline', thumbnail: null, url: model.url });
});

test.describe('WeChat\'s share sheet', () => {
  const sheet = (page: Page) => page.getByTestId('wechat-share-sheet');
  // Lists the results handed back to the app, in contrast to wechatShared, which lists what the
  // app asked for.
  const answers = (page: Page) => onLocal(page, (l) => l.wechat.shareResponses());

  test('a share to 微信 shows the card for a friend; 发送 answers sent and the share sheet stays', async ({ app, page, backend }) => {
    await app.open();
    // A small drawn cover, under the thumbnail limit.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 180;
      const c = canvas.getContext('2d')!;
      c.fillStyle = '#8EC5FF';
      c.fillRect(0, 0, 240, 180);
      c.fillStyle = '#C96F4A';
      c.fillRect(60, 80, 120, 80);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // Answers without delay, since this test is about the card and not about waiting for the
    // picture.
    await page.route('**/share-cover.png', (route) => route.fulfill({ body: Buffer.from(png, 'base64'), contentType: 'image/png' }));

    await local(page, 'share', { ...model, image: `${backend.url}/share-cover.png` });
    await page.getByTestId('share-wechat').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('wechat-share-destination')).toHaveText('微信好友');
    await expect(sheet(page)).toContainText('发送给：');
    await expect(page.getByTestId('wechat-share-title')).toHaveText(model.title);
    await expect(page.getByTestId('wechat-share-picture')).toBeVisible();
    await app.screenshot('share-wechat-friend');

    await page.getByTestId('wechat-share-confirm').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await answers(page)).toEqual([{ errCode: 0, errStr: null }]);
    expect((await wechatShared(page))[0]).toMatchObject({ scene: 'session', title: model.title });
    await expect(page.getByTestId(ids.shareView)).toBeVisible();
  });

  test('a share to 朋友圈 shows the moments card; 取消 answers the user\'s cancel', async ({ app, page }) => {
    await app.open();
    await local(page, 'share', model);
    await page.getByTestId('share-timeline').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('wechat-share-destination')).toHaveText('朋友圈');
    await expect(page.getByTestId('wechat-share-title')).toHaveText(model.title);
    await expect(page.getByTestId('wechat-share-no-picture')).toBeVisible();
    await app.screenshot('share-wechat-moments');

    await page.getByTestId('wechat-share-cancel').click();
    await expect(sheet(page)).toHaveCount(0);
    // In WeChat's result codes -2 is the user's cancel and 0 is success. Cancelling there leaves
    // the app's sheet open, so it needs its own cancel afterwards.
    expect(await answers(page)).toEqual([{ errCode: -2, errStr: null }]);
    await expect(page.getByTestId(ids.shareView)).toBeVisible();
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId(ids.shareView)).toHaveCount(0);
  });

  test('a share answered directly closes WeChat\'s sheet', async ({ app, page }) => {
    await app.open();
    await local(page, 'share', model);
    await page.getByTestId('share-wechat').click();
    await expect(sheet(page)).toBeVisible();
    // Answers the request without a tap on WeChat's sheet, which must then close by itself. Called
    // without arguments it reports success. The copy that follows shows that the app's sheet can
    // be used again.
    await onLocal(page, (l) => l.wechat.answerShare());
    await expect(sheet(page)).toHaveCount(0);
    expect(await answers(page)).toEqual([{ errCode: 0, errStr: null }]);
    await page.getByTestId('share-copy-link').click();
    await expect(page.getByTestId(ids.snackbarBottom)).toContainText('已复制到粘贴板');
  });
});
