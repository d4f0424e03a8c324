// The home feed as one list: the blocks above the new listings, the listings themselves
// (drawn as they come into view, so a reply of thousands stays quick) and the blocks below.
import React from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGHouseSmallContent } from '../house/house_small_widget';

interface Props {
  header: ReactNode;
  /** The new listings, in list order; empty when the block is not shown. */
  houses: readonly TGHouseModel[];
  footer: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function HomeFeedList({ header, houses, footer, testID, contentContainerStyle }: Props) {
  return (
    <FlatList
      data={houses}
      keyExtractor={(house, i) => `${i}-${house.id}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <TGHouseSmallContent houseModel={item} />
        </View>
      )}
      ListHeaderComponent={<>{header}</>}
      ListFooterComponent={<>{footer}</>}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      bounces={false}
      overScrollMode="never"
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: IntFit.px(15) },
});
