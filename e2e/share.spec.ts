/*
 * Drives the share sheet from the outside: each test opens the app, asks for the sheet through the
 * local layer's `share` with the same model, taps one target and then reads back what that layer
 * recorded. The copy test reads the clipboard, while the two WeChat tests poll the recorded
 * shares. The picture test also holds the cover image's answer, so that the loading dialog can be
 * seen before the share goes out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { local, onLocal } from './local';
import { ids } from './ids';

/** What the local WeChat layer was asked to share (thumbnails as their byte counts). */
const wechatShared = (page: Page) =>
  onLocal(page, (l) => l.wechat.shared());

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
  // `shortUrl` and `url` differ in the model, so a copy of the long address fails here.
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
    // Adds 0 to 8 to the green byte of each pixel, capped at 255: the pixels at i = 4 and i = 8
    // get 1 and 2.
    for (let i = 0; i < img.data.length; i += 4) img.data[i + 1] = Math.min(255, img.data[i + 1] + ((i * 2654435761) % 9));
    c.putImageData(img, 0, 0);
    // A data URL is a header, a comma and the base64 text; only the text after the comma can be
    // decoded into the PNG's bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const body = Buffer.from(png, 'base64');
  // Guards the test itself: a source already within the limit would meet the thumbnail check
  // without being shrunk.
  expect(body.length).toBeGreaterThan(32768);
  // The promise's executor runs at once, so `release` is set before the route or the test can use
  // it.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/share-cover.png', async (route) => {
    await released;
    await route.fulfill({ body, contentType: 'image/png' });
  });

  // The route must be in place by now, since the sheet may ask for the picture from here on.
  await local(page, 'share', { ...model, image: `${backend.url}/share-cover.png` });
  await page.getByTestId('share-wechat').click();
  await expect(page.getByTestId(ids.loadingDialog)).toBeVisible();
  release();
  await expect(page.getByTestId(ids.loadingDialog)).toHaveCount(0);
  await expect.poll(async () => (await wechatShared(page)).length).toBe(1);
  const [shared] = await wechatShared(page);
  expect(shared).toMatchObject({ url: model.url, title: model.title, description: model.description, scene: 'session' });
  expect(shared.thumbnail).toBeGreaterThan(0);
  expect(shared.thumbnail).toBeLessThanOrEqual(32768);
  await expect(page.getByTestId(ids.shareView)).toBeVisible();
});

test('the timeline share without a picture goes at once with no thumbnail', async ({ app, page }) => {
  await app.open();
  await local(page, 'share', model);
  await page.getByTestId('share-timeline').click();
  await expect.poll(async () => (await wechatShared(page)).length).toBe(1);
  expect((await wechatShared(page))[0]).toMatchObject({ scene: 'timeline', thumbnail: null, url: model.url });
});
