// What a page shows in place of its content when loading it failed: a title, a hint and a
// button to try again.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TGAppTheme } from './theme';

interface Props {
  title: string;
  onRetry: () => void;
  /** The view; "-retry" its button unless `retryTestID` names it. */
  testID: string;
  retryTestID?: string;
}

export function LoadFailedView({ title, onRetry, testID, retryTestID }: Props) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>请稍后重试</Text>
      <Pressable onPress={onRetry} style={styles.retry} testID={retryTestID ?? `${testID}-retry`} accessibilityRole="button">
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 17, fontWeight: '700', color: '#252D34' },
  text: { fontSize: 14, color: '#8A94A0', marginTop: 8 },
  retry: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: TGAppTheme.normalTheme.accentColor },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
