// What stands in a screen's place when its first load failed: a title and a retry button.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The same props as the view in load_failed.tsx, except that `retryTestID` is required here: no
 * "-retry" name is derived from `testID` when it is left out.
 */
export interface LoadFailedViewProps {
  title: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
}

/**
 * Exported under the same name as the view in load_failed.tsx, so the import path decides which
 * one a screen gets; `PagedListGate` takes the other.
 */
export function LoadFailedView({ title, onRetry, testID, retryTestID }: LoadFailedViewProps) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedTitle}>{title}</Text>
      <Text style={styles.failedText}>请稍后重试</Text>
      <Pressable onPress={onRetry} style={styles.retry} testID={retryTestID} accessibilityRole="button">
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's blue is written out here, so changing the theme's `accentColor` does not reach this
 * view.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  failedTitle: { fontSize: 17, fontWeight: '700', color: '#252D34' },
  failedText: { fontSize: 14, color: '#8A94A0', marginTop: 8 },
  retry: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: '#4D96FF' },
  retryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
