// The views' conversation list: its app bar (default trailing action: the "+" sheet), a row
// for the contact requests waiting (when there are any) and one row per conversation from the
// row builder, updated live.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppBarButton, ChatAppBar } from './app_bar';
import { showAddMenu } from './add_menu';
import type { ConversationListController } from './conversation_list_controller';
import { ChevronIcon, PersonAddIcon, PlusIcon } from './icons';
import { Badge, ChatAvatar } from './parts';
import { ChatUIKit } from './kit';
import { viewTexts } from './texts';
import type { ChatAppBarModel, ConversationModel } from './types';

export interface ConversationListViewProps {
  /**
   * The caller owns the controller: this view never disposes it, so whoever creates it must call
   * its `dispose`.
   */
  controller: ConversationListController;
  appBar: ChatAppBarModel;
  /**
   * Runs inside FlatList's own rendering, where MobX does not track reads for this view. A row
   * that must follow other observables has to be an observer itself. The result is wrapped in a
   * fragment, so text or null will do as well as an element.
   */
  itemBuilder: (model: ConversationModel) => ReactNode;
  /** Opens the chat the "+" sheet chose: a user's (a new chat) or a group's (one just created). */
  onNewChat: (id: string) => void;
}

export const ConversationListView = observer(function ConversationListView({ controller, appBar, itemBuilder, onNewChat }: ConversationListViewProps) {
  const texts = viewTexts();
  // Undefined when nobody is signed in or the provider has no profile for the user. That case and
  // a null avatar both reach `ChatAvatar` as a null url.
  const own = ChatUIKit.ownProfile();
  // Called during render so that MobX sees the read of `conversations` and renders again when a
  // reload replaces the array. Rows are keyed by conversation id: when [A, B] becomes [B, A], the
  // rows move and keep their state.
  const models = controller.models();
  // An empty list shows the "no conversations" text only once `loaded` is true. After a change of
  // user the controller sets it to false, so the area stays blank until the new list arrives.
  return (
    <View style={styles.page} testID="chat-conversation-list">
      <ChatAppBar
        model={appBar}
        defaultTitle=""
        defaultLeading={[<ChatAvatar key="own" url={own?.avatar ?? null} size={32} />]}
        defaultTrailing={[
          <AppBarButton key="add" label={texts.add} onPress={() => showAddMenu({ controller, onOpenChat: onNewChat })} testID="chat-add-button">
            <PlusIcon />
          </AppBarButton>,
        ]}
      />
      <FlatList
        data={models}
        keyExtractor={(m) => m.conversation.id}
        renderItem={({ item }) => <>{itemBuilder(item)}</>}
        ListHeaderComponent={<RequestsRow controller={controller} onPress={() => showAddMenu({ controller, onOpenChat: onNewChat, pane: 'addContact' })} />}
        ListEmptyComponent={controller.loaded ? <Text style={styles.empty}>{texts.noConversations}</Text> : null}
        style={styles.list}
      />
    </View>
  );
});

/**
 * An observer of its own, since the parent does not read `contactRequests`: a new request renders
 * this row again and leaves the list alone.
 */
const RequestsRow = observer(function RequestsRow({ controller, onPress }: { controller: ConversationListController; onPress: () => void }) {
  const count = controller.contactRequests.length;
  if (count === 0) return null;
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.requests, pressed && styles.pressed]} accessibilityRole="button" testID="chat-contact-requests">
      <View style={styles.requestsIcon}>
        <PersonAddIcon />
      </View>
      <Text style={styles.requestsText}>{viewTexts().contactRequests}</Text>
      <Badge count={count} />
      <ChevronIcon />
    </Pressable>
  );
});

/**
 * `requestsText` takes the spare width and so pushes the badge and chevron to the right edge. The
 * 44-high icon in the 68-high row leaves about 12 above and below, matching the gap.
 */
const styles = StyleSheet.create({
  requests: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 68, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  pressed: { backgroundColor: '#F5F7FA' },
  requestsIcon: { width: 44, height: 44, borderRadius: 8, backgroundColor: '#34C38F', alignItems: 'center', justifyContent: 'center' },
  requestsText: { flex: 1, fontSize: 16, color: '#252D34' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#A3A9B3', fontSize: 14, marginTop: 80 },
});
