// A paged, refreshable list of houses: the rows behind it, and the list that stands in
// the loading indicator's place once a refresh has answered (or a retry when it failed).
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { JsonValue } from '../../general/utils/json';
import type { TGHouseModel } from '../../models/house/house_model';
import { houseListOf } from '../../models/house/house_page';
import { CollectRowsFollower } from '../base/collect_rows';
import { PagedList } from '../base/paged_list';
import type { PagedListOptions } from '../base/paged_list';
import { PagedListGate } from '../base/paged_list_gate';
import { RefreshList } from '../base/refresh_list';
import { HOUSE_ROWS } from './house_collect_toggle';

export abstract class PagedHouses {
  readonly list: PagedList<TGHouseModel, JsonValue>;

  constructor(options: Pick<PagedListOptions<TGHouseModel, JsonValue>, 'emptyOnRefresh' | 'name'>) {
    this.list = new PagedList({
      ...options,
      fetch: (page) => this.fetchPage(page),
      rows: houseListOf,
      onRefreshed: (data) => this.onRefreshed(data),
    });
  }

  /** Keeps the houses' flags in step with collect answers from anywhere, until the returned stop. */
  followCollects(): () => void {
    return new CollectRowsFollower(this.list, HOUSE_ROWS).follow();
  }

  /** Asks for one page of houses. */
  protected abstract fetchPage(page: number): Promise<JsonValue>;

  /** Told a refresh's reply, in the same step that shows its rows. */
  protected onRefreshed(_data: JsonValue): void {}

  get page(): number {
    return this.list.page;
  }

  get houseList(): readonly TGHouseModel[] {
    return this.list.items;
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  protected nextPage(): Promise<void> {
    return this.list.loadMore();
  }
}

export interface PagedHouseListProps {
  testID: string;
  houses: PagedHouses;
  renderItem: (house: TGHouseModel) => ReactElement;
  onLoadMore: () => Promise<void>;
  /** Stands above the list (not scrolled with it). */
  above?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function PagedHouseList(props: PagedHouseListProps) {
  return (
    <PagedListGate list={props.houses.list} failedTitle="房源加载失败" testID={props.testID}>
      {() => <HouseRows {...props} />}
    </PagedListGate>
  );
}

const HouseRows = observer(function HouseRows({ testID, houses, renderItem, onLoadMore, above, contentContainerStyle }: PagedHouseListProps) {
  const list = (
    <RefreshList
      testID={testID}
      data={houses.houseList}
      keyExtractor={(house, index) => `${house.id ?? ''}-${index}`}
      renderItem={(house) => renderItem(house)}
      onRefresh={() => houses.refreshData()}
      onLoadMore={onLoadMore}
      contentContainerStyle={contentContainerStyle}
    />
  );
  if (above === undefined) return list;
  return (
    <View style={styles.body}>
      {above}
      {list}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
