import { placeholderPage } from '../../placeholder_page';

export const CollectArticlePage = placeholderPage('CollectArticlePage');
