// The views' standard pieces around a message or a conversation: avatar, arrow bubble,
// status mark, thread preview, badge, red dot and emoji-aware text.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ChatMessage } from '../chat/types';
import { GroupIcon, PersonIcon } from './icons';
import { ChatUIKit } from './kit';
import { viewTexts } from './texts';
import type { AvatarCorner } from './types';

/**
 * Corner radius as a share of the avatar's side, so the shape stays the same at every size: medium
 * on a 40-point avatar gives 40 * 0.3 = 12. At 0.5 the radius is half the side, which draws a
 * circle.
 */
const CORNER: Record<AvatarCorner, number> = { extraSmall: 0.1, small: 0.2, medium: 0.3, large: 0.5 };

/** A user's avatar; `group` draws a group's placeholder when there is no picture. */
export const ChatAvatar = observer(function ChatAvatar({ url, size = 40, testID, group = false }: { url: string | null; size?: number; testID?: string; group?: boolean }) {
  // Holds the address that failed, not a yes/no flag: when `url` changes, the comparison below no
  // longer matches and the new picture gets its own try. The same address stays on the placeholder
  // while this avatar is mounted.
  const [failed, setFailed] = useState<string | null>(null);
  const radius = size * CORNER[ChatUIKit.avatarCorner];
  const box = { width: size, height: size, borderRadius: radius };
  const id = testID ?? 'chat-avatar';
  // Has to come before the person's placeholder: the next condition is also true for a group
  // without a picture and would draw a person for it.
  if ((!url || failed === url) && group) {
    return (
      <View style={[styles.groupEmpty, box]} testID={`${id}-default`}>
        <GroupIcon size={size * 0.6} />
      </View>
    );
  }
  if (!url || failed === url) {
    return (
      <View style={[styles.avatarEmpty, box]} testID={`${id}-default`}>
        <PersonIcon size={size * 0.8} />
      </View>
    );
  }
  // The handler keeps the address of the render it belongs to, so a late failure of an earlier
  // picture doesn't match the current `url` and leaves the new picture showing.
  return <Image source={{ uri: url }} contentFit="cover" style={[styles.avatar, box]} onError={() => setFailed(url)} testID={id} />;
});

/**
 * These two fills pair with the text colours in `bubbleTextColor`: white text on the sent blue,
 * dark text on the received white. Change a fill and its text colour together, or the content may
 * become hard to read.
 */
export const SENT_BUBBLE = '#4D96FF';
export const RECEIVED_BUBBLE = '#FFFFFF';

/** A rounded bubble with a small arrow pointing to the sender's avatar. */
export function ArrowBubble({ received, hasNoQuote, children }: { received: boolean; hasNoQuote: boolean; children: ReactNode }) {
  // One colour for both the bubble and its arrow, so the two read as a single shape.
  const color = received ? RECEIVED_BUBBLE : SENT_BUBBLE;
  // The arrow is an empty box drawn by its borders alone: 6 transparent above, 6 transparent below
  // and 7 coloured on one side make a triangle 7 wide and 12 high. A coloured right border points
  // left, for received messages; for sent ones the row is reversed and the left border points
  // right. When `hasNoQuote` is false the top corners tighten from 8 to 2.
  return (
    <View style={[styles.bubbleRow, !received && styles.reverse]} testID={received ? 'chat-bubble-received' : 'chat-bubble-sent'}>
      <View style={[styles.arrow, received ? { borderRightColor: color, borderRightWidth: 7 } : { borderLeftColor: color, borderLeftWidth: 7 }]} />
      <View style={[styles.bubble, { backgroundColor: color }, !hasNoQuote && styles.quoted]}>{children}</View>
    </View>
  );
}

/** The text colour of a bubble's content. */
export const bubbleTextColor = (received: boolean) => (received ? '#252D34' : '#FFFFFF');

/** Loading while the message is created or sent, a failure mark (tap to resend) when it failed, else nothing. */
export function MessageStatusMark({ message, onResend }: { message: ChatMessage; onResend?: () => void }) {
  // Both states before an outcome look the same to the user, so they share the spinner.
  if (message.status === 'created' || message.status === 'progress') {
    return <ActivityIndicator size="small" color="#A3A9B3" style={styles.status} testID="chat-status-sending" />;
  }
  // Without `onResend` the mark still shows the failure but is disabled and ignores taps.
  if (message.status === 'fail') {
    return (
      <Pressable
        onPress={onResend}
        disabled={!onResend}
        style={[styles.status, styles.failed]}
        accessibilityRole="button"
        accessibilityLabel={viewTexts().resend}
        testID="chat-status-failed"
      >
        <Text style={styles.failedText}>!</Text>
      </Pressable>
    );
  }
  // Any other status draws nothing and reserves no room: the mark's 32 points (20 wide, 6 on
  // either side) go back to the row.
  return null;
}

/**
 * Shows a fixed label on the bubble's side, start for received and end for sent. It takes no
 * message, so whether a thread exists is for the caller to check before drawing it.
 */
export function ThreadPreview({ received }: { received: boolean }) {
  return (
    <View style={[styles.thread, received ? styles.alignStart : styles.alignEnd]} testID="chat-thread">
      <Text style={styles.threadText}># {viewTexts().thread}</Text>
    </View>
  );
}

/** The unread count in white on red; "99+" above 99. */
export function Badge({ count }: { count: number }) {
  // A count of 0 is drawn as "0": the badge never hides itself, so a caller that wants none must
  // leave it out. One digit fits the 18 by 18 circle; longer text widens it into a pill.
  return (
    <View style={styles.badge} testID="chat-badge">
      <Text style={styles.badgeText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

/**
 * The radius follows `size` (8 gives 4), which keeps the dot round at any size.
 */
export function RedDot({ size = 8, testID = 'chat-red-dot' }: { size?: number; testID?: string }) {
  return <View style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]} testID={testID} />;
}

/** Text with emoji (they are ordinary characters here). */
export function EmojiText({ text, style, numberOfLines, testID }: { text: string; style?: StyleProp<TextStyle>; numberOfLines?: number; testID?: string }) {
  // Without `numberOfLines` the text wraps freely; the ellipsis at the end only matters once a
  // limit is given.
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Some values depend on each other: `failed` has radius 10 because `status` is 20 wide, and the
 * arrow's top margin of 13 plus half its height of 12 puts its tip 19 below the bubble's top.
 * `flexShrink` on the row and the bubble lets long content wrap instead of pushing past the
 * screen.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: '#E8EBEF' },
  groupEmpty: { backgroundColor: '#8FB8F0', alignItems: 'center', justifyContent: 'center' },
  avatarEmpty: { backgroundColor: '#C9CED6', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  reverse: { flexDirection: 'row-reverse' },
  arrow: { width: 0, height: 0, marginTop: 13, borderTopWidth: 6, borderBottomWidth: 6, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 9, flexShrink: 1 },
  quoted: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  status: { width: 20, height: 20, marginHorizontal: 6 },
  failed: { borderRadius: 10, backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  thread: { marginTop: 4, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: '#EEF1F5', borderRadius: 4 },
  threadText: { fontSize: 12, color: '#5C6670' },
  alignStart: { alignSelf: 'flex-start' },
  alignEnd: { alignSelf: 'flex-end' },
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  dot: { backgroundColor: '#FF3B30' },
});
