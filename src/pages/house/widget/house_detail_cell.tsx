// The titled frame of the house detail's sections, and the small outlined button of its rows.
import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { assetSource } from '../../../general/utils/assets';
import { IntFit } from '../../../general/utils/device_utils';

const BLUE = '#4D96FF';

export function OutlinedButton({ label, icon, onPress, testID }: { label: string; icon?: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      {icon !== undefined && <Image source={assetSource(icon) ?? undefined} style={styles.buttonIcon} />}
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

interface Props {
  title: string;
  button?: ReactNode;
  child: ReactNode;
  testID?: string;
}

/** A section: its title (and a button at the row's end), the content, then a divider. */
export function HouseDetailCell({ title, button, child, testID }: Props) {
  return (
    <View style={styles.cell} testID={testID}>
      <TitleRow title={title} button={button} />
      {child}
      <HouseDetailCellEnd />
    </View>
  );
}

function TitleRow({ title, button }: { title: string; button?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {button}
    </View>
  );
}

/** The section's top alone, for a section whose content rows stand on their own. */
export function HouseDetailCellTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <TitleRow title={title} />
    </View>
  );
}

/** The divider that closes a section. */
export function HouseDetailCellEnd() {
  return <View style={styles.divider} />;
}

export function Divider() {
  return <View style={styles.slotDivider} />;
}

const styles = StyleSheet.create({
  cell: { paddingTop: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: IntFit.px(15),
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#252D34', flexShrink: 1 },
  divider: { height: 8, backgroundColor: '#F5F6F8', marginTop: 16 },
  slotDivider: { height: 8, backgroundColor: '#F5F6F8' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  buttonIcon: { width: 14, height: 14, marginRight: 3 },
  buttonLabel: { fontSize: 12, color: BLUE },
});
