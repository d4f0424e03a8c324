// The dial-code selector before the phone field, and the wheel it opens in a bottom sheet.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { WheelPicker } from '../../../widgets/base/wheel_picker';
import { countryCodeLabel } from './country_code_list';
import type { LoginLogic } from './login_logic';
import { FitText } from '../../../widgets/base/fit_text';

function DownArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M2 4.2 6 8l4-3.8" stroke="#252D34" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "中国大陆 +86" and a down arrow; a tap opens the wheel. */
export const CountryCodeItem = observer(function CountryCodeItem({ logic }: { logic: LoginLogic }) {
  // The label comes from the logic and is read inside this observer, so a choice made in the wheel
  // shows here while the sheet is still open.
  return (
    <Pressable testID="login-country" accessibilityRole="button" onPress={() => showPicker(logic)} style={styles.item} hitSlop={6}>
      <FitText style={styles.itemText} minFontSize={11}>
        {logic.countryLabel}
      </FitText>
      <DownArrow />
      <View style={styles.itemDivider} />
    </Pressable>
  );
});

/**
 * Takes the focus from the text fields before the sheet opens; a field that kept it would leave
 * the keyboard up beside the wheel.
 */
export function showPicker(logic: LoginLogic): void {
  logic.unFocusTextFields();
  Overlay.showBottomSheet(() => <CountryWheel logic={logic} />);
}

/**
 * Turning the wheel writes to the logic at once, and the new index returns as selectedIndex
 * through the observed state. There is no confirm step here, so closing the sheet does not undo a
 * choice.
 */
const CountryWheel = observer(function CountryWheel({ logic }: { logic: LoginLogic }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to a fixed 12, so an inset of 34 gives 46, and a screen without one
  // still keeps 12 below the wheel.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="country-picker">
      <View style={styles.grabber} />
      <WheelPicker
        items={logic.state.countryList}
        selectedIndex={logic.state.countryIndex}
        onChange={(index) => logic.selectCountry(index)}
        label={(row) => countryCodeLabel(row.cnName, row.mobileCode)}
        testID="country-wheel"
        rowTestIDPrefix="country-row"
      />
    </View>
  );
});

/**
 * Within the 150 limit the label may shrink, which keeps room for the arrow and the divider.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', maxWidth: 150, paddingRight: 10, gap: 4 },
  itemText: { fontSize: 16, color: '#252D34', fontWeight: '500', flexShrink: 1 },
  itemDivider: { width: 1, height: 18, backgroundColor: '#E3E6EA', marginLeft: 8 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#DADDE2', marginBottom: 8 },
});
