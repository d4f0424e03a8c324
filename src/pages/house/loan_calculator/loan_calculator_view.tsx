// "房贷计算器": the monthly-payment summary over the purchase figures, each a field that
// stores its number when it loses focus, and the loan term on a wheel.
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IntFit } from '../../../general/utils/device_utils';
import { noFocusRing } from '../../../platform/focus_ring';
import { useRouteInfo } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { useController } from '../../../platform/registry/use_controller';
import { TGAppBar } from '../../../widgets/base/app_bar';
import { WheelPicker } from '../../../widgets/base/wheel_picker';
import { CalculatorItem } from '../../../widgets/house/calculator_item';
import type { FieldName } from './calculator_fields';
import { LoanCalculatorLogic } from './loan_calculator_logic';

/**
 * One width for all labels, so the boxes of the rows line up; a label too long for it is cut to
 * one line.
 */
const LABEL_WIDTH = IntFit.px(86);

function LightText({ children }: { children: string }) {
  return <Text style={styles.lightText}>{children}</Text>;
}

/**
 * Observes its own controller, so typing can redraw this field alone. The input shows
 * controller.text, so a keystroke stays visible only because onChangeText writes it back.
 */
const NumberField = observer(function NumberField({ logic, name }: { logic: LoanCalculatorLogic; name: FieldName }) {
  const controller = logic.controller(name);
  // Storing has one path, the blur: the done key merely gives up the focus, which leads to
  // fieldFocusLost. The keyboard settings filter nothing, so a pasted "abc" does reach the
  // controller and is replaced by the model's value on blur.
  return (
    <TextInput
      ref={logic.focusNode(name).attach}
      testID={`calculator-field-${name}`}
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      onBlur={() => logic.fieldFocusLost(name)}
      onSubmitEditing={() => logic.focusNode(name).unfocus()}
      inputMode="decimal"
      keyboardType="numbers-and-punctuation"
      returnKeyType="done"
      autoCorrect={false}
      numberOfLines={1}
      textAlign="right"
      style={styles.field}
    />
  );
});

/** A row: the label in its column, then the bordered box of the row's content. */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  // The box lays its children out side by side, which is what lets PairRow pass two parts and a
  // line as plain children.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** An amount with its unit at the left end and the field at the right. */
function AmountPart({ logic, name, unit }: { logic: LoanCalculatorLogic; name: FieldName; unit: string }) {
  // The unit takes its own width and the field the rest; the field's minWidth of 0 lets it shrink
  // inside a narrow box.
  return (
    <View style={styles.part}>
      <LightText>{unit}</LightText>
      <NumberField logic={logic} name={name} />
    </View>
  );
}

/** A rate: the field, then "%". */
function RatePart({ logic, name }: { logic: LoanCalculatorLogic; name: FieldName }) {
  // The "%" is drawn beside the field and is never part of its text, in keeping with fieldText,
  // which strips it from the interest.
  return (
    <View style={styles.part}>
      <NumberField logic={logic} name={name} />
      <LightText>%</LightText>
    </View>
  );
}

/** An amount and its rate in the ratio 4 : 3, a line between them. */
function PairRow({ logic, label, amount, rate, unit, testID }: { logic: LoanCalculatorLogic; label: string; amount: FieldName; rate: FieldName; unit: string; testID: string }) {
  // The sides share what the 1-wide line leaves: 281 inside the border gives 160 and 120. The
  // fields do not know of each other here; the logic rewrites the partner's text after a store.
  return (
    <Row label={label} testID={testID}>
      <View style={styles.amountSide}>
        <AmountPart logic={logic} name={amount} unit={unit} />
      </View>
      <View style={styles.line} />
      <View style={styles.rateSide}>
        <RatePart logic={logic} name={rate} />
      </View>
    </Row>
  );
}

/**
 * Shows the term held by the model. If that is null, "年" stands alone, while the wheel still
 * starts at 30 years.
 */
const YearRow = observer(function YearRow({ logic }: { logic: LoanCalculatorLogic }) {
  return (
    <Row label="贷款年限" testID="calculator-row-years">
      <Pressable testID="calculator-years" accessibilityRole="button" onPress={() => showPicker(logic)} style={styles.yearBox}>
        <Text style={styles.yearText}>{`${logic.loanModel.years ?? ''}年`}</Text>
      </Pressable>
    </Row>
  );
});

