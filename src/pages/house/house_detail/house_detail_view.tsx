import { placeholderPage } from '../../placeholder_page';

export const HouseDetailPage = placeholderPage('HouseDetailPage');
