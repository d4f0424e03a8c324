// The article search: the field with "取消" and the matching articles below.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ArticleModel } from '../../../models/article_model';
import { useController } from '../../../platform/registry/use_controller';
import { ArticleItem } from '../../../widgets/home/article_item';
import { KeywordSearchFrame } from '../../../widgets/search/keyword_search_frame';
import { ArticleKeywordSearchLogic } from './article_keyword_search_logic';

/**
 * The slice reads the observable list during render, which subscribes this component, and gives
 * FlatList a new array to notice. Keys start with the index, so a repeated or missing id cannot
 * clash: two rows with id 7 become 0-7 and 1-7. With taps handled, pressing a row works while the
 * keyboard is still up.
 */
const Results = observer(function Results({ logic }: { logic: ArticleKeywordSearchLogic }) {
  return (
    <FlatList
      testID="article-search-results"
      style={styles.results}
      data={logic.state.resultList.slice()}
      keyExtractor={(item: ArticleModel, i) => `${i}-${item.id ?? ''}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ArticleItem articleModel={item} />}
    />
  );
});

/**
 * Not an observer, so new results redraw Results and leave the field's frame alone. The search
 * promise can be dropped because searchKeyword catches its own failures.
 */
export function ArticleKeywordSearchPage() {
  const logic = useController(ArticleKeywordSearchLogic, () => new ArticleKeywordSearchLogic(), { perInstance: true });
  return (
    <KeywordSearchFrame
      testID="page-ArticleKeywordSearchPage"
      fieldTestID="article-search-field"
      cancelTestID="article-search-cancel"
      controller={logic.textEditingController}
      focusNode={logic.focusNode}
      hintText={logic.state.hint}
      onSubmitted={(text) => void logic.searchKeyword(text)}
      onCancel={() => logic.cancel()}
    >
      <Results logic={logic} />
    </KeywordSearchFrame>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, marginTop: 8 },
});
