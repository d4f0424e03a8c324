// "资讯百科": the article search box over the category tabs, one article list per category.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { KeepAliveWrapper } from '../../../widgets/base/keep_alive';
import { TGTabView } from '../../../widgets/base/tab_view';
import type { TGTab } from '../../../widgets/base/tab_view';
import { SearchColors } from '../../../widgets/search/search_colors';
import { TGSearchFrame } from '../../../widgets/search/tg_search_frame';
import { ArticleListPage } from './article_list_view';
import { ArticleTabLogic } from './article_tab_logic';

const HINT_COLOR = '#B5B5B5';

/**
 * Not an observer, as the hint and the categories do not change once the state is built.
 */
export function ArticleTabPage() {
  const logic = useController(ArticleTabLogic, () => new ArticleTabLogic(), { perInstance: true });
  const { state } = logic;
  // Built once from the fixed labels, so the tab view gets the same array on every redraw. The
  // label doubles as the key, which works because no label repeats within a table. It is also how
  // renderPage finds the category code: 最新文章 leads to 0. A label changed for display alone would
  // break that lookup.
  const [tabs] = useState<TGTab[]>(() => state.typeList.map((label) => ({ key: label, label })));
  return (
    <View style={styles.page} testID="page-ArticleTabPage">
      <TGAppBar
        testID="article-app-bar"
        style={styles.bar}
        titleView={
          <TGSearchFrame
            testID="article-search-bar"
            text={state.hint}
            height={34}
            color={HINT_COLOR}
            onTap={() => logic.tapSearchBar()}
            style={styles.frame}
          />
        }
      />
      <TGTabView
        testID="article-tabs"
        tabs={tabs}
        scrollable
        renderPage={(tab) => <KeepAliveWrapper keepAlive child={<ArticleListPage code={state.typeMap.get(tab.label) ?? ''} />} />}
      />
    </View>
  );
}

/**
 * The search frame's border has the same colour as its background, so no outline shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { borderBottomWidth: 0 },
  frame: { backgroundColor: SearchColors.barBackground, borderColor: SearchColors.barBackground },
});
