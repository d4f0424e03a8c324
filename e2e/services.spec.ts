/*
 * Checks which background services start with the app, depending on whether the agreement is
 * stored, and what they do once running. Each test opens the app with or without that flag, then
 * reads the local platform layer through onLocal, which runs a callback in the page. Start-up is
 * asynchronous, so positive results are polled, while absences are read once after the login page
 * is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onLocal } from './local';
import { ids } from './ids';

/**
 * Takes all the states in one callback, so they belong to the same moment. Only plain values are
 * returned.
 */
const services = (page: Page) =>
  onLocal(page, (l) => ({
    firebase: l.firebase.initialized(),
    chat: (l.chat?.options() ?? null) !== null,
    wechat: l.wechat.registration() !== null,
    channels: l.notificationState.channels().map((c) => c.id),
    listening: l.push.listening(),
  }));

test('with the agreement stored, start-up initialises the services and a push becomes a notification', async ({ app, page }) => {
  await app.open({ firstAgreementKey: true });
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  await expect
    .poll(() => services(page))
    .toEqual({
      firebase: true,
      chat: true,
      wechat: true,
      channels: ['fcm', 'hyphenate_chatuidemo_notification'],
      listening: { fcm: 1, huawei: 1 },
    });
  expect(await onLocal(page, (l) => l.chat?.options()?.autoLogin)).toBe(true);
  await expect.poll(() => app.storage('fcmToken')).toBe('test-fcm');
  await expect.poll(() => app.storage('huaweiToken')).toBe('test-hms');

  await onLocal(page, (l) => l.push.deliver({ title: '经纪人王经纪', body: '您好，新房源已上线' }, 'fcm'));
  await expect.poll(() => onLocal(page, (l) => l.notifications())).toEqual([
    { id: 0, title: '经纪人王经纪', body: '您好，新房源已上线', payload: '', channelId: 'message', icon: 'ic_notification' },
  ]);
  await expect(page.getByTestId('local-notification')).toContainText('您好，新房源已上线');
  await app.screenshot('push-notification');

  await onLocal(page, (l) => l.push.deliver({ data: { event: 'sync' } }, 'huawei'));
  await onLocal(page, (l) => l.push.deliver({ title: '华为推送', body: '第二条' }, 'huawei'));
  // One entry remains: the data-only push made no notification, and the second titled push took
  // the place of the first under id 0.
  await expect.poll(() => onLocal(page, (l) => l.notifications().map((n) => [n.id, n.title, n.body]))).toEqual([[0, '华为推送', '第二条']]);
  expect(await onLocal(page, (l) => l.firebase.reports())).toEqual([]);
});

test('once initialised, uncaught errors and rejections become fatal crash reports and the app keeps running', async ({ app, page }) => {
  await app.open({ firstAgreementKey: true });
  await expect.poll(() => onLocal(page, (l) => l.firebase.initialized())).toBe(true);
  await page.evaluate(() => {
    // The timer lets the error escape evaluate, which would otherwise reject in the test itself.
    // The promise below is left unawaited for the same reason.
    setTimeout(() => {
      throw new Error('thrown later');
    }, 0);
    void Promise.reject(new Error('rejected later'));
  });
  // The two reports may arrive in either order, hence arrayContaining.
  await expect
    .poll(() => onLocal(page, (l) => l.firebase.reports().map((r) => [r.message, r.fatal])))
    .toEqual(expect.arrayContaining([['Error: thrown later', true], ['Error: rejected later', true]]));
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
});

test('a fresh start initialises nothing and shows no push', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId(ids.page('LoginPage'))).toBeVisible();
  // Delivered before the checks, so the empty notification list means the push was ignored, not
  // that none came.
  await onLocal(page, (l) => l.push.deliver({ title: 't', body: 'b' }, 'fcm'));
  expect(await services(page)).toEqual({
    firebase: false,
    chat: false,
    wechat: false,
    channels: [],
    listening: { fcm: 0, huawei: 0 },
  });
  expect(await onLocal(page, (l) => l.notifications())).toEqual([]);
  expect(await app.storage('fcmToken')).toBeNull();
  expect(await app.storage('huaweiToken')).toBeNull();
});
