import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGThemeModel } from '../../models/home/theme_model';
import { TGThemeHouseContent } from './theme_house_card';

/** The themed collections as one horizontal row, in list order. */
export function HomeThemeList({ themes }: { themes: readonly TGThemeModel[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="home-theme-list">
      {themes.map((theme, i) => (
        <TGThemeHouseContent key={`${i}-${theme.theme_id}`} theme={theme} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: IntFit.px(15), paddingVertical: 6, gap: IntFit.px(12) },
});
