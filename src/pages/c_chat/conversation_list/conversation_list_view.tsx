import React from 'react';
import { useController } from '../../../platform/registry/use_controller';
import { tabPlaceholder } from '../../tab_placeholder';
import { ConversationListLogic } from './conversation_list_logic';

const Placeholder = tabPlaceholder('ConversationListPage', '消息');

export function ConversationListPage() {
  useController(ConversationListLogic, () => new ConversationListLogic());
  return <Placeholder />;
}
