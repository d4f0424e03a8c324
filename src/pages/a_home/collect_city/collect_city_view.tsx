import { placeholderPage } from '../../placeholder_page';

export const CollectCityPage = placeholderPage('CollectCityPage');
