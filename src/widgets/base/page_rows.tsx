// A scrolling page built as rows: the page's blocks and the items of its long lists side by
// side, so only the rows near the view are drawn and a reply of thousands stays quick.
import React from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useProgressiveCount } from './progressive';

export interface PageRow {
  key: string;
  render: () => ReactElement | null;
}

interface Props {
  rows: readonly PageRow[];
  /**
   * Rows drawn at once and never taken down again (FlatList keeps its first rows for a
   * scroll to the top): cover the blocks that keep state of their own.
   */
  kept: number;
  /** Rows drawn in the first frame (a screenful); the other kept rows follow in later frames. Without it, all kept rows at once. */
  firstRows?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// FlatList draws every mounted row again whenever it renders itself (a scroll): a row is
// drawn again only when the page gives it anew.
const Row = React.memo(function Row({ row }: { row: PageRow }) {
  return row.render();
});

/** Most rows a page keeps drawn from the start, however many of its blocks come first. */
export const MOST_KEPT_ROWS = 30;

export function PageRowList({ rows, kept, firstRows, onScroll, contentContainerStyle, testID }: Props) {
  const pinned = Math.max(1, Math.min(kept, MOST_KEPT_ROWS));
  // Without a first screenful of its own, every kept row is drawn at once, with no later frame.
  const shown = useProgressiveCount(rows.length, firstRows ?? Infinity, pinned);
  return (
    <FlatList
      data={shown < rows.length ? rows.slice(0, shown) : rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Row row={item} />}
      initialNumToRender={pinned}
      maxToRenderPerBatch={8}
      windowSize={7}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

/** Splits a list into rows of `size` items (the last one may be shorter). */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
