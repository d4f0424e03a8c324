// The views' conversation list: its app bar (default trailing action: the "+" sheet) and one
// row per conversation from the row builder, updated live.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppBarButton, ChatAppBar } from './app_bar';
import { showAddMenu } from './add_menu';
import type { ConversationListController } from './conversation_list_controller';
import { PlusIcon } from './icons';
import { ChatAvatar } from './parts';
import { ChatUIKit } from './kit';
import { viewTexts } from './texts';
import type { ChatAppBarModel, ConversationModel } from './types';

export interface ConversationListViewProps {
  /**
   * The view does not dispose the controller; whoever created it must, or its client listeners
   * stay registered.
   */
  controller: ConversationListController;
  appBar: ChatAppBarModel;
  /**
   * Called by the list for each row it renders, outside this component's own observed render. A
   * row that depends on further observable state should therefore return an observer component of
   * its own.
   */
  itemBuilder: (model: ConversationModel) => ReactNode;
  /** The "+" sheet's new chat, with the user id typed in. */
  onNewChat: (userId: string) => void;
}

export const ConversationListView = observer(function ConversationListView({ controller, appBar, itemBuilder, onNewChat }: ConversationListViewProps) {
  const texts = viewTexts();
  // Undefined when nobody is signed in or the provider doesn't know the user; the avatar then gets
  // a null url.
  const own = ChatUIKit.ownProfile();
  // Reading the models during render is what subscribes the view to the conversations. It also
  // asks the provider for each row's profile, so rendering can trigger a profile request.
  const models = controller.models();
  return (
    <View style={styles.page} testID="chat-conversation-list">
      <ChatAppBar
        model={appBar}
        defaultTitle=""
        defaultLeading={[<ChatAvatar key="own" url={own?.avatar ?? null} size={32} />]}
        defaultTrailing={[
          <AppBarButton key="add" label={texts.add} onPress={() => showAddMenu(onNewChat)} testID="chat-add-button">
            <PlusIcon />
          </AppBarButton>,
        ]}
      />
      <FlatList
        data={models}
        keyExtractor={(m) => m.conversation.id}
        renderItem={({ item }) => <>{itemBuilder(item)}</>}
        ListEmptyComponent={controller.loaded ? <Text style={styles.empty}>{texts.noConversations}</Text> : null}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#A3A9B3', fontSize: 14, marginTop: 80 },
});
