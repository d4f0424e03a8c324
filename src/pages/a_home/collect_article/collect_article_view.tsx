// "文章收藏": the user's collected articles; a row opens the article.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { ArticleItem } from '../../../widgets/home/article_item';
import { CollectedListBody } from '../../../widgets/home/collected_list_view';
import { CollectArticleLogic } from './collect_article_logic';

/**
 * Creates the logic, starts its first load and leaves rows, header and failure display to
 * CollectedListBody.
 */
export function CollectArticlePage() {
  const logic = useController(CollectArticleLogic, () => new CollectArticleLogic());
  // Creating the logic requests nothing; without this effect the first page would not be asked
  // for. The logic is the dependency, so redraws don't load again.
  useEffect(() => {
    void logic.refreshData();
  }, [logic]);
  // The key joins id and index, so an article "7" in third place is "7-2", and one without an id
  // is "-2".
  return (
    <View style={styles.page} testID="page-CollectArticlePage">
      <TGAppBar title="文章收藏" />
      <CollectedListBody
        failedTitle="文章收藏加载失败"
        logic={logic}
        testID="collect-article-list"
        keyExtractor={(article, index) => `${article.id ?? ''}-${index}`}
        renderItem={(article) => <ArticleItem articleModel={article} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
