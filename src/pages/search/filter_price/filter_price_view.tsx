import { placeholderPage } from '../../placeholder_page';

export const FilterPricePage = placeholderPage('FilterPricePage');
