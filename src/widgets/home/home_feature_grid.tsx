// The shortcut grid: four square cells a row, one per menu entry in the reply's order.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGHomeFeatureModel } from '../../models/home/home_feature_model';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { HouseImages } from '../house/house_images';

interface Props {
  menu: readonly TGHomeFeatureModel[];
  label: (name: string | null) => string;
  onTap: (name: string) => void;
}

const COLUMNS = 4;

export function HomeFeatureGrid({ menu, label, onTap }: Props) {
  const { width } = useWindowDimensions();
  const side = Math.floor((width - IntFit.px(20)) / COLUMNS);
  return (
    <View style={styles.grid} testID="home-feature-grid">
      {menu.map((entry, i) => {
        const name = entry.name;
        return (
          <Pressable
            key={`${i}-${name}`}
            testID={`home-feature-${i}`}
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: IntFit.px(10) },
  cell: { alignItems: 'center', justifyContent: 'center', gap: IntFit.px(8) },
  icon: { width: IntFit.px(44), height: IntFit.px(44), borderRadius: IntFit.px(14) },
  label: { fontSize: 13, color: '#333' },
});
