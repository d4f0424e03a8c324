import { tabPlaceholder } from '../../tab_placeholder';

export const HomePage = tabPlaceholder('HomePage', '首页');
