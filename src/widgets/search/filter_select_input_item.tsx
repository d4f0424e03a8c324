// A titled minimum–maximum input with a unit segment and a preset grid below it.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { FocusNode, TextFieldController } from '../base/field_controllers';
import { filterStyles } from './filter_items';
import { keepInputFocus } from './keep_focus';
import { noFocusRing } from '../../platform/focus_ring';
import { SearchColors } from './search_colors';

/**
 * Controllers and focus nodes are optional for each side: a box without a controller keeps its own
 * text, and one without a focus node reports no focus changes.
 */
export interface FilterSelectInputItemProps {
  /** The preset grid shown below the inputs. */
  children: ReactNode;
  title: string;
  unit0: string;
  unit1: string;
  controller1?: TextFieldController | null;
  controller2?: TextFieldController | null;
  focusNode1?: FocusNode | null;
  focusNode2?: FocusNode | null;
  hintText1?: string | null;
  hintText2?: string | null;
  /**
   * Read on the first render only: 1 starts on `unit1`; any other value, null included, starts on
   * `unit0`. A later change of this prop does not move the segment; a new key on the section does.
   */
  selectedUnit?: number | null;
  /**
   * Only an explicit false hides the segment; null or absent shows it.
   */
  showUnitSegment?: boolean | null;
  /**
   * Gets 0 or 1 at a tap on a segment cell, also when that cell is already chosen. It is not
   * called for the starting unit.
   */
  unitCallback?: ((unit: number) => void) | null;
  testID?: string;
}

/** Longer digit strings are cut: nine digits still fit the backend's 32-bit whole numbers. */
export const MAX_BOUND_DIGITS = 9;

/**
 * Non-digits go first and the cut comes after, so stray characters use up none of the nine places:
 * "12a3." gives "123" and "12345678901234" gives "123456789". A text without digits gives the
 * empty text.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '').slice(0, MAX_BOUND_DIGITS);

interface BoxProps {
  controller?: TextFieldController | null;
  focusNode?: FocusNode | null;
  hint: string;
  unit: string;
  testID: string;
}

/** One bound box; without a controller it keeps what is typed to itself. */
const InputBox = observer(function InputBox({ controller, focusNode, hint, unit, testID }: BoxProps) {
  const [own, setOwn] = useState('');
  // A given controller wins: `own` is then neither read nor written. The read of `controller.text`
  // happens inside the observer, so a text set from outside, by a preset for instance, can show up
  // in the box.
  const value = controller ? controller.text : own;
  const change = (text: string) => {
    // The filtered text is what gets stored, and the input shows the stored value, so a rejected
    // character does not stay in the box.
    const digits = digitsOnly(text);
    if (controller) controller.setText(digits);
    else setOwn(digits);
  };
  // The focus node gets the native input through `attach` and hears of focus through the two
  // handlers; both are needed for it to move the focus and to know where it is.
  return (
    <View style={styles.box}>
      <TextInput
        ref={focusNode?.attach}
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => focusNode?.focusChanged(true)}
        onBlur={() => focusNode?.focusChanged(false)}
        maxLength={MAX_BOUND_DIGITS}
        placeholder={hint}
        placeholderTextColor="#B4B9C1"
        keyboardType="number-pad"
        inputMode="numeric"
        numberOfLines={1}
        style={styles.input}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
});

/**
 * Holds the chosen unit and hands the controllers on without reading their text, so this component
 * needs no observer: following the text is left to the two boxes.
 */
export function FilterSelectInputItem(props: FilterSelectInputItemProps) {
  const { children, title, unit0, unit1, hintText1, hintText2, showUnitSegment, unitCallback } = props;
  const [unit, setUnit] = useState(props.selectedUnit === 1 ? 1 : 0);
  const id = props.testID ?? 'filter-input';
  // The unit after the boxes is the chosen one.
  const unitText = unit === 1 ? unit1 : unit0;
  // Updates the segment, then tells the caller. The numbers in the boxes are not converted here;
  // only the unit text behind them changes.
  const choose = (next: number) => {
    setUnit(next);
    unitCallback?.(next);
  };
  return (
    <View style={styles.section} testID={id}>
      <View style={styles.header}>
        <Text style={filterStyles.title}>{title}</Text>
        {showUnitSegment !== false && (
          <View style={styles.segment}>
            {[unit0, unit1].map((label, i) => (
              <Pressable
                key={i}
                {...keepInputFocus}
                testID={`${id}-unit-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: unit === i }}
                aria-selected={unit === i}
                onPress={() => choose(i)}
                style={[styles.segmentCell, unit === i && styles.segmentChosen]}
              >
                <Text style={[styles.segmentText, unit === i && styles.segmentTextChosen]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <View style={styles.inputs}>
        <InputBox controller={props.controller1} focusNode={props.focusNode1} hint={hintText1 ?? ''} unit={unitText} testID={`${id}-min`} />
        <Text style={styles.dash}>-</Text>
        <InputBox controller={props.controller2} focusNode={props.focusNode2} hint={hintText2 ?? ''} unit={unitText} testID={`${id}-max`} />
      </View>
      {children}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink below its natural width in the browser, so the unit text
 * keeps its place inside the box.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segment: { flexDirection: 'row', borderWidth: 1, borderColor: '#D8DCE0', borderRadius: 4, overflow: 'hidden' },
  segmentCell: { paddingHorizontal: 12, paddingVertical: 4, backgroundColor: '#FFFFFF' },
  segmentChosen: { backgroundColor: SearchColors.accent },
  segmentText: { fontSize: 13, color: SearchColors.dark },
  segmentTextChosen: { color: '#FFFFFF' },
  inputs: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: SearchColors.chipGrey,
    paddingHorizontal: 10,
  },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: SearchColors.dark, padding: 0, ...noFocusRing },
  unit: { fontSize: 13, color: SearchColors.grey, marginLeft: 4 },
  dash: { fontSize: 16, color: SearchColors.grey },
});
