// A link row: text at the start, a forward arrow at the end, a divider below. Callers
// wrap it to handle taps.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TGAppTheme } from './theme';
import { ForwardChevron } from './icons';

export function HorizontalButton({ text }: { text: string }) {
  const divider = TGAppTheme.normalTheme.divider;
  return (
    <View testID="horizontal-button">
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        <ForwardChevron />
      </View>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: divider.color, marginHorizontal: divider.indent }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  text: { ...TGAppTheme.normalTheme.labelLarge, flex: 1, color: '#333333' },
});
