/*
 * Drives the calculator's logic without its page: a case opens it on a loan model, types into a
 * field, reports the loss of focus and compares the monthly figures and field texts. Storage is
 * filled again before each test, since the starting interest depends on the lending rate kept
 * there. Most cases share one worked example, so an expected value can be checked against its
 * starting figures.
 */
import { writeJson, jsonMap } from '../../../general/utils/json';
import { LoanCalculatorModel } from '../../../models/house/loan_calculator_model';
import { container, memoryBackend, openContainer } from '../../../platform/storage';
import { StoreKeys } from '../../../service/tg_user_manager';
import { FIELD_NAMES } from './calculator_fields';
import type { FieldName } from './calculator_fields';
import { LoanCalculatorLogic } from './loan_calculator_logic';

/**
 * The two rates differ, so a mix-up would show: 0.0650 gives the 6.50 expected below, while 0.0500
 * would not.
 */
async function storeUsAgent() {
  await openContainer(memoryBackend());
  container().write(StoreKeys.agentData, writeJson(jsonMap({ agent_id: 'a1', metro: 'LA' })));
  container().write(StoreKeys.lendingRateUs, '0.0650');
  container().write(StoreKeys.lendingRateCa, '0.0500');
}

/** The calculator over the worked example: 1,000,000 dollars, tax 12,000, HOA 300. */
function opened(): { logic: LoanCalculatorLogic; model: LoanCalculatorModel } {
  // No down payment is given; the 200,000 expected below is the model's own starting share, 20% of
  // 1,000,000.
  const model = LoanCalculatorModel.fromHouse({ listing_price: 1000000, hoa1: '300', tax_estimate: 12000 });
  const logic = new LoanCalculatorLogic(model);
  // Until this runs the logic holds an empty model of its own and blank fields.
  logic.onInit();
  return { logic, model };
}

const texts = (logic: LoanCalculatorLogic) => Object.fromEntries(FIELD_NAMES.map((n) => [n, logic.controller(n).text]));

/**
 * Setting the text stores nothing by itself; the loss of focus does, so both calls are needed in
 * this order.
 */
function leave(logic: LoanCalculatorLogic, name: FieldName, text: string) {
  logic.controller(name).setText(text);
  logic.fieldFocusLost(name);
}

/**
 * The first four add up to the last: 5046 + 0 + 300 + 1000 = 6346.
 */
const figures = (m: LoanCalculatorModel) => [m.principalAndInterest, m.insuranceMonth, m.hoa, m.taxMonth, m.monthlyPay];

beforeEach(storeUsAgent);

test('the fields start from the model', () => {
  const { logic } = opened();
  expect(texts(logic)).toEqual({
    total: '1000000',
    pay: '200000',
    payRatio: '20.0',
    tax: '12000',
    taxRatio: '1.2',
    hoa: '300',
    insurance: '0',
    insuranceRatio: '0.0',
    interest: '6.50',
  });
  expect(logic.years).toBe(30);
  expect(logic.yearIndex).toBe(0);
});

test('the calculator edits the very model it was opened with', () => {
  const { logic, model } = opened();
  leave(logic, 'hoa', '500');
  expect(logic.loanModel).toBe(model);
  expect(model.monthlyPay).toBe(5046 + 1000 + 500);
});

// The fourth column lists only the partner texts that change. Insurance of 150 a month is 1,800 a
// year, 0.18% of the price; at interest 0 the loan of 800,000 over 360 payments is 2222.
test.each<[string, FieldName, string, Partial<Record<FieldName, string>>, number[]]>([
  ['a new price moves the loan, other texts stay', 'total', '1200000', {}, [6055, 0, 300, 1000, 7355]],
  ['a down-payment rate moves the amount', 'payRatio', '30', { pay: '300000' }, [4415, 0, 300, 1000, 5715]],
  ['a down-payment amount moves the rate', 'pay', '300000', { payRatio: '30.0' }, [4415, 0, 300, 1000, 5715]],
  ['a tax amount moves its rate', 'tax', '24000', { taxRatio: '2.4' }, [5046, 0, 300, 2000, 7346]],
  ['a tax rate moves its amount', 'taxRatio', '2.4', { tax: '24000' }, [5046, 0, 300, 2000, 7346]],
  ['monthly insurance is stored by the year', 'insurance', '150', { insuranceRatio: '0.18' }, [5046, 150, 300, 1000, 6496]],
  ['an insurance rate moves its amount', 'insuranceRatio', '0.18', { insurance: '150' }, [5046, 150, 300, 1000, 6496]],
  ['a fee', 'hoa', '0', {}, [5046, 0, 0, 1000, 6046]],
  ['a rate of 0 repays the loan in equal months', 'interest', '0', {}, [2222, 0, 300, 1000, 3522]],
])('%s', (_, name, text, partners, expected) => {
  const { logic, model } = opened();
  const before = texts(logic);
  leave(logic, name, text);
  expect(figures(model)).toEqual(expected);
  // The edited field keeps the text as typed, "30" and not "30.0"; only its partner is rewritten
  // from the model.
  expect(texts(logic)).toEqual({ ...before, [name]: text, ...partners });
});

// Empty text is turned back before any parsing. "0x10" fails on its x, "-100" on its sign, and the
// percentages must be finite and not negative.
test.each<[FieldName, string]>([
  ['total', ''],
  ['total', '12.5'],
  ['total', '-'],
  ['total', '-100'],
  ['total', '0x10'],
  ['total', '99999999999999999999'],
  ['pay', 'abc'],
  ['payRatio', ''],
  ['payRatio', '.'],
  ['payRatio', 'NaN'],
  ['interest', 'Infinity'],
  ['interest', '-1'],
  ['insurance', '1e3'],
])('%s left with %j stores nothing and shows the model again', (name, text) => {
  const { logic, model } = opened();
  const before = texts(logic);
  leave(logic, name, text);
  expect(figures(model)).toEqual([5046, 0, 300, 1000, 6346]);
  expect(texts(logic)).toEqual(before);
});

// 7 / 100 * 100 is 7.000000000000001 in doubles. It shows only after the empty text makes the
// field read the model again.
test('a rate keeps the digits a double gives it', () => {
  const { logic } = opened();
  leave(logic, 'payRatio', '7');
  expect(logic.controller('payRatio').text).toBe('7');
  leave(logic, 'payRatio', '');
  expect(logic.controller('payRatio').text).toBe('7.000000000000001');
});

// Going back to 30 years gives 5046 again, so a recalculation does not build on the previous
// result.
test('15 years recalculates with 180 payments; the wheel then starts there', () => {
  const { logic, model } = opened();
  logic.chooseYear(1);
  expect([logic.years, model.years, logic.yearIndex]).toEqual([15, 15, 1]);
  expect(model.principalAndInterest).toBe(6960);
  logic.chooseYear(0);
  expect([model.years, model.principalAndInterest]).toEqual([30, 5046]);
});

// A share of no price cannot be worked out, so the amount is stored and the 20% stays.
test('without a price the rates stay as they were', () => {
  const model = LoanCalculatorModel.fromHouse({ listing_price: null, hoa1: null, tax_estimate: null });
  const logic = new LoanCalculatorLogic(model);
  logic.onInit();
  expect(logic.controller('taxRatio').text).toBe('');
  leave(logic, 'pay', '1000');
  expect([model.downPayment, logic.controller('payRatio').text]).toEqual([1000, '20.0']);
});

test('an argument that is not a loan model leaves an empty model', () => {
  const logic = new LoanCalculatorLogic('nonsense');
  logic.onInit();
  expect(texts(logic).total).toBe('');
  expect(logic.years).toBe(30);
});
