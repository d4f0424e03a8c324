import { placeholderPage } from '../../placeholder_page';

export const SettingView = placeholderPage('SettingView');
