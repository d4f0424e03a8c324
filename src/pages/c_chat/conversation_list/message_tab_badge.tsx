import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, RedDot } from '../../../platform/chat_views';
import { Get } from '../../../platform/registry';
import { useController } from '../../../platform/registry/use_controller';
import { ConversationListLogic } from './conversation_list_logic';

/** The unread messages of the conversations; a muted conversation adds only a dot. */
export const MessageTabBadge = observer(function MessageTabBadge() {
  const list = Get.maybeFind(ConversationListLogic)?.controller?.conversations ?? [];
  const count = list.reduce((sum, c) => sum + (c.muted ? 0 : c.unreadCount), 0);
  if (count > 0) {
    return (
      <View style={styles.tabBadge} testID="tab-badge">
        <Badge count={count} />
      </View>
    );
  }
  if (list.some((c) => c.muted && c.unreadCount > 0)) {
    return (
      <View style={styles.tabDot} testID="tab-badge">
        <RedDot />
      </View>
    );
  }
  return null;
});

/** Creates the conversation list's controller with the main frame, whether or not its tab is shown. */
export function ConversationListHooks() {
  useController(ConversationListLogic, () => new ConversationListLogic());
  return null;
}

const styles = StyleSheet.create({
  tabBadge: { position: 'absolute', top: 2, left: '50%', marginLeft: 6 },
  tabDot: { position: 'absolute', top: 6, left: '50%', marginLeft: 10 },
});
