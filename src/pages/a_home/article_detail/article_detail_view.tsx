// The article page: the article's web page under an app bar with the heart and a load
// progress strip, and "分享" at the bottom.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { EmbeddedBrowser } from '../../../platform/webview';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { BottomSingleButton } from '../../../widgets/base/bottom_single_button';
import { CollectButton } from '../../../widgets/base/collect_button';
import { HeartIcon } from '../../../widgets/base/icons';
import { ArticleDetailLogic } from './article_detail_logic';
import type { ArticleDetailState } from './article_detail_state';

/**
 * Shared by the strip and the fill, so the two stay equally high. The strip keeps this height when
 * the bar goes away at 100, so the web page below does not jump.
 */
export const PROGRESS_HEIGHT = 2;

/** Empty at 100; below it a thin bar filled to the progress. */
const AppBarProgress = observer(function AppBarProgress({ state }: { state: ArticleDetailState }) {
  // Read inside this observer, so a progress report redraws the strip and not the page with its
  // browser. A progress of 40 gives a fill 40% wide; at 100 the bar is not rendered.
  const progress = state.progress;
  return (
    <View style={styles.strip} testID="article-progress">
      {progress < 100 && (
        <View style={styles.track} testID="article-progress-bar">
          <View style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      )}
    </View>
  );
});

/**
 * Not an observer: it only hands the browser, the heart and the progress state on to its children.
 * An observable value read directly here would not redraw the page when it changes.
 */
export function ArticleDetailPage() {
  const route = useRouteInfo();
  // The route's argument is passed on unchecked by type; the logic itself falls back to an empty
  // record when it is not an ArticleModel.
  const logic = useController(ArticleDetailLogic, () => new ArticleDetailLogic(route.arguments), { perInstance: true });
  const { state } = logic;
  return (
    <View style={styles.page} testID="page-ArticleDetailPage">
      <TGAppBar
        title=""
        testID="article-detail-app-bar"
        style={styles.bar}
        actions={
          <CollectButton
            testID="article-collect"
            toggle={state.collect}
            style={styles.heart}
            icon={(collected) => <HeartIcon filled={collected} color={collected ? '#F5333F' : '#000000'} />}
          />
        }
      />
      <AppBarProgress state={state} />
      <EmbeddedBrowser controller={state.controller} style={styles.browser} />
      <BottomSingleButton testID="article-share" text="分享" onTap={() => logic.shareArticle()} />
    </View>
  );
}

/**
 * The browser's flex takes the height left over by the bar, the strip and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { borderBottomWidth: 0 },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  strip: { height: PROGRESS_HEIGHT, backgroundColor: '#FFFFFF' },
  track: { flex: 1, backgroundColor: '#E6E8EB' },
  fill: { height: PROGRESS_HEIGHT, backgroundColor: '#4D96FF' },
  browser: { flex: 1 },
});
