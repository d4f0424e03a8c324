// The facts section: the rows, the EN/中 switch, the description and 展开/收起. It alone
// follows the page's expand and language flags.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { IntFit } from '../../../general/utils/device_utils';
import { VerticalChevron } from '../../../widgets/base/icons';
import type { HomeBase } from '../../../models/house/home_base_model';
import { HouseDetailCell } from '../widget/house_detail_cell';
import { descriptionView, homeFactRows } from './house_detail_facts';
import type { HouseDetailState } from './house_detail_state';

/**
 * One colour for the switch's track when on, the expand label and its chevron.
 */
const BLUE = '#4D96FF';

/**
 * The observer wrapper makes this component render again when a flag it read while rendering
 * changes. The flags must therefore be read from state here; passed in as plain values by a parent
 * that does not observe, they would go stale.
 */
const HomeFactColumn = observer(function HomeFactColumn({ base, state }: { base: HomeBase; state: HouseDetailState }) {
  // Each row's label serves below as its React key and in its testID, so two rows must not share a
  // label.
  const rows = homeFactRows(base, state.showFull);
  // While collapsed this gives no switch and a null text, so neither is drawn. The language flag
  // keeps its value meanwhile, and expanding again shows the language chosen before.
  const description = descriptionView(base, state.showFull, state.showChinese);
  // The button at the end is drawn in both states and sets the opposite of the current flag; its
  // label and chevron read that same flag, so they change together.
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={`fact-${row.label}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      {description.showSwitch && (
        <View style={styles.switchRow} testID="fact-language">
          <Text style={styles.switchLabel}>EN</Text>
          <Switch
            testID="fact-language-switch"
            value={state.showChinese}
            onValueChange={(on) => state.setShowChinese(on)}
            trackColor={{ true: BLUE, false: '#C5CCD6' }}
            thumbColor="#FFFFFF"
            style={styles.switch}
          />
          <Text style={styles.switchLabel}>中</Text>
        </View>
      )}
      {description.text !== null && (
        <Text style={styles.description} testID="fact-description">
          {description.text}
        </Text>
      )}
      <Pressable testID="fact-show-full" accessibilityRole="button" onPress={() => state.setShowFull(!state.showFull)} style={styles.expand}>
        <Text style={styles.expandText} testID="fact-show-full-label">
          {state.showFull ? '收起' : '展开'}
        </Text>
        <VerticalChevron up={state.showFull} color={BLUE} />
      </Pressable>
    </View>
  );
});

/**
 * This wrapper reads no flag itself and only hands state on, so a toggle redraws the column and
 * not the cell around it.
 */
export function HomeFactContent({ base, state }: { base: HomeBase; state: HouseDetailState }) {
  return <HouseDetailCell title="基本信息" testID="detail-facts" child={<HomeFactColumn base={base} state={state} />} />;
}

/**
 * The label column has a fixed width and the value takes the rest, so long values wrap beside
 * their label.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: IntFit.px(15) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { width: IntFit.px(90), fontSize: 14, color: '#999' },
  value: { flex: 1, fontSize: 14, color: '#252D34', lineHeight: 20 },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  switchLabel: { fontSize: 14, color: '#666' },
  switch: { marginHorizontal: 8 },
  description: { fontSize: 14, color: '#4A5058', lineHeight: 22, marginTop: 8 },
  expand: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24, marginTop: 4 },
  expandText: { fontSize: 14, color: BLUE, fontWeight: '600' },
});
