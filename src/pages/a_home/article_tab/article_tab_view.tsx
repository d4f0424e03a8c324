import { placeholderPage } from '../../placeholder_page';

export const ArticleTabPage = placeholderPage('ArticleTabPage');
