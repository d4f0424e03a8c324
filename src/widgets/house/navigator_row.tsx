import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  title: string;
  onTap: () => void;
  testID?: string;
}

/** A tappable row: the title at the start and a forward arrow at the end. */
export function TGNavigatorRow({ title, onTap, testID }: Props) {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  title: { fontSize: 15, fontWeight: '700', color: '#4D96FF' },
  arrow: { fontSize: 22, color: '#4D96FF' },
});
