// The body of a list of the user's collections: a spinner until the first page is in, then
// the header line, a divider and the rows with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import { RefreshList } from '../base/refresh_list';
import { TGIndicator } from '../tg_indicator/tg_indicator';
import type { CollectedList } from './collected_list';

interface Props<T> {
  logic: CollectedList<T>;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The list's testID; the header is `${testID}-header`. */
  testID: string;
  /** Between neighbouring rows; an inset hairline unless given. */
  separator?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function Divider() {
  return <View style={styles.rowDivider} />;
}

function CollectedListBodyView<T>({ logic, renderItem, keyExtractor, testID, separator = Divider, contentContainerStyle }: Props<T>) {
  if (!logic.list.answered) return <TGIndicator />;
  return (
    <View style={styles.body}>
      <Text style={styles.header} testID={`${testID}-header`}>
        {logic.headerText}
      </Text>
      <View style={styles.divider} />
      <RefreshList
        testID={testID}
        data={logic.items}
        keyExtractor={keyExtractor}
        renderItem={(item) => renderItem(item)}
        separator={separator}
        onRefresh={() => logic.refreshData()}
        onLoadMore={() => logic.loadMoreData()}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}

export const CollectedListBody = observer(CollectedListBodyView) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { fontSize: 13, color: '#8A9099', paddingHorizontal: IntFit.px(15), paddingVertical: IntFit.px(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EB' },
  rowDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: IntFit.px(15), backgroundColor: '#E6E8EB' },
});
