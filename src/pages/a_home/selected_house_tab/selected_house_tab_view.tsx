// "精选房源": the agent's selected houses on sale and sold, one tab each.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { KeepAliveWrapper } from '../../../widgets/base/keep_alive';
import { TGTabView } from '../../../widgets/base/tab_view';
import type { TGTab } from '../../../widgets/base/tab_view';
import { SelectedHouseListPage } from './selected_house_list_view';
import { SelectedHouseTabLogic } from './selected_house_tab_logic';

export function SelectedHouseTabPage() {
  const logic = useController(SelectedHouseTabLogic, () => new SelectedHouseTabLogic(), { perInstance: true });
  // Built once, so the tab view gets the same array on each render. The label doubles as the key,
  // so two tabs must not share a label.
  const [tabs] = React.useState<TGTab[]>(() => logic.state.statusList.map((label) => ({ key: label, label })));
  // The label leads to the list: 已售 becomes status 0, and that page creates its own
  // SelectedHouseList. The list lives in the page's state, so a tab that was unmounted would come
  // back with a new list and load page 1 again; keepAlive asks for it to stay.
  return (
    <View style={styles.page} testID="page-SelectedHouseTabPage">
      <TGAppBar title="精选房源" />
      <TGTabView
        testID="selected-tabs"
        tabs={tabs}
        renderPage={(tab) => <KeepAliveWrapper keepAlive child={<SelectedHouseListPage status={logic.statusParamWithText(tab.label)} />} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
