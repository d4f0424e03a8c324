// A horizontal strip of listing row cards, in list order. Only the cards near the view are
// drawn, so a reply with thousands of listings stays a strip of a few cards.
import React from 'react';
import { FlatList } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TGHouseModel } from '../../models/house/house_model';
import { TGHouseRowCard } from './house_row_card';

// The strip draws its mounted cards again on each scroll: a card only redraws when its record changes.
const RowCard = React.memo(TGHouseRowCard);

interface Props {
  houses: readonly TGHouseModel[];
  showDistance: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HouseRowStrip({ houses, showDistance, contentContainerStyle, testID }: Props) {
  return (
    <FlatList
      horizontal
      data={houses}
      keyExtractor={(house, i) => `${i}-${house.id ?? ''}`}
      renderItem={({ item }) => <RowCard houseModel={item} showDistance={showDistance} />}
      initialNumToRender={3}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
