// What a page shows in place of its spinner when its first data could not be loaded:
// the failure and a button that loads it again.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** What failed, e.g. "首页加载失败". */
  title: string;
  onRetry: () => void;
  /** Prefix of the testIDs: "-load-failed" and "-retry". */
  testID: string;
}

export function LoadFailed({ title, onRetry, testID }: Props) {
  return (
    <View style={styles.failed} testID={`${testID}-load-failed`}>
      <Text style={styles.failedTitle}>{title}</Text>
      <Text style={styles.failedText}>请稍后重试</Text>
      <Pressable onPress={onRetry} style={styles.retry} testID={`${testID}-retry`} accessibilityRole="button">
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  failedTitle: { fontSize: 17, fontWeight: '700', color: '#252D34' },
  failedText: { fontSize: 14, color: '#8A94A0', marginTop: 8 },
  retry: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: '#4D96FF' },
  retryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
