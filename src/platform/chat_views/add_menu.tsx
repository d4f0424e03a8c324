// The conversation list's "+" sheet: start a new chat, add a contact, create a group. Each
// entry opens its own pane in the sheet; everything goes through the chat service, whose
// refusals show in the pane.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Overlay } from '../overlay/overlay_host';
import type { OverlayHandle } from '../overlay/overlay_host';
import { AddContactPane, CreateGroupPane, NewChatPane } from './add_menu_panes';
import type { PaneProps } from './add_menu_panes';
import type { ConversationListController } from './conversation_list_controller';
import { BackIcon, ChatBubbleIcon, ChevronIcon, GroupIcon, PersonAddIcon } from './icons';
import { Badge } from './parts';
import { viewTexts } from './texts';

/**
 * 'menu' is the list of entries and has no header; the other three values show a header with a
 * back button above one pane. A new value needs a title, which the Record type of `titles`
 * enforces, and its own render line in AddMenu, which the compiler does not ask for.
 */
export type AddMenuPane = 'menu' | 'newChat' | 'addContact' | 'createGroup';

export interface AddMenuOptions {
  controller: ConversationListController;
  /** Opens the chat with a user or a group the sheet chose. */
  onOpenChat: (id: string) => void;
  /** The pane the sheet opens with. */
  pane?: AddMenuPane;
}

/**
 * The shown pane is local state, so moving between the menu and a pane swaps the content of the
 * same sheet instead of opening another. Going back unmounts the pane: text typed there, contacts
 * chosen and its notice are gone when the user enters it again.
 */
const AddMenu = observer(function AddMenu({ handle, options }: { handle: OverlayHandle; options: AddMenuOptions }) {
  const texts = viewTexts();
  // useState reads `options.pane` on the first render only. A sheet opened with 'addContact'
  // starts there, and its back button still leads to the menu.
  const [pane, setPane] = useState<AddMenuPane>(options.pane ?? 'menu');
  const props: PaneProps = {
    controller: options.controller,
    // Passed to the panes as their one way to leave for a chat. The sheet is told to close before
    // the caller opens the chat, so it is not left lying over the screen that follows.
    openChat: (id) => {
      handle.close();
      options.onOpenChat(id);
    },
  };
  // The empty menu title is never drawn, since the header is rendered for the other panes alone;
  // it is there because the Record type demands a value for every pane.
  const titles: Record<AddMenuPane, string> = { menu: '', newChat: texts.newChat, addContact: texts.addContact, createGroup: texts.createGroup };
  // Counts the controller's own list, not the answers AddContactPane keeps for itself, so the
  // badge falls when the controller drops a request. At 0 Entry draws no badge.
  const waiting = options.controller.contactRequests.length;
  // The bottom inset is added to the fixed 12, so the last button stays above the system's home
  // area: an inset of 34 gives a padding of 46, an inset of 0 leaves 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]} testID="chat-add-menu">
      <View style={styles.grabber} />
      {pane === 'menu' ? (
        <>
          <Entry label={texts.newChat} icon={<ChatBubbleIcon />} tint="#4D96FF" onPress={() => setPane('newChat')} testID="chat-add-new-chat" />
          <Entry label={texts.addContact} icon={<PersonAddIcon />} tint="#34C38F" onPress={() => setPane('addContact')} testID="chat-add-contact" badge={waiting} />
          <Entry label={texts.createGroup} icon={<GroupIcon />} tint="#FF9F43" onPress={() => setPane('createGroup')} testID="chat-add-group" />
          <Pressable onPress={() => handle.close()} style={styles.cancel} accessibilityRole="button" testID="chat-add-cancel">
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <View style={styles.header}>
            <Pressable onPress={() => setPane('menu')} hitSlop={8} style={styles.headerButton} accessibilityRole="button" accessibilityLabel={texts.back} testID="chat-add-back">
              <BackIcon size={22} />
            </Pressable>
            <Text style={styles.title} testID="chat-add-title">
              {titles[pane]}
            </Text>
            <Pressable onPress={() => handle.close()} hitSlop={8} style={styles.headerButton} accessibilityRole="button" testID="chat-add-close">
              <Text style={styles.close}>{texts.cancel}</Text>
            </Pressable>
          </View>
          {pane === 'newChat' && <NewChatPane {...props} />}
          {pane === 'addContact' && <AddContactPane {...props} />}
          {pane === 'createGroup' && <CreateGroupPane {...props} />}
        </>
      )}
    </View>
  );
});

/**
 * A row of the menu. The label takes the free width (flex 1), which pushes the badge and the
 * chevron to the right edge; an entry that passes no `badge` gets 0 and shows none.
 */
function Entry({ label, icon, tint, onPress, testID, badge = 0 }: { label: string; icon: ReactNode; tint: string; onPress: () => void; testID: string; badge?: number }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      <View style={[styles.entryIcon, { backgroundColor: tint }]}>{icon}</View>
      <Text style={styles.entryText}>{label}</Text>
      {badge > 0 ? <Badge count={badge} /> : null}
      <ChevronIcon />
    </Pressable>
  );
}

/**
 * Returns nothing, so the caller gets no handle to the sheet. The handle goes to AddMenu, which
 * closes the sheet from its cancel buttons and before a chat opens.
 */
export function showAddMenu(options: AddMenuOptions): void {
  Overlay.showBottomSheet((handle) => <AddMenu handle={handle} options={options} />);
}

/**
 * `overflow: 'hidden'` cuts the content to the rounded top corners. With `maxHeight` at 85%, a
 * parent 800 high leaves the sheet at most 680, and the panes' own `flexShrink` lets them give way
 * within that.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '85%', overflow: 'hidden' },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#DDE1E6', marginTop: 8, marginBottom: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 20, gap: 14 },
  pressed: { backgroundColor: '#F5F7FA' },
  entryIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1, fontSize: 16, color: '#252D34' },
  cancel: { marginTop: 8, marginHorizontal: 16, height: 48, borderRadius: 12, backgroundColor: '#F3F5F7', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#5C6670', fontWeight: '500' },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  headerButton: { minWidth: 48, height: 40, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#252D34' },
  close: { fontSize: 15, color: '#5C6670' },
});
