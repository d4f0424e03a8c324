// The shortcut grid: four square cells a row, one per menu entry in the reply's order. The
// feed lays out its rows one by one, so a menu of thousands draws only the rows in view.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGHomeFeatureModel } from '../../models/home/home_feature_model';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { HouseImages } from '../house/house_images';

export const FEATURE_COLUMNS = 4;

interface Props {
  /** The row's entries, at most four. */
  entries: readonly TGHomeFeatureModel[];
  /** The menu position of the row's first entry. */
  start: number;
  label: (name: string | null) => string;
  onTap: (name: string) => void;
}

export function HomeFeatureRow({ entries, start, label, onTap }: Props) {
  const { width } = useWindowDimensions();
  const side = Math.floor((width - IntFit.px(20)) / FEATURE_COLUMNS);
  return (
    <View style={styles.row} testID={`home-feature-row-${start / FEATURE_COLUMNS}`}>
      {entries.map((entry, i) => {
        const name = entry.name;
        const at = start + i;
        return (
          <Pressable
            key={`${at}-${name}`}
            testID={`home-feature-${at}`}
            accessibilityRole="button"
            onPress={() => {
              if (name !== null) onTap(name);
            }}
            style={[styles.cell, { width: side, height: side }]}
          >
            <TGNetworkImage url={entry.icon} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={styles.icon} />
            <Text style={styles.label} numberOfLines={1}>
              {label(name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: IntFit.px(10) },
  cell: { alignItems: 'center', justifyContent: 'center', gap: IntFit.px(8) },
  icon: { width: IntFit.px(44), height: IntFit.px(44), borderRadius: IntFit.px(14) },
  label: { fontSize: 13, color: '#333' },
});
