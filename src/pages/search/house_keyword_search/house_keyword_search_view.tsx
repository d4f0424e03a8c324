import { placeholderPage } from '../../placeholder_page';

export const HouseKeywordSearchPage = placeholderPage('HouseKeywordSearchPage');
