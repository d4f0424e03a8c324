// The city and article pages and their collect toggles under every fault the stand-in can
// inject: each screen shows its content or says it failed and offers a retry, the toggle
// ends as the backend last said, and nothing stored changes.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { OperationRow, Visit } from './faults';
import { signedIn, top, contentOrRetry, back, testRows } from './fault_rows';

const CITY = 'page-CityDetailPage';
const ARTICLE = 'page-ArticleDetailPage';

async function openCity(page: Page) {
  await page.getByTestId('city-card-1024').first().click();
}

const citySettled = async ({ page }: Visit) => {
  const city = top(page, CITY);
  await contentOrRetry(city.getByTestId('city-tags'), city.getByTestId('city-load-failed'), city.getByTestId('city-retry'));
  await expect(city.getByTestId('nav-back')).toBeVisible();
};

/** The city page with its content, its related article on screen. */
async function openLoadedCity(page: Page) {
  await openCity(page);
  await expect(top(page, CITY).getByTestId('city-tags')).toBeVisible();
}

async function openArticle(page: Page) {
  const article = top(page, CITY).getByTestId('city-article');
  await article.scrollIntoViewIfNeeded();
  await article.click();
}

const collectSettled = (pageId: string, buttonId: string) => async ({ page }: Visit) => {
  const button = top(page, pageId).getByTestId(buttonId);
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveAttribute('aria-label', /^(收藏|已收藏)$/);
};

const ROWS: OperationRow[] = [
  {
    method: 'city.getCityDetail',
    screen: 'city page',
    seed: signedIn,
    send: ({ page }) => openCity(page),
    settled: citySettled,
    reset: ({ page }) => back(page, CITY),
  },
  {
    method: 'user.toCollectionCity',
    screen: 'city page: 收藏',
    seed: signedIn,
    setup: ({ page }) => openLoadedCity(page),
    send: async ({ page }) => {
      await top(page, CITY).getByTestId('city-collect').click();
    },
    settled: collectSettled(CITY, 'city-collect'),
  },
  {
    method: 'cms.getArticleDetail',
    screen: 'article page',
    seed: signedIn,
    setup: ({ page }) => openLoadedCity(page),
    send: ({ page }) => openArticle(page),
    settled: async ({ page }) => {
      // Its answer changes nothing: the article, its heart and its share button stand.
      const article = top(page, ARTICLE);
      await expect(article.getByTestId('embedded-browser-frame')).toBeVisible();
      await expect(article.getByTestId('article-collect')).toHaveAttribute('aria-label', /^(收藏|已收藏)$/);
      await expect(article.getByTestId('article-share')).toBeVisible();
    },
    reset: ({ page }) => back(page, ARTICLE),
  },
  {
    method: 'user.toCollectionArticle',
    screen: 'article page: 收藏',
    seed: signedIn,
    setup: async ({ page }) => {
      await openLoadedCity(page);
      await openArticle(page);
      await expect(top(page, ARTICLE).getByTestId('article-collect')).toBeVisible();
    },
    send: async ({ page }) => {
      await top(page, ARTICLE).getByTestId('article-collect').click();
    },
    settled: collectSettled(ARTICLE, 'article-collect'),
  },
];

testRows(ROWS);
