// The article search: the field with "取消" and the matching articles below.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ArticleModel } from '../../../models/article_model';
import { useController } from '../../../platform/registry/use_controller';
import { ArticleItem } from '../../../widgets/home/article_item';
import { SearchColors } from '../../../widgets/search/search_colors';
import { TgSearchTextField } from '../../../widgets/search/tg_search_frame';
import { ArticleKeywordSearchLogic } from './article_keyword_search_logic';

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

export function ArticleKeywordSearchPage() {
  const insets = useSafeAreaInsets();
  const logic = useController(ArticleKeywordSearchLogic, () => new ArticleKeywordSearchLogic(), { perInstance: true });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-ArticleKeywordSearchPage">
      <View style={styles.top}>
        <TgSearchTextField
          testID="article-search-field"
          height={34}
          iconColor={SearchColors.grey}
          controller={logic.textEditingController}
          focusNode={logic.focusNode}
          hintText={logic.state.hint}
          autofocus
          onSubmitted={(text) => void logic.searchKeyword(text)}
          style={styles.field}
        />
        <Pressable testID="article-search-cancel" accessibilityRole="button" onPress={() => logic.cancel()} hitSlop={8} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <Results logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 4 },
  field: { flex: 1, backgroundColor: SearchColors.barBackground, borderColor: SearchColors.barBackground },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: SearchColors.accent },
  results: { flex: 1, marginTop: 8 },
});
