import { tabPlaceholder } from '../../tab_placeholder';

export const ConversationListPage = tabPlaceholder('ConversationListPage', '消息');
