// The other filters: sixteen sections, each built from the page's filter and built again
// when the filter notifies (reset).
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/registry/use_controller';
import { FilterSelectItem, FilterSwitchItem } from '../../../widgets/search/filter_items';
import { FilterSelectInputItem } from '../../../widgets/search/filter_select_input_item';
import { SelectItemGridView } from '../../../widgets/search/select_item_grid_view';
import { FilterPageFrame } from '../filter_common/filter_page_frame';
import type { AreaSection } from './filter_area';
import { FilterBaseLogic } from './filter_base_logic';
import { LOWER_SECTIONS, SWITCH_SECTIONS, UPPER_SECTIONS, YEAR_SECTION } from './filter_base_sections';
import type { GridSection } from './filter_base_sections';
import { FILTER_BASE_TITLE } from './filter_base_state';

/**
 * One component serves every grid section, since all differences lie in the section object. The
 * options are read from the observable state here, so a new feature list redraws the grid. The
 * selected text comes from the filter through `shown`, and a tap goes back through `changeGrid`,
 * which writes the filter and recounts.
 */
const Grid = observer(function Grid({ logic, section }: { logic: FilterBaseLogic; section: GridSection }) {
  return (
    <FilterSelectItem title={section.title} testID={`filter-section-${section.id}`}>
      <SelectItemGridView
        items={section.options(logic.state)}
        crossAxisCount={section.columns}
        multiple={section.multiple ?? false}
        requiredSelected={section.required ?? false}
        selectedString={section.shown(logic.filterModel)}
        onChanged={(selection) => logic.changeGrid(section, selection)}
      />
    </FilterSelectItem>
  );
});

/**
 * Joins two ways of setting the same bounds: the option grid and the two boxes. The key on the
 * inner grid changes with `gridVersion`, so after typing, the grid alone is built again with the
 * current selection, while the boxes stay mounted.
 */
const Area = observer(function Area({ title, id, area, options }: { title: string; id: string; area: AreaSection; options: readonly string[] }) {
  // The controllers and focus nodes belong to the area section and not to this component, so the
  // typed text outlives a rebuild.
  const { boxes } = area;
  return (
    <FilterSelectInputItem
      testID={`filter-section-${id}`}
      title={title}
      unit0="sqft"
      unit1="㎡"
      selectedUnit={area.unit}
      unitCallback={(unit) => area.chooseUnit(unit)}
      controller1={boxes.controller1}
      controller2={boxes.controller2}
      focusNode1={boxes.focusNode1}
      focusNode2={boxes.focusNode2}
      hintText1="最小面积"
      hintText2="最大面积"
    >
      <SelectItemGridView
        key={area.gridVersion}
        testID={`filter-section-${id}-grid`}
        items={options}
        crossAxisCount={3}
        selectedString={area.selected}
        onChanged={(selection) => area.choose(selection)}
      />
    </FilterSelectInputItem>
  );
});

/** Every section; the key builds them all again when the page's filter notifies. */
const Sections = observer(function Sections({ logic }: { logic: FilterBaseLogic }) {
  // The two area lists are read separately, because each section has its own unit and may offer
  // the other list. `filterVersion` goes up on a reset but not on a single choice, so tapping an
  // option does not remount the sections.
  const { state } = logic;
  return (
    <React.Fragment key={logic.filterVersion}>
      {UPPER_SECTIONS.map((section) => (
        <Grid key={section.id} logic={logic} section={section} />
      ))}
      <Area title="房屋面积" id="floor-size" area={logic.floorSize} options={state.areaList} />
      <Area title="占地面积" id="lot-size" area={logic.lotSize} options={state.landList} />
      <Grid logic={logic} section={YEAR_SECTION} />
      {SWITCH_SECTIONS.map((section) => (
        <FilterSwitchItem
          key={section.id}
          testID={`filter-section-${section.id}`}
          title={section.title}
          value={section.shown(logic.filterModel)}
          onChanged={(value) => logic.changeSwitch(section, value)}
        />
      ))}
      {LOWER_SECTIONS.map((section) => (
        <Grid key={section.id} logic={logic} section={section} />
      ))}
    </React.Fragment>
  );
});

/**
 * Connects the route to the logic: the route's arguments carry the filter in, and the frame gets
 * the logic together with the reset action.
 */
export function FilterBasePage() {
  const route = useRouteInfo();
  // The factory passes only the arguments, so the list search comes from the constructor's
  // default, looked up when the logic is created. `perInstance` asks for a controller of this
  // page's own and not a shared one, which keeps one page's filter and boxes apart from another's.
  const logic = useController(FilterBaseLogic, () => new FilterBaseLogic(route.arguments), { perInstance: true });
  return (
    <FilterPageFrame title={FILTER_BASE_TITLE} logic={logic} onReset={() => logic.reset()} pageName="FilterBasePage">
      <Sections logic={logic} />
    </FilterPageFrame>
  );
}
