import { placeholderPage } from '../../placeholder_page';

export const CityDetailPage = placeholderPage('CityDetailPage');
