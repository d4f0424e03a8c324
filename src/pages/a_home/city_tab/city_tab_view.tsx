import { placeholderPage } from '../../placeholder_page';

export const CityTabPage = placeholderPage('CityTabPage');
