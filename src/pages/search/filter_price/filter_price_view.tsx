// The price filter: the lowest and highest price boxes and the six presets.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { FilterSelectInputItem } from '../../../widgets/search/filter_select_input_item';
import { SelectItemGridView } from '../../../widgets/search/select_item_grid_view';
import { FilterPageFrame } from '../filter_common/filter_page_frame';
import { FilterPriceLogic } from './filter_price_logic';
import { PRICE_TITLE } from './filter_price_state';

/**
 * `filterVersion` is the key, so a bump mounts the boxes and the grid anew and the grid starts
 * from `shownPreset` again. The typed text survives because the controllers and focus nodes belong
 * to `logic.boxes`, not to the widgets. Typing is not interrupted either: the bump comes after
 * both boxes have lost the focus, or from a reset.
 */
const PriceSection = observer(function PriceSection({ logic }: { logic: FilterPriceLogic }) {
  const { boxes } = logic;
  // Rebuilt whenever the page's filter notifies.
  return (
    <FilterSelectInputItem
      key={logic.filterVersion}
      testID="filter-price-input"
      title={PRICE_TITLE}
      unit0="万$"
      unit1="万$"
      showUnitSegment={false}
      controller1={boxes.controller1}
      controller2={boxes.controller2}
      focusNode1={boxes.focusNode1}
      focusNode2={boxes.focusNode2}
      hintText1="最低价格"
      hintText2="最高价格"
    >
      <SelectItemGridView
        testID="filter-price-presets"
        items={logic.state.priceList}
        crossAxisCount={3}
        selectedString={logic.shownPreset}
        onChanged={(selection) => logic.choosePreset(selection)}
      />
    </FilterSelectInputItem>
  );
});

export function FilterPricePage() {
  const route = useRouteInfo();
  // Just the route's arguments are passed on. The list search comes from the constructor's
  // default, looked up when this factory runs, so the logic must be created while that page lies
  // directly under this one.
  const logic = useController(FilterPriceLogic, () => new FilterPriceLogic(route.arguments), { perInstance: true });
  return (
    <FilterPageFrame title={PRICE_TITLE} logic={logic} onReset={() => logic.reset()} pageName="FilterPricePage">
      <PriceSection logic={logic} />
    </FilterPageFrame>
  );
}
