// A page of the browser build's test hooks: the refresh list over a local paged source,
// showing the requests it made.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TGAppBar } from '../widgets/base/app_bar';
import { RefreshList } from '../widgets/base/refresh_list';

const PAGE_SIZE = 6;
const DELAY_MS = 600;

/**
 * Keeps the rows, the page number and the log as observable state. Both requests write to the log
 * before their wait, so a call shows on the page while it is still running.
 */
class DemoSource {
  page = 1;
  rows: string[] = [];
  log: string[] = [];
  constructor(private readonly size: number) {
    makeAutoObservable(this);
    this.rows = this.pageRows(1);
  }
  /**
   * The page number in the text keeps rows of different pages apart, which matters because the
   * list uses the text itself as key: page 2 starts with 第 2 页 · 房源 1.
   */
  private pageRows(page: number): string[] {
    return Array.from({ length: this.size }, (_, i) => `第 ${page} 页 · 房源 ${i + 1}`);
  }
  async refresh(): Promise<void> {
    this.log.push('refresh');
    await new Promise((r) => setTimeout(r, DELAY_MS));
    // Code after an await no longer runs inside the MobX action, so these writes need their own;
    // it also makes page and rows change in one step.
    runInAction(() => {
      this.page = 1;
      this.rows = this.pageRows(1);
    });
  }
  /**
   * The constructor already holds page 1, so the first call logs "load 2".
   */
  async loadMore(): Promise<void> {
    this.page += 1;
    this.log.push(`load ${this.page}`);
    await new Promise((r) => setTimeout(r, DELAY_MS));
    runInAction(() => this.rows.push(...this.pageRows(this.page)));
  }
}

export const ListDemoPage = observer(function ListDemoPage() {
  // The initializer runs once per mount, so re-renders caused by the log keep the same source.
  const [source] = useState(() => new DemoSource(PAGE_SIZE));
  return (
    <View style={styles.page} testID="page-ListDemo">
      <TGAppBar title="列表演示" />
      <Text style={styles.log} testID="list-demo-log">
        {source.log.join(',')}
      </Text>
      <RefreshList
        data={source.rows}
        keyExtractor={(r) => r}
        renderItem={(r) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{r}</Text>
          </View>
        )}
        onRefresh={() => source.refresh()}
        onLoadMore={() => source.loadMore()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  log: { fontSize: 12, color: '#8A9099', paddingHorizontal: 16, paddingVertical: 4 },
  row: { height: 88, marginHorizontal: 12, marginVertical: 6, borderRadius: 10, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#252D34' },
});
