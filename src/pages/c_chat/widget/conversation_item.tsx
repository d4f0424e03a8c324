// A row of the conversation list: avatar, name (with the do-not-disturb icon), time, the last
// message's preview and the unread mark.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Badge, ChatAvatar, ChatUIKit, conversationTimeText, EmojiText, MuteIcon, RedDot } from '../../../platform/chat_views';
import type { ConversationModel } from '../../../platform/chat_views';
import { TGMessageExtension } from '../service/message_extension';

/** Muted: a red dot for any unread message; else the count; nothing at 0. */
export function unreadMark(model: Pick<ConversationModel, 'muted' | 'unreadCount'>): 'dot' | 'badge' | null {
  // The count is settled before the mute flag, so a muted row with nothing unread has no dot: 3
  // unread gives 'dot' when muted and 'badge' when not, 0 gives null in both cases.
  if (model.unreadCount < 1) return null;
  return model.muted ? 'dot' : 'badge';
}

export const ConversationItem = observer(function ConversationItem({ model }: { model: ConversationModel }) {
  // The row follows its profile: one the views learn after the row is drawn shows at once.
  const avatar = (ChatUIKit.provider.get(model.profile.id) ?? model.profile).avatar;
  // An empty avatar becomes null through `||`, while the `??` above falls back to the model's
  // profile when the store has no entry. A stored profile whose avatar was taken away therefore
  // wins over the older one in the model.
  return (
    <View style={[styles.row, model.pinned && styles.pinned]} testID={`conversation-${model.profile.id}`}>
      <ChatAvatar url={avatar || null} size={48} testID="conversation-avatar" group={model.conversation.type === 'group'} />
      <View style={styles.column}>
        <TitleRow model={model} />
        <SubTitleRow model={model} />
      </View>
    </View>
  );
});

/**
 * Needs an observer of its own: the display name is read here, and mobx-react-lite tracks what a
 * component reads in its own render, not in its children's.
 */
const TitleRow = observer(function TitleRow({ model }: { model: ConversationModel }) {
  // The name's box takes the free width and its text may shrink, so a long name is cut before it
  // pushes out the icon or the time. Without a last message the time text is made from 0.
  return (
    <View style={styles.line}>
      <View style={styles.name}>
        <Text style={styles.nameText} numberOfLines={1} ellipsizeMode="tail" testID="conversation-name">
          {ChatUIKit.provider.displayName(model.profile)}
        </Text>
        {model.muted && <MuteIcon />}
      </View>
      <Text style={styles.time} testID="conversation-time">
        {conversationTimeText(model.lastMessage?.serverTime ?? 0)}
      </Text>
    </View>
  );
});

function SubTitleRow({ model }: { model: ConversationModel }) {
  // One value decides both marks below, so dot and badge cannot appear together.
  const mark = unreadMark(model);
  return (
    <View style={styles.line}>
      <EmojiText
        text={model.lastMessage ? TGMessageExtension.messageString(model.lastMessage) : ''}
        numberOfLines={1}
        style={styles.preview}
        testID="conversation-preview"
      />
      {mark === 'dot' && <RedDot testID="conversation-unread-dot" />}
      {mark === 'badge' && <Badge count={model.unreadCount} />}
    </View>
  );
}

/**
 * `pinned` follows `row` in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EB',
  },
  pinned: { backgroundColor: '#F5F6F8' },
  column: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  nameText: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: '#252D34' },
  time: { fontSize: 12, color: '#A3A9B3' },
  preview: { flex: 1, fontSize: 14, color: '#8A9199' },
});
