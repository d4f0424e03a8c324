// The conversation list's "+" sheet: start a new chat, add a contact, create a group. This
// chat service offers only the first; the others say so.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { noFocusRing } from '../focus_ring';
import { Overlay } from '../overlay/overlay_host';
import type { OverlayHandle } from '../overlay/overlay_host';
import { viewTexts } from './texts';

function AddMenu({ handle, onNewChat }: { handle: OverlayHandle; onNewChat: (userId: string) => void }) {
  const texts = viewTexts();
  const [mode, setMode] = useState<'menu' | 'newChat' | 'unavailable'>('menu');
  const [userId, setUserId] = useState('');
  const [focused, setFocused] = useState(false);
  const start = () => {
    const id = userId.trim();
    if (!id) return;
    handle.close();
    onNewChat(id);
  };
  return (
    <View style={styles.sheet} testID="chat-add-menu">
      {mode === 'menu' && (
        <>
          <Entry label={texts.newChat} onPress={() => setMode('newChat')} testID="chat-add-new-chat" />
          <Entry label={texts.addContact} onPress={() => setMode('unavailable')} testID="chat-add-contact" />
          <Entry label={texts.createGroup} onPress={() => setMode('unavailable')} testID="chat-add-group" />
        </>
      )}
      {mode === 'newChat' && (
        <View style={styles.form}>
          <TextInput
            value={userId}
            onChangeText={setUserId}
            placeholder={texts.userIdHint}
            autoCapitalize="none"
            autoFocus
            onSubmitEditing={start}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, focused && styles.inputFocused]}
            testID="chat-add-user-id"
          />
          <Entry label={texts.confirm} onPress={start} testID="chat-add-confirm" />
        </View>
      )}
      {mode === 'unavailable' && <Text style={styles.note}>{texts.notAvailable}</Text>}
      <View style={styles.gap} />
      <Entry label={texts.cancel} onPress={() => handle.close()} testID="chat-add-cancel" />
    </View>
  );
}

function Entry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" testID={testID}>
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

export function showAddMenu(onNewChat: (userId: string) => void): void {
  Overlay.showBottomSheet((handle) => <AddMenu handle={handle} onNewChat={onNewChat} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8, paddingBottom: 16 },
  entry: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  entryText: { fontSize: 16, color: '#252D34' },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  input: { height: 44, borderRadius: 8, backgroundColor: '#F3F5F7', paddingHorizontal: 12, fontSize: 15, borderWidth: 1, borderColor: 'transparent', ...noFocusRing },
  inputFocused: { borderColor: '#4D96FF', backgroundColor: '#FFFFFF' },
  note: { textAlign: 'center', color: '#8A9199', fontSize: 14, paddingVertical: 18 },
  gap: { height: 8, backgroundColor: '#F3F5F7' },
});
