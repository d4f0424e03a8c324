/*
 * Draws every listing it is given at once, unlike the feed list, so its cost grows with the array.
 * The index in each key keeps keys distinct when two listings share an id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGHouseSmallContent } from '../house/house_small_widget';

/** The newest listings as compact rows, in list order. */
export function HomeNewListing({ houses }: { houses: readonly TGHouseModel[] }) {
  return (
    <View style={styles.list} testID="home-new-listing">
      {houses.map((house, i) => (
        <TGHouseSmallContent key={`${i}-${house.id}`} houseModel={house} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: IntFit.px(15) },
});
