import { placeholderPage } from '../../placeholder_page';

export const ChatPage = placeholderPage('ChatPage');
