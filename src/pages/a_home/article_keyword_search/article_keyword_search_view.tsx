import { placeholderPage } from '../../placeholder_page';

export const ArticleKeywordSearchPage = placeholderPage('ArticleKeywordSearchPage');
