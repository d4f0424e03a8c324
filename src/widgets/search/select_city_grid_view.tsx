// The city grid of the city filter: one city at a time, or none.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CityDataModel } from '../../models/city/metro_data_model';
import { GridSelection } from './grid_selection';
import { SearchColors } from './search_colors';
import { GridRows } from './select_item_grid_view';
import { FitText } from '../base/fit_text';

export interface SelectCityItemProps {
  city: CityDataModel;
  /** The city's id, empty when it has none. */
  label: string;
  /**
   * The state at mounting; the item copies it and does not follow later changes.
   */
  select: boolean;
  /**
   * `selected` is the state before the tap, so true means that the chosen city was tapped again.
   */
  onTap: (selected: boolean, label: string) => void;
}

export function SelectCityItem({ city, label, select, onTap }: SelectCityItemProps) {
  // Fixed for the item's lifetime. This works because the grid puts the selection into the item's
  // key: a changed selection mounts new items, which read `select` afresh.
  const [selected] = useState(select);
  const hot = city.is_hot === 1;
  // Selected goes before hot, so a chosen hot city turns blue and loses its orange.
  const look = selected ? looks.selected : hot ? looks.hot : looks.plain;
  return (
    <Pressable
      testID={`select-city-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onTap(selected, label)}
      style={[styles.chip, look.chip]}
    >
      <FitText style={[styles.nameCn, { color: look.nameCn }]}>
        {city.name_cn ?? ''}
      </FitText>
      <FitText style={[styles.name, { color: look.name }]}>
        {city.name ?? ''}
      </FitText>
    </Pressable>
  );
}

export interface SelectCityGridViewProps {
  /** Receives a city id, or empty when the selected city was tapped again. */
  onChanged: (selectedString: string) => void;
  cities: readonly CityDataModel[];
  /**
   * Read once, when the grid is mounted; null or absent means no city. A later change needs a new
   * key on the grid.
   */
  selectedCityId?: string | null;
  testID?: string;
}

export const SelectCityGridView = observer(function SelectCityGridView({ onChanged, cities, selectedCityId, testID }: SelectCityGridViewProps) {
  const [selection] = useState(() => new GridSelection(selectedCityId));
  // Reading the observable text during render is what makes the grid redraw after `set`.
  const text = selection.selectedString;
  // Replaces the whole text, so at most one id is held: with "1024" chosen, a tap on "1025" gives
  // "1025" and a second tap on it gives the empty text. The selection is updated before the caller
  // hears of it.
  const onTap = (selected: boolean, label: string) => {
    selection.set(selected ? '' : label);
    onChanged(selection.selectedString);
  };
  return (
    <View testID={testID}>
    <GridRows columns={4} spacing={12}>
      {cities.map((city, i) => {
        const id = city.city_id ?? '';
        // The index keeps keys apart when ids repeat or are empty. The selection text is there to
        // remount the items when the choice changes; without it the chips would keep their old
        // look.
        return <SelectCityItem key={`${i}|${id}|${text}`} city={city} label={id} select={text === id} onTap={onTap} />;
      })}
    </GridRows>
    </View>
  );
});

/**
 * The two unselected looks paint the border in the background's colour, so it is unseen but keeps
 * its width, and a chip does not change size when chosen.
 */
const looks = {
  selected: { chip: { backgroundColor: SearchColors.accentTint, borderColor: SearchColors.accent }, nameCn: SearchColors.accent, name: SearchColors.accent },
  hot: { chip: { backgroundColor: SearchColors.hotBackground, borderColor: SearchColors.hotBackground }, nameCn: SearchColors.hotText, name: SearchColors.hotText },
  plain: { chip: { backgroundColor: SearchColors.chipGrey, borderColor: SearchColors.chipGrey }, nameCn: SearchColors.dark, name: SearchColors.grey },
};

const styles = StyleSheet.create({
  chip: { height: 48, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  nameCn: { fontSize: 13 },
  name: { fontSize: 10, marginTop: 2 },
});
