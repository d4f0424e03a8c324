import { tabPlaceholder } from '../../tab_placeholder';

export const ProfilePage = tabPlaceholder('ProfilePage', '我的');
