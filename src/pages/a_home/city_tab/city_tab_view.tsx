// "热门城市": the agent's cities in tabs, one per tag, each a list of city cards.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { KeepAliveWrapper } from '../../../widgets/base/keep_alive';
import { LoadFailedView } from '../../../widgets/base/load_failed';
import { TGTabView } from '../../../widgets/base/tab_view';
import type { TGTab } from '../../../widgets/base/tab_view';
import { TGAppTheme } from '../../../widgets/base/theme';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { CityTabLogic } from './city_tab_logic';
import { HotCityListPage } from './hot_city_list_view';

/**
 * The three flags are read here, inside an observer, so a change to one redraws the body alone.
 * The order of the checks matters: failure, then waiting, then none, then the tabs.
 */
const CityTabBody = observer(function CityTabBody({ logic }: { logic: CityTabLogic }) {
  const { tagList, tagsFailed, tagsLoaded } = logic.state;
  // Tested before tagsLoaded: a first load that failed leaves tagsLoaded false, so the other order
  // would show the spinner and hide the retry.
  if (tagsFailed) return <LoadFailedView title="热门城市加载失败" onRetry={() => void logic.getTagList()} testID="city-tags-failed" />;
  // An empty tagList cannot tell "not arrived yet" from "the reply held none"; tagsLoaded does.
  if (!tagsLoaded) return <TGIndicator />;
  if (tagList.length === 0) {
    return (
      <View style={styles.empty} testID="city-tags-empty">
        <Text style={styles.emptyText}>暂无热门城市</Text>
      </View>
    );
  }
  // A tag may come twice: its place keeps the keys apart.
  const tabs: TGTab[] = tagList.map((tag, i) => ({ key: `${i}:${tag}`, label: tag }));
  // A page keeps its rows in component state, so unmounting it would lose them and start again at
  // page 1; hence keepAlive.
  return (
    <TGTabView
      testID="city-tabs"
      tabs={tabs}
      scrollable
      indicator="label"
      renderPage={(tab, i) => <KeepAliveWrapper keepAlive child={<HotCityListPage tag={tab.label} testID={`hot-city-list-${i}`} />} />}
    />
  );
});

/**
 * No observer is needed here: the title is set once in the state's constructor.
 */
export function CityTabPage() {
  const logic = useController(CityTabLogic, () => new CityTabLogic(), { perInstance: true });
  return (
    <View style={styles.page} testID="page-CityTabPage">
      <TGAppBar title={logic.state.title} titleStyle={TGAppTheme.normalTheme.titleLarge} />
      <CityTabBody logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { fontSize: 15, color: '#8A94A0' },
});
