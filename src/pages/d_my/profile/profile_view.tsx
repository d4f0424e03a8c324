import { placeholderPage } from '../../placeholder_page';

export const ProfilePage = placeholderPage('ProfilePage');
