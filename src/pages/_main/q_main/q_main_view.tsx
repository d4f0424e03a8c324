import { placeholderPage } from '../../placeholder_page';

export const QMainPage = placeholderPage('QMainPage');
