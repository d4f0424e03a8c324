import { placeholderPage } from '../../placeholder_page';

export const ThemeHouseListPage = placeholderPage('ThemeHouseListPage');
