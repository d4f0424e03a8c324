// The views' one-to-one message screen: app bar (default title: the peer's display name),
// the message list (newest at the bottom, older pages on scrolling up) and the input bar.
// Cells come from the cell builder, else the views' default cell, which alone applies the
// item-tap rule before the views' own action.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ChatMessage, ChatProfile } from '../chat/types';
import { ChatAppBar } from './app_bar';
import { standardContent, NonsupportContent } from './contents';
import { showPicture } from './image_viewer';
import { ChatInputBar } from './input_bar';
import { ChatUIKit } from './kit';
import { messageKey } from './messages_controller';
import type { MessagesController } from './messages_controller';
import { ArrowBubble, MessageStatusMark } from './parts';
import { playVoice } from './voice_player';
import type { ChatAppBarModel, MessageCellActions, MessageGesture, MessageModel } from './types';

export interface MessagesViewProps {
  profile: ChatProfile;
  controller: MessagesController;
  appBar: ChatAppBarModel;
  itemBuilder?: (model: MessageModel, actions: MessageCellActions) => ReactNode;
  /** The item-tap rule of the default cells; true when it handled the tap. */
  onItemTap?: MessageGesture;
  onItemLongPress?: MessageGesture;
  onDoubleTap?: MessageGesture;
  onAvatarTap?: MessageGesture;
  onAvatarLongPress?: MessageGesture;
  /** Floats at the bottom of the message list, over it; the newest message stays above it. */
  floating?: ReactNode;
}

/** The views' own action for a tapped message. */
export function defaultMessageAction(message: ChatMessage, controller: MessagesController): void {
  const body = message.body;
  // A picture whose url is null or empty does nothing when tapped.
  if (body.type === 'IMAGE' && body.url) showPicture(body.url);
  // The order of the tests matters: playVoice runs for sent and received messages alike, and only
  // a received one for which it returned true is marked as read. On the device build it returns
  // false, so nothing is marked there.
  if (body.type === 'VOICE' && playVoice(body.url) && message.direction === 'receive') {
    // The copy keeps the other attributes, and null attributes start from an empty object. The
    // message itself is changed in place and keeps its identity, so the controller has to be told.
    message.attributes = { ...(message.attributes ?? {}), voiceHasRead: true };
    controller.markChanged();
  }
}

/**
 * The model wraps the same message object the controller lists, so a change made through it is
 * seen by both; hasThread is read anew on each render.
 */
const modelOf = (message: ChatMessage): MessageModel => ({ message, hasThread: message.hasThread });

export const MessagesView = observer(function MessagesView(props: MessagesViewProps) {
  const { profile, controller, appBar, itemBuilder } = props;
  useEffect(() => {
    // Not awaited: load reports its own failures.
    void controller.load();
  }, [controller]);
  const actions = useMemo<MessageCellActions>(
    () => ({
      defaultTap: (model) => defaultMessageAction(model.message, controller),
      resend: (model) => void controller.resend(model.message),
    }),
    [controller],
  );
  const newestFirst = [...controller.messages].reverse();
  // The floating view's height, kept clear below the newest message (the list is inverted: its header is at the bottom).
  const [floatingHeight, setFloatingHeight] = useState(0);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat-messages-view">
      <ChatAppBar model={appBar} defaultTitle={ChatUIKit.provider.displayName(ChatUIKit.provider.need(profile.id, profile.type))} defaultLeading={[]} defaultTrailing={[]} />
      <View style={styles.list}>
        <FlatList
          inverted
          data={newestFirst}
          extraData={controller.revision}
          keyExtractor={messageKey}
          renderItem={({ item }) => (
            <View style={styles.cell}>{itemBuilder ? itemBuilder(modelOf(item), actions) : <DefaultCell model={modelOf(item)} actions={actions} {...props} />}</View>
          )}
          onEndReached={() => void controller.loadMore()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={controller.loading && controller.messages.length > 0 ? <ActivityIndicator style={styles.older} /> : null}
          ListHeaderComponent={floatingHeight > 0 ? <View style={{ height: floatingHeight }} /> : null}
          style={styles.list}
          contentContainerStyle={styles.content}
          testID="chat-message-list"
        />
        {props.floating ? (
          <View style={styles.floating} pointerEvents="box-none" onLayout={(e) => setFloatingHeight(Math.ceil(e.nativeEvent.layout.height))}>
            {props.floating}
          </View>
        ) : null}
      </View>
      <ChatInputBar onSendText={(text) => void controller.sendText(text)} onSendPicture={(p) => void controller.sendImage(p)} />
    </KeyboardAvoidingView>
  );
});

/**
 * A sent row is reversed, which puts the bubble at the right edge and the status mark to its left;
 * received rows have no mark.
 */
function DefaultCell({ model, actions, onItemTap, onItemLongPress }: { model: MessageModel; actions: MessageCellActions } & MessagesViewProps) {
  const received = model.message.direction === 'receive';
  // A message type without standard content still gets a bubble, so no row is left blank.
  const content = standardContent(model.message, received) ?? <NonsupportContent received={received} />;
  return (
    <View style={[styles.defaultRow, !received && styles.reverse]}>
      <Pressable
        onPress={() => {
          // Both a missing rule and one that returns false fall through to the views' own action;
          // only true stops it.
          if (!onItemTap?.(model)) actions.defaultTap(model);
        }}
        onLongPress={() => onItemLongPress?.(model)}
      >
        <ArrowBubble received={received} hasNoQuote>
          {content}
        </ArrowBubble>
      </Pressable>
      {!received && <MessageStatusMark message={model.message} onResend={() => actions.resend(model)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F3F6' },
  list: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingVertical: 8 },
  cell: { paddingHorizontal: 12, paddingVertical: 6 },
  older: { paddingVertical: 12 },
  defaultRow: { flexDirection: 'row', alignItems: 'center' },
  reverse: { flexDirection: 'row-reverse' },
});
