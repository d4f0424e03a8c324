import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGThemeModel } from '../../models/home/theme_model';
import { TGThemeHouseContent } from './theme_house_card';

/** The themed collections as one horizontal row, in list order; only the cards near the view are drawn. */
export function HomeThemeList({ themes }: { themes: readonly TGThemeModel[] }) {
  return (
    <FlatList
      horizontal
      data={themes}
      keyExtractor={(theme, i) => `${i}-${theme.theme_id}`}
      renderItem={({ item }) => <TGThemeHouseContent theme={item} />}
      initialNumToRender={3}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home-theme-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: IntFit.px(15), paddingVertical: 6, gap: IntFit.px(12) },
});
