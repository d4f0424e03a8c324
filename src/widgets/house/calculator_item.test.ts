/*
 * Checks the labels, colours, monthly amounts and bar factors that calculatorParts draws from a
 * calculated loan model.
 */
import { ExactDecimal } from '../../general/utils/exact_decimal';
import { LoanCalculatorModel } from '../../models/house/loan_calculator_model';
import { memoryBackend, openContainer } from '../../platform/storage';
import { calculatorParts } from './calculator_item';

beforeAll(() => openContainer(memoryBackend({})));

function model(fields: Partial<LoanCalculatorModel>): LoanCalculatorModel {
  // The given fields are spread last, so they override the defaults; calculate has to follow, once
  // all inputs are set.
  const m = Object.assign(new LoanCalculatorModel(), { years: 30, downPaymentRate: ExactDecimal.from(0.2), ...fields });
  m.calculate();
  return m;
}

test('a US listing of a million: principal and interest, no insurance, the fee and the tax', () => {
  const m = model({ price: 1000000, interest: ExactDecimal.from(0.065), tax: 12000, hoa: 300, insurance: 0 });
  // The yearly tax of 12000 becomes 1000 a month. Factors are percentages cut down to whole
  // numbers: of 6346 in total, 5046 is 79.5 and gives 79.
  expect(calculatorParts(m)).toEqual([
    { label: '本息', color: '#35BFBF', amount: 5046, factor: 79 },
    { label: '保险', color: '#FFD943', amount: 0, factor: 0 },
    { label: '物业费', color: '#F78457', amount: 300, factor: 4 },
    { label: '房产税', color: '#5CA4E3', amount: 1000, factor: 15 },
  ]);
});

test('no monthly payment gives no bar segment and zero amounts', () => {
  const m = model({ price: 0, interest: null, tax: 0, hoa: 0, insurance: 0 });
  expect(m.monthlyPay).toBe(0);
  expect(calculatorParts(m).map((p) => [p.amount, p.factor])).toEqual([[0, 0], [0, 0], [0, 0], [0, 0]]);
});
