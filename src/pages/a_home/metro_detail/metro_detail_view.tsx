import { placeholderPage } from '../../placeholder_page';

export const MetroDetailPage = placeholderPage('MetroDetailPage');
