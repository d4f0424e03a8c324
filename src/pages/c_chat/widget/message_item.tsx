// The cell of one message in the chat screen: avatar and bubble (mirrored for sent
// messages), the status mark of a sent one, the red dot of an unheard voice message, the
// thread preview and the time line. Contents and bubbles come from the builders first.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '../../../platform/chat';
import {
  ArrowBubble,
  ChatAvatar,
  ChatUIKit,
  messageTimeText,
  MessageStatusMark,
  RedDot,
  ThreadPreview,
} from '../../../platform/chat_views';
import { NonsupportContent, OWN_PROFILE_ATTRIBUTE, standardContent } from '../../../platform/chat_views/messages';
import type { MessageCellActions, MessageModel } from '../../../platform/chat_views';

/**
 * Null hands the message on to the standard contents. A built element also changes the taps:
 * MessageItem then adds no default tap around the bubble.
 */
export type ContentBuilder = (model: MessageModel) => ReactElement | null;
/**
 * Receives the content already chosen; null leaves the frame to MessageItem.
 */
export type BubbleBuilder = (model: MessageModel, content: ReactElement) => ReactElement | null;

export interface MessageItemProps {
  model: MessageModel;
  contentBuilder: ContentBuilder;
  bubbleBuilder: BubbleBuilder;
  actions: MessageCellActions;
}

/** The avatar address the views know for the sender, else the one the message carries. */
export function senderAvatar(message: ChatMessage): string | null {
  // An empty address in the store counts as unknown, so the one in the message still gets its
  // chance.
  const known = ChatUIKit.provider.get(message.from)?.avatar;
  if (known) return known;
  // The attribute's shape is not taken for granted: null, arrays and plain values are ruled out
  // before avatarURL is read, and an empty or non-text address gives null.
  const info = message.attributes?.[OWN_PROFILE_ATTRIBUTE];
  const url = info && typeof info === 'object' && !Array.isArray(info) ? info.avatarURL : null;
  return typeof url === 'string' && url.length > 0 ? url : null;
}

/**
 * Pictures and videos stand without an arrow bubble unless the bubble builder frames them.
 */
const frameless = (message: ChatMessage) => message.body.type === 'IMAGE' || message.body.type === 'VIDEO';

export const MessageItem = observer(function MessageItem({ model, contentBuilder, bubbleBuilder, actions }: MessageItemProps) {
  const message = model.message;
  const received = message.direction === 'receive';
  const built = contentBuilder(model);
  // Three steps, first hit wins: the page's builder, the standard content for the message, then
  // the "not supported" content. `content` is thus an element by the time the bubble builder gets
  // it.
  const content = built ?? standardContent(message, received) ?? <NonsupportContent received={received} />;
  let bubble: ReactNode = bubbleBuilder(model, content);
  if (!bubble) {
    // Just a missing msgQuote counts as no quote; a null one is treated as a quote.
    bubble = frameless(message) ? content : <ArrowBubble received={received} hasNoQuote={message.attributes?.msgQuote === undefined}>{content}</ArrowBubble>;
  }
  // A missing voiceHasRead means unheard, so the dot stays until the attribute is exactly true.
  const unheard = received && message.body.type === 'VOICE' && message.attributes?.voiceHasRead !== true;
  // In a group the sender of a received message is named above it.
  const named = received && message.chatType === 'group';
  // For a sent message the reversed row moves the status mark, which follows the bubble in the
  // tree, to the bubble's other side.
  const cells = (
    <View style={[styles.bubbleGroup, !received && styles.reverse, named && styles.full]}>
      {/* Cards take their own taps; other cells get the views' default one. */}
      {built ? bubble : <Pressable onPress={() => actions.defaultTap(model)} style={styles.shrink}>{bubble}</Pressable>}
      {unheard && <RedDot testID="message-voice-unheard" />}
      {!received && <MessageStatusMark message={message} onResend={() => actions.resend(model)} />}
    </View>
  );
  return (
    <View style={[styles.column, received ? styles.start : styles.end]} testID={`message-${received ? 'received' : 'sent'}`}>
      <View style={[styles.row, !received && styles.reverse]}>
        <Pressable style={styles.avatar}>
          <ChatAvatar url={senderAvatar(message)} size={40} />
        </Pressable>
        {named ? (
          <View style={styles.named}>
            <SenderName id={message.from} />
            {cells}
          </View>
        ) : (
          cells
        )}
      </View>
      {model.hasThread && <ThreadPreview received={received} />}
      <Text style={[styles.time, received ? styles.timeStart : styles.timeEnd]} testID="message-time">
        {messageTimeText(message.serverTime)}
      </Text>
    </View>
  );
});

/**
 * Reads the name in its own observer, so a name learned later redraws this line.
 */
const SenderName = observer(function SenderName({ id }: { id: string }) {
  const provider = ChatUIKit.provider;
  return (
    <Text style={styles.sender} numberOfLines={1} testID="message-sender">
      {provider.displayName(provider.need(id, 'contact'))}
    </Text>
  );
});

/**
 * `full` lifts the bubble's 80% limit inside `named`, which has that limit itself; together they
 * would leave 80% of 80%, or 64%. The 52 beside the time clears the avatar: 40 of picture and 2 of
 * margin on both sides make 44, with 8 to spare.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  reverse: { flexDirection: 'row-reverse' },
  avatar: { marginHorizontal: 2 },
  bubbleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '80%', gap: 4 },
  shrink: { flexShrink: 1 },
  named: { flexShrink: 1, maxWidth: '80%' },
  full: { maxWidth: '100%' },
  sender: { fontSize: 12, color: '#8A9199', marginLeft: 9, marginBottom: 3 },
  time: { fontSize: 11, color: '#A3A9B3', marginTop: 4 },
  timeStart: { marginLeft: 52 },
  timeEnd: { marginRight: 52 },
});
