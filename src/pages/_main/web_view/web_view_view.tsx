import { placeholderPage } from '../../placeholder_page';

export const WebViewPage = placeholderPage('WebViewPage');
