// The city filter: the shown cities of the list search's metro, one at a time or none.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { FilterSelectItem } from '../../../widgets/search/filter_items';
import { SelectCityGridView } from '../../../widgets/search/select_city_grid_view';
import { FilterPageFrame } from '../filter_common/filter_page_frame';
import { FilterCityLogic } from './filter_city_logic';

/**
 * The grid's key is `filterVersion`, which a reset raises: the grid is then built again with no
 * city selected. A tap does not raise it, so the mounted grid stays in place while the count is
 * renewed.
 */
const CitySection = observer(function CitySection({ logic }: { logic: FilterCityLogic }) {
  return (
    <FilterSelectItem title="区域城市" testID="filter-city-section">
      <SelectCityGridView
        key={logic.filterVersion}
        testID="filter-city-grid"
        cities={logic.state.cityList}
        selectedCityId={logic.filterModel.cityId}
        onChanged={(selection) => logic.chooseCity(selection)}
      />
    </FilterSelectItem>
  );
});

export function FilterCityPage() {
  const route = useRouteInfo();
  // Only the route's arguments are passed on; the list search that supplies the cities and the
  // metro's name is found by the constructor's default when the logic is created.
  const logic = useController(FilterCityLogic, () => new FilterCityLogic(route.arguments), { perInstance: true });
  return (
    <FilterPageFrame title="选择区域" logic={logic} onReset={() => logic.reset()} pageName="FilterCityPage">
      <CitySection logic={logic} />
    </FilterPageFrame>
  );
}
