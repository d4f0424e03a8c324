// One category of the article tabs: the rows with pull-down and pull-up; while the first
// page (or a reload) is on its way a spinner; an empty list says so and a failed one
// offers a retry.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListGate } from '../../../widgets/base/paged_list_gate';
import { RefreshList } from '../../../widgets/base/refresh_list';
import { ArticleItem } from '../../../widgets/home/article_item';
import { ArticleList } from './article_list';

/**
 * Each mounted page owns one ArticleList for its category code, and everything here works on that
 * one list. An effect asks for page 1 after the first render, and the list's observables then
 * drive the redraws. PagedListGate decides whether the rows are built at all, and pull-down,
 * pull-up and the empty view's button all go back to the same list.
 */
export const NO_ARTICLES = '暂无文章';

function EmptyArticles({ onReload, testID }: { onReload: () => void; testID: string }) {
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Text style={styles.emptyText}>{NO_ARTICLES}</Text>
      <Pressable testID={`${testID}-reload`} accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `code` is read for the list only on the first render, because the useState initializer runs
 * once. Showing another category therefore needs a new mount, for example through a different
 * React key.
 */
export const ArticleListPage = observer(function ArticleListPage({ code }: { code: string }) {
  const [articles] = useState(() => new ArticleList(code));
  useEffect(() => articles.firstLoad(), [articles]);
  // followCollects returns its stop function, which React runs as the effect's cleanup, so the
  // following ends when the page unmounts.
  useEffect(() => articles.followCollects(), [articles]);
  const testID = `article-list-${code}`;
  return (
    <PagedListGate list={articles.list} failedTitle="文章加载失败" testID={testID} waiting={articles.waiting}>
      {() => <ArticleRows articles={articles} testID={testID} />}
    </PagedListGate>
  );
});

// A screenful of article rows.
const FIRST_ROWS = 7;

const ArticleRows = observer(function ArticleRows({ articles, testID }: { articles: ArticleList; testID: string }) {
  // An empty list lets the content container grow to the full height; without that the empty
  // view's `flex: 1` has no spare room to centre in.
  const empty = articles.articleList.length === 0;
  // The index in the key keeps keys distinct when an id is missing or appears twice: a null id at
  // index 3 gives "-3".
  return (
    <RefreshList
      testID={testID}
      data={articles.articleList}
      keyExtractor={(article, index) => `${article.id ?? ''}-${index}`}
      renderItem={(article) => <ArticleItem articleModel={article} />}
      firstRows={FIRST_ROWS}
      separator={Divider}
      onRefresh={() => articles.refreshData()}
      onLoadMore={() => articles.loadMore()}
      empty={<EmptyArticles testID={testID} onReload={() => void articles.refreshData()} />}
      contentContainerStyle={empty ? styles.fill : undefined}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#E6E8EB' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 80 },
  emptyText: { fontSize: 15, color: '#8A94A0' },
  reload: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: '#4D96FF' },
  reloadText: { fontSize: 14, color: '#4D96FF' },
});