function showPicker(logic: LoanCalculatorLogic): void {
  // Must come before the sheet opens: losing the focus stores a half-finished edit, so the new
  // term is then calculated with the number the user typed.
  logic.unFocusTextFields();
  Overlay.showBottomSheet(() => <YearWheel logic={logic} />);
}

/**
 * A choice on the wheel is applied at once through chooseYear; there is no confirm step, so
 * closing the sheet keeps the last row chosen. Opened again after 15 years was picked, it starts
 * at row 1.
 */
const YearWheel = observer(function YearWheel({ logic }: { logic: LoanCalculatorLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="year-picker">
      <View style={styles.grabber} />
      <WheelPicker
        items={logic.yearList}
        selectedIndex={logic.yearIndex}
        onChange={(index) => logic.chooseYear(index)}
        label={(item) => item}
        visibleRows={3}
        testID="year-wheel"
        rowTestIDPrefix="year-row"
      />
    </View>
  );
});

/**
 * Kept apart from the page, which is not an observer, so new figures can redraw the summary
 * without the fields. Nothing is drawn while the model has no calculated figures.
 */
const Summary = observer(function Summary({ logic }: { logic: LoanCalculatorLogic }) {
  return logic.loanModel.calculated ? <CalculatorItem model={logic.loanModel} /> : null;
});

export function LoanCalculatorPage() {
  const route = useRouteInfo();
  const insets = useSafeAreaInsets();
  // The route's argument is passed on unchecked; onInit takes it only if it is a
  // LoanCalculatorModel and otherwise keeps an empty one. The model is edited in place, so whoever
  // opened the page with it holds the changed numbers too.
  const logic = useController(LoanCalculatorLogic, () => new LoanCalculatorLogic(route.arguments));
  // With "handled", a tap on the term box works at once while the keyboard is up instead of just
  // closing it; showPicker therefore drops the focus itself. Units differ by row: tax is entered
  // by the year, the fee and insurance by the month, and storeField turns the insurance into a
  // yearly amount.
  return (
    <View style={styles.page} testID="page-LoanCalculatorPage">
      <TGAppBar title="房贷计算器" />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }} keyboardShouldPersistTaps="handled" testID="calculator-scroll">
        <View style={styles.summary}>
          <Summary logic={logic} />
        </View>
        <View style={styles.rows}>
          <Row label="房屋总价" testID="calculator-row-total">
            <AmountPart logic={logic} name="total" unit="$" />
          </Row>
          <PairRow logic={logic} label="首付" amount="pay" rate="payRatio" unit="$" testID="calculator-row-pay" />
          <PairRow logic={logic} label="房产税" amount="tax" rate="taxRatio" unit="$/年" testID="calculator-row-tax" />
          <Row label="物业费" testID="calculator-row-hoa">
            <AmountPart logic={logic} name="hoa" unit="$/月" />
          </Row>
          <PairRow logic={logic} label="房屋保险" amount="insurance" rate="insuranceRatio" unit="$/月" testID="calculator-row-insurance" />
          <Row label="年利率" testID="calculator-row-interest">
            <RatePart logic={logic} name="interest" />
          </Row>
          <YearRow logic={logic} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 4 and 3 of amountSide and rateSide set the split of a paired row. In field, noFocusRing is
 * spread last, so its keys win over those before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  summary: { paddingTop: 16, paddingBottom: 8 },
  rows: { paddingHorizontal: IntFit.px(15), gap: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: LABEL_WIDTH, fontSize: 15, color: '#252D34' },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 6,
  },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  amountSide: { flex: 4, height: '100%' },
  rateSide: { flex: 3, height: '100%' },
  line: { width: 1, height: '60%', backgroundColor: '#E3E6EA' },
  field: { flex: 1, minWidth: 0, fontSize: 15, color: '#252D34', paddingVertical: 0, textAlign: 'right', ...noFocusRing },
  lightText: { fontSize: 14, color: '#9AA1AA' },
  yearBox: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 10 },
  yearText: { fontSize: 15, color: '#252D34' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  grabber: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#DADDE2', marginBottom: 8 },
});
