// The dial-code selector before the phone field, and the wheel it opens in a bottom sheet.
// Every row the wheel comes to rest on (or that is tapped) is chosen at once.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { countryCodeLabel } from './country_code_list';
import type { LoginLogic } from './login_logic';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;
/** The browser reports no end of a scroll: the wheel settles after this pause. */
const SETTLE_MS = 140;

function DownArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M2 4.2 6 8l4-3.8" stroke="#252D34" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "中国大陆 +86" and a down arrow; a tap opens the wheel. */
export const CountryCodeItem = observer(function CountryCodeItem({ logic }: { logic: LoginLogic }) {
  return (
    <Pressable testID="login-country" accessibilityRole="button" onPress={() => showPicker(logic)} style={styles.item} hitSlop={6}>
      <Text style={styles.itemText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {logic.countryLabel}
      </Text>
      <DownArrow />
      <View style={styles.itemDivider} />
    </Pressable>
  );
});

export function showPicker(logic: LoginLogic): void {
  logic.unFocusTextFields();
  Overlay.showBottomSheet(() => <CountryWheel logic={logic} />);
}

const CountryWheel = observer(function CountryWheel({ logic }: { logic: LoginLogic }) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While the wheel scrolls itself to a row, its scroll events must not pick other rows.
  const steering = useRef<{ index: number; until: number } | null>(null);
  const [startIndex] = useState(() => logic.state.countryIndex);
  const rows = logic.state.countryList;

  const steer = (index: number, animated: boolean) => {
    steering.current = { index, until: Date.now() + 800 };
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated });
  };

  useEffect(() => {
    steer(startIndex, false);
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
  }, [startIndex]);

  const indexAt = (y: number) => Math.min(rows.length - 1, Math.max(0, Math.round(y / ROW_HEIGHT)));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const index = indexAt(y);
    const steered = steering.current;
    if (steered && Date.now() < steered.until) {
      if (index === steered.index) steering.current = null;
      return;
    }
    steering.current = null;
    if (index !== logic.state.countryIndex) logic.selectCountry(index);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(y - index * ROW_HEIGHT) > 0.5) scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  const pick = (index: number) => {
    logic.selectCountry(index);
    steer(index, true);
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="country-picker">
      <View style={styles.grabber} />
      <View style={styles.wheel}>
        <View style={styles.band} pointerEvents="none" />
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          snapToInterval={ROW_HEIGHT}
          decelerationRate="fast"
          contentContainerStyle={{ paddingVertical: PAD }}
        >
          {rows.map((row, index) => {
            const chosen = index === logic.state.countryIndex;
            return (
              <Pressable key={`${row.value}-${index}`} testID={`country-row-${index}`} onPress={() => pick(index)} style={styles.row}>
                <Text style={[styles.rowText, chosen && styles.rowChosen]} numberOfLines={1}>
                  {countryCodeLabel(row.cnName, row.mobileCode)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', maxWidth: 150, paddingRight: 10, gap: 4 },
  itemText: { fontSize: 16, color: '#252D34', fontWeight: '500', flexShrink: 1 },
  itemDivider: { width: 1, height: 18, backgroundColor: '#E3E6EA', marginLeft: 8 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#DADDE2', marginBottom: 8 },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CED6',
    backgroundColor: '#F5F7FA',
    borderRadius: 8,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, color: '#9AA1AA' },
  rowChosen: { color: '#252D34', fontWeight: '600' },
});
