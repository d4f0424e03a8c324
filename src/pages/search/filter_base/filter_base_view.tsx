import { placeholderPage } from '../../placeholder_page';

export const FilterBasePage = placeholderPage('FilterBasePage');
