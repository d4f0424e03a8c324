// The search bar (a tappable box showing a text) and the search text field in the same box.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FocusNode, TextFieldController } from '../base/field_controllers';
import { SearchIcon } from '../base/icons';
import { noFocusRing } from '../../platform/focus_ring';

export interface TGSearchFrameProps {
  text: string;
  /**
   * Half of it becomes the corner radius, which makes the ends round: 34 gives a radius of 17.
   */
  height: number;
  color: string;
  onTap: () => void;
  /**
   * Applied last, so it can override the box's own settings, height and radius included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Looks like the field below but takes no typing: the text is a label cut to one line, and a tap
 * anywhere on the box runs `onTap`.
 */
export function TGSearchFrame({ text, height, color, onTap, style, testID }: TGSearchFrameProps) {
  return (
    <Pressable
      testID={testID ?? 'search-frame'}
      accessibilityRole="search"
      onPress={onTap}
      style={[styles.box, { height, borderRadius: height / 2 }, style]}
    >
      <SearchIcon color={color} />
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface TgSearchTextFieldProps {
  height: number;
  iconColor: string;
  /**
   * Holds the text; the field keeps no copy, so what the owner sets here is what the field shows.
   */
  controller: TextFieldController;
  hintText: string;
  autofocus?: boolean;
  /**
   * Needed for a tap on the icon or the padding to focus the input; without it such a tap does
   * nothing.
   */
  focusNode?: FocusNode | null;
  /**
   * Gets the controller's text at the moment of submitting, not the text carried by the keyboard
   * event.
   */
  onSubmitted: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An observer, because it draws `controller.text` and has to follow changes made outside the
 * input. It takes the focus as soon as it is mounted unless `autofocus` is false.
 */
export const TgSearchTextField = observer(function TgSearchTextField({
  height,
  iconColor,
  controller,
  hintText,
  autofocus = true,
  focusNode,
  onSubmitted,
  style,
  testID,
}: TgSearchTextFieldProps) {
  return (
    <Pressable style={[styles.box, { height, borderRadius: height / 2 }, style]} onPress={() => focusNode?.requestFocus()}>
      <SearchIcon color={iconColor} />
      <TextInput
        ref={focusNode?.attach}
        testID={testID ?? 'search-text-field'}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        onSubmitEditing={() => onSubmitted(controller.text)}
        placeholder={hintText}
        placeholderTextColor="#B4B9C1"
        autoFocus={autofocus}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        style={styles.input}
      />
    </Pressable>
  );
});

/**
 * `box` serves both the bar and the field, so they keep the same look when one screen leads to the
 * other; a change here alters both.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E6EA',
  },
  text: { flex: 1, fontSize: 14 },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: '#252D34', padding: 0, ...noFocusRing },
});
