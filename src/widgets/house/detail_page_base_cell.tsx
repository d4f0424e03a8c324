import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  title: string;
  child: ReactNode;
}

/** A titled section of the city and metro pages, with a divider below. */
export function DetailPageBaseCell({ title, child }: Props) {
  return (
    <View style={styles.cell}>
      <Text style={styles.title}>{title}</Text>
      {child}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingTop: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#252D34', marginHorizontal: 15, marginBottom: 12 },
  divider: { height: 8, backgroundColor: '#F5F6F8', marginTop: 16 },
});
