import { placeholderPage } from '../../placeholder_page';

export const MarketAllChart = placeholderPage('MarketAllChart');
