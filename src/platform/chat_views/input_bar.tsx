// The message screen's input bar: a text field with an emoji panel, a picture button and a
// send button (shown once there is text).
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { noFocusRing } from '../focus_ring';
import { debugWarn } from '../log';
import { EmojiIcon, PictureIcon } from './icons';
import { pickPicture } from './image_picker';
import type { PickedPicture } from './image_picker';
import { viewTexts } from './texts';

/**
 * Each string is also the React key of its button, so an entry must not appear twice. The panel
 * fits eight to a row, so these 32 fill four rows; a count that is not a multiple of eight leaves
 * the last row short.
 */
export const EMOJI = [
  '😀', '😁', '😂', '🤣', '😊', '😍', '😘', '😎', '🤔', '😅', '😭', '😡',
  '👍', '👎', '👏', '🙏', '💪', '🤝', '👌', '✌️', '❤️', '💔', '🌹', '🎉',
  '🏠', '🏡', '🔑', '💰', '📍', '📅', '☕', '🌞',
];

export function ChatInputBar({ onSendText, onSendPicture }: { onSendText: (text: string) => void; onSendPicture: (picture: PickedPicture) => void }) {
  const texts = viewTexts();
  // The bottom inset is applied in one place at a time. With an inset of 34, the closed bar pads
  // 34; with the panel open the bar pads 0 and the panel 34 + 8 = 42.
  const insets = useSafeAreaInsets();
  // The draft lives only in this component and is lost when it unmounts.
  const [text, setText] = useState('');
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const send = () => {
    // The send button is hidden for blank text, but the keyboard's send key still gets here, so
    // the check is needed. Trimming serves the test only: " hi " is sent with its spaces.
    if (text.trim().length === 0) return;
    onSendText(text);
    // Cleared without waiting for delivery, since `onSendText` returns nothing to wait for. If it
    // throws, this line is not reached and the draft stays.
    setText('');
  };
  const picture = () => {
    setEmojiOpen(false);
    // A cancelled choice gives null, which the `&&` skips. The catch covers a failing picker and
    // also an error thrown by `onSendPicture`.
    pickPicture()
      .then((picked) => picked && onSendPicture(picked))
      .catch((error: unknown) => debugWarn('chat views: no picture picked', error));
  };
  // An emoji is added at the end of the text, wherever the cursor stands; the updater form lets
  // quick taps build on each other. It also counts as text, so the first one swaps the picture
  // button for the send button. `submitBehavior` "submit" sends without taking focus away, so the
  // next message can be typed at once.
  return (
    <View style={[styles.bar, { paddingBottom: emojiOpen ? 0 : insets.bottom }]} testID="chat-input-bar">
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={send}
          onFocus={() => {
            // Focusing the field closes the panel, so it does not stay open above the on-screen
            // keyboard.
            setEmojiOpen(false);
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          submitBehavior="submit"
          returnKeyType="send"
          placeholder={texts.inputHint}
          placeholderTextColor="#A3A9B3"
          style={[styles.input, focused && styles.inputFocused]}
          testID="chat-input"
        />
        <Pressable onPress={() => setEmojiOpen((open) => !open)} style={styles.icon} accessibilityRole="button" accessibilityLabel={texts.emoji} testID="chat-emoji-button">
          <EmojiIcon />
        </Pressable>
        {text.trim().length > 0 ? (
          <Pressable onPress={send} style={styles.send} accessibilityRole="button" testID="chat-send">
            <Text style={styles.sendText}>{texts.send}</Text>
          </Pressable>
        ) : (
          <Pressable onPress={picture} style={styles.icon} accessibilityRole="button" accessibilityLabel={texts.picture} testID="chat-picture-button">
            <PictureIcon />
          </Pressable>
        )}
      </View>
      {emojiOpen && (
        <View style={[styles.emojiPanel, { paddingBottom: insets.bottom + 8 }]} testID="chat-emoji-panel">
          {EMOJI.map((e) => (
            <Pressable key={e} onPress={() => setText((t) => t + e)} style={styles.emoji} accessibilityRole="button" accessibilityLabel={e}>
              <Text style={styles.emojiText}>{e}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The input has its 1-wide border at all times, so focus changes only the colour and nothing
 * shifts. `minWidth: 0` lets the field shrink in a narrow browser window instead of pushing the
 * buttons out. The emoji width of 12.5% is what gives eight per row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#F7F8FA', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E4E8' },
  // The send button and the icons keep clear of the screen's edge.
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 12, paddingVertical: 8, gap: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    fontSize: 15,
    color: '#252D34',
    borderWidth: 1,
    borderColor: '#E1E4E8',
    ...noFocusRing,
  },
  inputFocused: { borderColor: '#4D96FF' },
  icon: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  send: { height: 34, paddingHorizontal: 14, borderRadius: 17, backgroundColor: '#4D96FF', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  emojiPanel: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 4 },
  emoji: { width: '12.5%', height: 44, alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 24 },
});
