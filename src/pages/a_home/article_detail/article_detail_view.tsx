import { placeholderPage } from '../../placeholder_page';

export const ArticleDetailPage = placeholderPage('ArticleDetailPage');
