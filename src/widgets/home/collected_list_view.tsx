// The body of a list of the user's collections: a spinner until the first page is in (a
// retry when it failed), then the header line, a divider and the rows with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IntFit } from '../../general/utils/device_utils';
import { PagedListGate } from '../base/paged_list_gate';
import { RefreshList } from '../base/refresh_list';
import type { CollectedList } from './collected_list';

interface Props<T> {
  logic: CollectedList<T>;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The list's testID; the header is `${testID}-header`, a failed load `${testID}-load-failed`. */
  testID: string;
  /** The title of a failed load. */
  failedTitle: string;
  /** Between neighbouring rows; an inset hairline unless given. */
  separator?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

function Divider() {
  return <View style={styles.rowDivider} />;
}

export function CollectedListBody<T>(props: Props<T>) {
  return (
    <PagedListGate list={props.logic.list} failedTitle={props.failedTitle} testID={props.testID}>
      {() => <CollectedRows {...props} />}
    </PagedListGate>
  );
}

function CollectedRowsView<T>({ logic, renderItem, keyExtractor, testID, separator = Divider, contentContainerStyle }: Props<T>) {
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

const CollectedRows = observer(CollectedRowsView) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { fontSize: 13, color: '#8A9099', paddingHorizontal: IntFit.px(15), paddingVertical: IntFit.px(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EB' },
  rowDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: IntFit.px(15), backgroundColor: '#E6E8EB' },
});
