import { placeholderPage } from '../placeholder_page';

export const CollectHouseListPage = placeholderPage('CollectHouseListPage');
