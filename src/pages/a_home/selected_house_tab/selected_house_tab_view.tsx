import { placeholderPage } from '../../placeholder_page';

export const SelectedHouseTabPage = placeholderPage('SelectedHouseTabPage');
