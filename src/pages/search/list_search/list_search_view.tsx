import { placeholderPage } from '../../placeholder_page';

export const ListSearchPage = placeholderPage('ListSearchPage');
