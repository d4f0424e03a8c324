// The member site's article page: one page per sample article, by "article_id".
import type { FastifyInstance } from 'fastify';
import { field } from './operations/support';
import { articleById } from './operations/views';

/**
 * escapeHtml looks its matches up here, so the keys must cover all five characters in its pattern;
 * one added there without an entry here would be replaced by the text "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again. Text
 * that is already escaped does get escaped twice, so callers pass raw text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A member-site page in the stand-in's look. */
export function memberPage(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as it stands, so a caller escapes whatever
  // text it puts there.
  return (
    '<!doctype html>\n<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">\n' +
    `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="/member/member.css"></head>\n` +
    `<body>${body}<script src="/member/member.js"></script></body></html>\n`
  );
}

/** The page of one article; null when no sample article has the id. */
export function articlePageHtml(articleId: string): string | null {
  const article = articleById(articleId);
  if (!article) return null;
  const title = field(article, 'title');
  const tagValue = article.get('tag');
  // Entries that are not maps, or have no name, turn into empty strings and are filtered out, so
  // the join below leaves no gap between two separators. A tag value that is not a list counts as
  // no tags.
  const tags = Array.isArray(tagValue) ? tagValue.map((t) => (t instanceof Map ? String(t.get('name') ?? '') : '')).filter((t) => t !== '') : [];
  return memberPage(
    title,
    `<header><h1 data-testid="article-page-title">${escapeHtml(title)}</h1><p>${escapeHtml([field(article, 'create_time'), ...tags].join(' · '))}</p></header><main>` +
      `<section><p>${escapeHtml(title)}：栖瓦资讯为您整理的要点与建议，帮助您在北美置业的每一步做出更好的决定。</p>` +
      '<p>如需了解更多，请在应用中联系您的经纪人。</p></section>' +
      '<section><div class="kv"><span>文章编号</span><span data-q="article_id"></span></div>' +
      '<div class="kv"><span>经纪人编号</span><span data-q="agent_id"></span></div>' +
      '<div class="kv"><span>分享人</span><span data-q="from_user"></span></div></section></main>',
  );
}

export function registerArticlePage(app: FastifyInstance): void {
  app.get('/member/articleDetailNew', async (request, reply) => {
    // A missing or repeated parameter is not a string, so it takes the same 404 path as an unknown
    // id.
    const id = (request.query as Record<string, unknown>).article_id;
    const html = typeof id === 'string' ? articlePageHtml(id) : null;
    reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-cache');
    if (html === null) return reply.code(404).send(memberPage('文章不存在', '<header><h1>文章不存在</h1><p>栖瓦资讯</p></header>'));
    return reply.send(html);
  });
}
