/*
 * Shows the conversation list of the shared controller and opens chats from it. Starting a new
 * chat and tapping a row both go through chatRoute, so ids are encoded the same way on either
 * path.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { ConversationListView } from '../../../platform/chat_views';
import type { ChatAppBarModel } from '../../../platform/chat_views';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { ConversationItem } from '../widget/conversation_item';
import { chatRoute, ConversationListLogic } from './conversation_list_logic';

const appBar: ChatAppBarModel = { title: '消息', centerTitle: true, showBackButton: false, leadingActions: [] };

/** The "消息" tab and the main frame's centre slot: both show the one shared controller's list. */
export function ConversationListPage() {
  const logic = useController(ConversationListLogic, () => new ConversationListLogic());
  // The logic creates its list controller in onInit and holds null until then, so there is nothing
  // to hand to the list view before that.
  if (!logic.controller) return null;
  return (
    <ConversationListView
      controller={logic.controller}
      appBar={appBar}
      onNewChat={(id) => TGNavigator.open(chatRoute(id))}
      itemBuilder={(model) => (
        <Pressable onPress={() => logic.pushToMessagePage(model)} onLongPress={() => undefined} accessibilityRole="button">
          <ConversationItem model={model} />
        </Pressable>
      )}
    />
  );
}
