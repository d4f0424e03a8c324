import { placeholderPage } from '../../placeholder_page';

export const FilterCityPage = placeholderPage('FilterCityPage');
