// "文章收藏" and "城市收藏": what the user collected on the article and city pages, under
// the count the backend gives; pull-down, pull-up, and a failed refresh that keeps the rows.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppHelper } from './fixtures';
import { callsOf, pullDown, pullUp, rowIds, signedInLA } from './lists';
import { local } from './local';

async function collectArticle(page: Page, id: string) {
  await page.getByTestId('article-list-0').getByTestId(`article-item-${id}`).click();
  const heart = page.getByTestId('article-collect');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  await expect(page.getByTestId('page-ArticleDetailPage')).toHaveCount(0);
}

async function openCollected(app: AppHelper, page: Page, route: string, pageName: string) {
  await local(page, 'toNamed', route);
  await expect(page.getByTestId(`page-${pageName}`)).toBeVisible();
}

test('articles collected on their pages are listed newest first under their count; an un-collected one stays until a pull-down', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
  await expect(page.getByTestId('page-ArticleTabPage')).toBeVisible();
  await collectArticle(page, '501');
  await collectArticle(page, '502');

  await openCollected(app, page, '/collectArticle', 'CollectArticlePage');
  await expect(page.getByTestId('app-bar-title')).toHaveText('文章收藏');
  const header = page.getByTestId('collect-article-list-header');
  await expect(header).toHaveText('共收藏2篇文章');
  const list = page.getByTestId('collect-article-list');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-502', 'article-item-501']);
  await app.screenshot('collect-articles');
  const asked = async () => (await callsOf(backend, 'user.getCollectionArticle')).map((c) => [c.page, c.pagesize]);
  expect(await asked()).toEqual([[1, 10]]);

  // The row opens its article; un-collected there, it stays in the list until a pull-down.
  await list.getByTestId('article-item-501').click();
  const heart = page.getByTestId('article-collect');
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await page.getByTestId('page-ArticleDetailPage').getByTestId('nav-back').click();
  await expect.poll(() => app.routes()).toEqual(['/main', '/articleTab', '/collectArticle']);
  expect(await rowIds(list, 'article-item-')).toEqual(['article-item-502', 'article-item-501']);
  await expect(header).toHaveText('共收藏2篇文章');

  await pullDown(page, list);
  await expect(header).toHaveText('共收藏1篇文章');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-502']);
  await pullUp(page, list);
  await expect.poll(asked).toEqual([
    [1, 10],
    [1, 10],
    [2, 10],
  ]);
  await expect(page.getByTestId('collect-article-list-loading-more')).toHaveCount(0);
  expect(await rowIds(list, 'article-item-')).toEqual(['article-item-502']);
});

test('a failed pull-down on the collected articles keeps the rows under their header', async ({ app, page, backend }) => {
  await app.open(signedInLA);
  await page.locator('[data-testid^="home-feature-"][role="button"]').filter({ hasText: '资讯百科' }).click();
  await collectArticle(page, '503');
  await openCollected(app, page, '/collectArticle', 'CollectArticlePage');
  const list = page.getByTestId('collect-article-list');
  await expect.poll(() => rowIds(list, 'article-item-')).toEqual(['article-item-503']);

  await backend.fail('user.getCollectionArticle', 'status0', { times: 1, message: '服务器繁忙' });
  await pullDown(page, list);
  await expect(page.getByTestId('snackbar-bottom')).toContainText('服务器繁忙');
  await expect(page.getByTestId('collect-article-list-refreshing')).toHaveCount(0);
  expect(await rowIds(list, 'article-item-')).toEqual(['article-item-503']);
  await expect(page.getByTestId('collect-article-list-header')).toHaveText('共收藏1篇文章');
  expect((await callsOf(backend, 'user.getCollectionArticle')).length).toBe(2);
});
