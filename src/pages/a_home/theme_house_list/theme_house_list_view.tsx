// A themed collection: its house count, then its houses as large cards.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { TGHouseCard } from '../../../widgets/house/house_colum_card';
import { PagedHouseList } from '../../../widgets/house/paged_houses';
import { ThemeHouseListLogic } from './theme_house_list_logic';

/**
 * The header element is created in this render although the list places it, so reading headerText
 * here is what makes the observer update when the count arrives.
 */
const Body = observer(function Body({ logic }: { logic: ThemeHouseListLogic }) {
  return (
    <PagedHouseList
      testID="theme-house-list"
      houses={logic}
      renderItem={(house) => <TGHouseCard houseModel={house} />}
      onLoadMore={() => logic.loadMoreData()}
      above={
        <>
          <Text style={styles.header} testID="theme-house-header">
            {logic.headerText}
          </Text>
          <View style={styles.divider} />
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * Not an observer itself: what it reads comes from the route argument, which the logic never
 * replaces. The changing parts are left to Body.
 */
export function ThemeHouseListPage() {
  const route = useRouteInfo();
  // The route argument is read when the controller is created. Each page has its own controller,
  // so two themes open on top of each other keep separate lists.
  const logic = useController(ThemeHouseListLogic, () => new ThemeHouseListLogic(route.arguments), { perInstance: true });
  // Depends on the controller alone, so later renders of the page do not fetch page 1 again.
  useEffect(() => {
    // Not awaited: the paged list reports a page that did not load.
    void logic.refreshData();
  }, [logic]);
  // Tested for truth below rather than with ??, so an empty name also falls back to the general
  // title, as does a missing theme.
  const name = logic.themeModel?.name;
  return (
    <View style={styles.page} testID="page-ThemeHouseListPage">
      <TGAppBar title={name ? name : '主题房源'} />
      <Body logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { fontSize: 14, color: '#5F6770', paddingHorizontal: IntFit.px(15), paddingVertical: IntFit.px(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EB' },
  content: { paddingVertical: IntFit.px(8) },
});
