// The web page and the article page: one chunk, as they share the embedded page.
export { WebViewPage } from '../web_view/web_view_view';
export { ArticleDetailPage } from '../../a_home/article_detail/article_detail_view';
