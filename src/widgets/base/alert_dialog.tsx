// A modal alert dialog over the page: a title, a text and its actions in a row at the end.
// An action closes the dialog, then runs.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/overlay/overlay_host';
import type { OverlayHandle } from '../../platform/overlay/overlay_host';

export interface AlertAction {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  /**
   * Without it, pressing the action just closes the dialog.
   */
  onPress?: () => void;
  testID?: string;
}

export interface AlertDialogOptions {
  title: string;
  content: string;
  actions: readonly AlertAction[];
  testID?: string;
}

/**
 * Returns the overlay's handle, so the caller can also close the dialog without an action being
 * pressed.
 */
export function showAlertDialog({ title, content, actions, testID }: AlertDialogOptions): OverlayHandle {
  return Overlay.showDialog((handle) => (
    <View style={styles.box} testID={testID ?? 'alert-dialog'} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content} testID="alert-dialog-content">
        {content}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              // Closing comes first, so whatever the action opens does not have to share the
              // screen with this dialog, and an action that throws comes after the close call.
              handle.close();
              action.onPress?.();
            }}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  ));
}

/**
 * The box takes 80% of its parent's width up to 320: a parent 360 wide gives 288, and from 400
 * upwards the cap holds.
 */
const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#252D34' },
  content: { fontSize: 14, lineHeight: 21, color: '#5F6770', marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 15, color: '#4D96FF', fontWeight: '500' },
});
