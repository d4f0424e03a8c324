// Articles: lists by category, keyword search, detail and the user's collection.
import type { JsonMap } from '../../../src/general/utils/json';
import { sampleData } from '../data';
import { fail, ok } from '../reply';
import { field, paged, register, text, toggle, userId } from './support';
import { articleById, articleView } from './views';

// "0" lists the newest articles of every category.
const ALL_CATEGORIES = new Set(['', '0']);

/**
 * Narrows by metro and category, keeping the order of the sample data. An empty metro matches all
 * articles, as do the categories '' and "0".
 */
function articlesFor(params: JsonMap): JsonMap[] {
  const metro = text(params, 'metro');
  // The presence of "bc_type" decides, not its value: sent empty, it still wins over "type" and
  // then selects all categories. The same key names the article field that is compared.
  const key = params.has('bc_type') ? 'bc_type' : 'type';
  const category = text(params, key);
  return sampleData().articles.filter(
    (a) => (!metro || field(a, '_metro') === metro) && (ALL_CATEGORIES.has(category) || field(a, key) === category),
  );
}

/** By "create_time", the newest first; articles of one day by id, the later first. */
export function newestFirst(articles: JsonMap[]): JsonMap[] {
  // Sorts a copy, so the caller's array keeps its order. Equal dates compare as 0 and fall through
  // to the ids: for 501 and 503 of one day the difference is 2, which puts 503 first.
  return [...articles].sort(
    (a, b) => field(b, 'create_time').localeCompare(field(a, 'create_time')) || Number(field(b, 'id')) - Number(field(a, 'id')),
  );
}

export function registerCmsOperations(): void {
  register({
    'cms.getArticle': (params, state) => {
      const uid = userId(params);
      const found = articlesFor(params);
      // Has to pick the same key as articlesFor, or the order would be chosen by another category
      // than the filter. A single category stays in sample data order; only the mixed list is
      // sorted by date.
      const key = params.has('bc_type') ? 'bc_type' : 'type';
      const list = ALL_CATEGORIES.has(text(params, key)) ? newestFirst(found) : found;
      return ok(paged(list.map((a) => articleView(a, state, uid)), params));
    },

    'cms.searchArticle': (params, state) => {
      const uid = userId(params);
      const keyword = text(params, 'keyword').toLowerCase();
      // Both sides are in lower case, so case does not matter. An empty keyword is contained in
      // every title and leaves the metro and category filter alone to decide.
      const found = articlesFor(params).filter((a) => field(a, 'title').toLowerCase().includes(keyword));
      return ok(paged(found.map((a) => articleView(a, state, uid)), params));
    },

    'cms.getArticleDetail': (params, state) => {
      const article = articleById(text(params, 'article_id'));
      return article ? ok(articleView(article, state, userId(params))) : fail('文章不存在');
    },

    'user.toCollectionArticle': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      const id = text(params, 'article_id');
      if (!articleById(id)) return fail('文章不存在');
      return ok(toggle(state, uid, 'article', id));
    },

    'user.getCollectionArticle': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      const list = state.collected(uid, 'article').flatMap((id) => {
        const article = articleById(id);
        return article ? [articleView(article, state, uid)] : [];
      });
      return ok(paged(list, params));
    },
  });
}
