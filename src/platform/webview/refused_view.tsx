import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown in place of a page whose address the browser will not open. */
export function RefusedView({ reason }: { reason: string }) {
  return (
    <View style={styles.box} testID="webview-refused">
      <Text style={styles.title}>无法打开此链接</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 17, fontWeight: '600', color: '#252D34' },
  reason: { fontSize: 14, color: '#666666', textAlign: 'center', lineHeight: 20 },
});
