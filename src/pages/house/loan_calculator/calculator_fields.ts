// The loan calculator's nine number fields: the text each starts with, how a text is
// read, and what storing it changes in the model. An amount and its rate are partners:
// storing one sets the other from the model's price.
import { tryParseDouble, tryParseInt } from '../../../general/utils/base_utils';
import { ExactDecimal } from '../../../general/utils/exact_decimal';
import { doubleText } from '../../../general/utils/json';
import { exactShare } from '../../../models/house/loan_calculator_model';
import type { LoanCalculatorModel } from '../../../models/house/loan_calculator_model';

export const FIELD_NAMES = ['total', 'pay', 'payRatio', 'tax', 'taxRatio', 'hoa', 'insurance', 'insuranceRatio', 'interest'] as const;
export type FieldName = (typeof FIELD_NAMES)[number];

const MONTHS = 12;

const wholeText = (n: number | null): string => (n === null ? '' : String(n));

/** A rate × 100 as the shortest decimal with at least one decimal digit (0.2 gives 20.0); empty without a finite rate. */
function percentText(rate: ExactDecimal | null): string {
  if (rate === null) return '';
  const percent = rate.toNumber() * 100;
  return Number.isFinite(percent) ? doubleText(percent + 0) : '';
}

/** The text a field shows for the model's value. */
export function fieldText(model: LoanCalculatorModel, name: FieldName): string {
  switch (name) {
    case 'total':
      return wholeText(model.price);
    case 'pay':
      return wholeText(model.downPayment);
    case 'payRatio':
      return percentText(model.downPaymentRate);
    case 'tax':
      return wholeText(model.tax ?? 0);
    case 'taxRatio':
      return percentText(model.taxRate);
    case 'hoa':
      return wholeText(model.hoa);
    case 'insurance':
      return model.calculated ? String(model.insuranceMonth) : '';
    case 'insuranceRatio':
      return percentText(model.insuranceRate);
    case 'interest':
      return model.interestString.replace('%', '');
  }
}

/** A whole number of dollars: digits with an optional "+"; no sign, point or letters. */
export function readWhole(text: string): number | null {
  const n = tryParseInt(text);
  if (n === null || typeof n === 'bigint' || n < 0 || /[xX]/.test(text)) return null;
  return n + 0;
}

/** A percentage: a finite decimal number that is not negative. */
export function readPercent(text: string): number | null {
  const x = tryParseDouble(text);
  return x !== null && Number.isFinite(x) && x >= 0 ? x + 0 : null;
}

/** A percentage as a rate: the quotient's shortest decimal, as a double would give it. */
const rateOf = (percent: number): ExactDecimal => ExactDecimal.from(percent / 100);

/** The amount's share of the price; none (the rate is kept) without a price. */
function shareOfPrice(model: LoanCalculatorModel, amount: number): ExactDecimal | null {
  const price = model.price ?? 0;
  return price > 0 ? exactShare(amount, price) : null;
}

const amountOf = (model: LoanCalculatorModel, rate: ExactDecimal): number => Math.trunc((model.price ?? 0) * rate.toNumber()) + 0;

/** The partner field whose text follows a store of this one. */
export const PARTNER: Readonly<Partial<Record<FieldName, FieldName>>> = {
  pay: 'payRatio',
  payRatio: 'pay',
  tax: 'taxRatio',
  taxRatio: 'tax',
  insurance: 'insuranceRatio',
  insuranceRatio: 'insurance',
};

/**
 * Stores the field's text in the model and recalculates; false (nothing changed) when
 * the text does not read as the field's kind of number.
 */
export function storeField(model: LoanCalculatorModel, name: FieldName, text: string): boolean {
  const isRate = name === 'payRatio' || name === 'taxRatio' || name === 'insuranceRatio' || name === 'interest';
  const value = isRate ? readPercent(text) : readWhole(text);
  if (value === null) return false;
  switch (name) {
    case 'total':
      model.price = value;
      break;
    case 'pay':
      model.downPayment = value;
      model.downPaymentRate = shareOfPrice(model, value) ?? model.downPaymentRate;
      break;
    case 'payRatio':
      model.downPaymentRate = rateOf(value);
      model.downPayment = amountOf(model, model.downPaymentRate);
      break;
    case 'tax':
      model.tax = value;
      model.taxRate = shareOfPrice(model, value) ?? model.taxRate;
      break;
    case 'taxRatio':
      model.taxRate = rateOf(value);
      model.tax = amountOf(model, model.taxRate);
      break;
    case 'hoa':
      model.hoa = value;
      break;
    case 'insurance':
      model.insurance = value * MONTHS;
      model.insuranceRate = shareOfPrice(model, model.insurance) ?? model.insuranceRate;
      break;
    case 'insuranceRatio':
      model.insuranceRate = rateOf(value);
      model.insurance = amountOf(model, model.insuranceRate);
      break;
    case 'interest':
      model.interest = rateOf(value);
      break;
  }
  model.calculate();
  return true;
}
