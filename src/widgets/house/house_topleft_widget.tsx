/*
 * Draws a listing's status badge from a text, a colour and a height that the caller supplies, and
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  text: string;
  color: string;
  height: number;
}

/** A status badge: white text on the colour, its right-hand end rounded. */
export function TGHouseTopLeft({ text, color, height }: Props) {
  // Half the height as radius makes the right end a half circle: height 20 gives 10.
  return (
    <View style={[styles.badge, { height, backgroundColor: color, borderTopRightRadius: height / 2, borderBottomRightRadius: height / 2 }]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { justifyContent: 'center', alignSelf: 'flex-start', paddingHorizontal: 8 },
  text: { color: '#fff', fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
