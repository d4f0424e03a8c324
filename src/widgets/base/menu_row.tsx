// A menu row of the profile and settings pages: an optional icon, the label and a forward
// arrow at the end, with a divider below; the whole row is tappable.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { assetSource } from '../../general/utils/assets';
import { ForwardChevron } from './icons';

interface Props {
  label: string;
  /** An asset name ("assets/images/…png"). */
  icon?: string;
  onPress: () => void;
  testID?: string;
}

export const MENU_ICON_SIZE = 23;

export function MenuRow({ label, icon, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon !== undefined && <Image source={assetSource(icon) ?? undefined} style={styles.icon} />}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        <ForwardChevron />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E5E8',
  },
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE, marginRight: 12 },
  label: { fontSize: 15, color: '#252D34' },
  end: { flex: 1, alignItems: 'flex-end' },
});
