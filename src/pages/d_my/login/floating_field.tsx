// A text field whose label sits in the field while it is empty and floats above the text
// once the field has focus or a value; an underline turns blue with the focus.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { noFocusRing } from '../../../platform/focus_ring';
import type { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';

/**
 * Shared by the underline and the label, so both show the focus in one colour.
 */
export const FIELD_BLUE = '#4D96FF';

export interface FloatingFieldProps {
  /**
   * Also serves as the input's accessibility label.
   */
  label: string;
  controller: TextFieldController;
  focusNode?: FocusNode | null;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** Shown before the text, inside the underline. */
  prefix?: ReactNode;
  /**
   * When given, the keyboard's return key is set to 'done' as well.
   */
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FloatingField = observer(function FloatingField({
  label,
  controller,
  focusNode,
  keyboardType = 'default',
  autoFocus = false,
  prefix,
  onSubmitEditing,
  style,
  testID,
}: FloatingFieldProps) {
  // Follows the input's own focus and blur events, so focus moved through focusNode counts too.
  const [focused, setFocused] = useState(false);
  // With a prefix the label stays above, clear of it.
  const floating = focused || controller.text.length > 0 || prefix !== undefined;
  // Place and colour are decided apart: a blurred field holding "138" has a small grey label
  // above, an empty focused one a small blue label. A null prefix still lifts the label, since it
  // is compared with undefined.
  return (
    <View style={[styles.field, focused && styles.fieldFocused, style]}>
      <Text style={[styles.label, floating ? styles.labelFloating : styles.labelResting, focused && styles.labelFocused]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.row}>
        {prefix}
        <TextInput
          ref={focusNode?.attach}
          testID={testID}
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'done' : undefined}
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={styles.input}
        />
      </View>
    </View>
  );
});

/**
 * The row starts below 22 of padding. The resting label, at 30, lies inside the row where the text
 * goes; the floating one, at 2, lies in the padding. The label ignores touches, so a tap on it
 * reaches the input. The focus-ring styles are spread last and win over the entries before them.
 */
const styles = StyleSheet.create({
  field: {
    paddingTop: 22,
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6EA',
  },
  fieldFocused: { borderBottomColor: FIELD_BLUE },
  label: { position: 'absolute', left: 0, color: '#9AA1AA', pointerEvents: 'none' },
  labelResting: { top: 30, fontSize: 16 },
  labelFloating: { top: 2, fontSize: 12 },
  labelFocused: { color: FIELD_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { flex: 1, fontSize: 17, color: '#252D34', paddingVertical: 10, ...noFocusRing },
});
