/*
 * Checks the loan estimate against worked figures: payments, shares, rates and odd input. Tests
 * that build a model with `fromHouse` call `store` first, because the interest and the agent's
 * region come from the stored session. Some then change fields and call `calculate` again, since
 * setting a field alone updates no result.
 */
import { ExactDecimal } from '../../general/utils/exact_decimal';
import { writeJson, jsonMap } from '../../general/utils/json';
import { container, memoryBackend, openContainer } from '../../platform/storage';
import { StoreKeys } from '../../service/tg_user_manager';
import { LoanCalculatorModel } from './loan_calculator_model';
import type { LoanSource } from './loan_calculator_model';

/**
 * Everything is null unless given, so each test names only the figures it depends on.
 */
const base = (fields: Partial<LoanSource> = {}): LoanSource => ({ listing_price: null, hoa1: null, tax_estimate: null, ...fields });

/**
 * Opens the container on a new memory backend for each call. With `us` null neither rate is
 * written, so `ca` has no effect either.
 */
async function store({ metro = 'LA', us = '0.0650', ca = '0.0500' }: { metro?: string; us?: string | null; ca?: string } = {}) {
  await openContainer(memoryBackend());
  container().write(StoreKeys.agentData, writeJson(jsonMap({ agent_id: 'a1', metro })));
  if (us !== null) {
    container().write(StoreKeys.lendingRateUs, us);
    container().write(StoreKeys.lendingRateCa, ca);
  }
}

describe('LoanCalculatorModel', () => {
  test('the worked example of a US listing', async () => {
    await store();
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: 1000000, hoa1: '300', tax_estimate: 12000 }));
    expect([m.price, m.downPayment, m.hoa, m.tax, m.insurance, m.years]).toEqual([1000000, 200000, 300, 12000, 0, 30]);
    expect(m.downPaymentRate?.toString()).toBe('0.2');
    expect(m.taxRate?.toString()).toBe('0.012');
    // The loan is 800000 and 0.065 ÷ 12 rounds to 0.0054 a month. 1.0054 to the power 360 is about
    // 6.95, so 800000 × 0.0054 × 6.95 ÷ 5.95 is cut to 5046; tax 1000 and fee 300 make 6346.
    expect([m.principalAndInterest, m.insuranceMonth, m.taxMonth, m.monthlyPay]).toEqual([5046, 0, 1000, 6346]);
    expect(m.interestString).toBe('6.50%');
    expect(m.principalAndInterestPercent).toBeCloseTo(5046 / 6346);
    // The four parts add up to the monthly pay, so their shares make one whole.
    expect(m.hoaPercent + m.taxMonthPercent + m.insuranceMonthPercent + m.principalAndInterestPercent).toBeCloseTo(1);
  });

  test('a Canadian agent borrows 35 % at the Canadian rate', async () => {
    await store({ metro: 'BC' });
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: 1000000 }));
    expect(m.downPaymentRate?.toString()).toBe('0.65');
    expect(m.downPayment).toBe(650000);
    expect(m.interestString).toBe('5.00%');
    // 350000 at 0.0042 a month over 360 months.
    expect(m.principalAndInterest).toBe(1887);
  });

  test('without a stored rate the loan is repaid in equal months, without interest', async () => {
    await store({ us: null });
    // The roundings differ: tax of 100 ÷ 12 is 8.33 and goes up to 9, while the loan payment is
    // cut down.
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: 800000, hoa1: '250', tax_estimate: 100 }));
    expect(m.interestString).toBe('0.00%');
    // 640000 ÷ 360
    expect([m.principalAndInterest, m.taxMonth, m.monthlyPay]).toEqual([1777, 9, 1777 + 9 + 250]);
  });

  // First row: 1150000 × 0.7 is 805000, and over 180 months that is 4472.2, cut to 4472. The
  // doubled percent sign prints as one in the test name.
  test.each([
    ['an $805,000 loan over 15 years', 1150000, 0.3, 15, 4472],
    ['an $805,000 loan over 30 years', 1150000, 0.3, 30, 2236],
    ['a loan that divides evenly', 450000, 0.2, 30, 1000],
    ['a Canadian share of a price', 1000000, 0.65, 30, 972],
    ['nothing borrowed', 500000, 1, 30, 0],
  ])('at 0 %% interest, %s: the loan ÷ the months, cut to whole dollars', async (_name, price, rate, years, payment) => {
    await store();
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: price }));
    m.downPaymentRate = ExactDecimal.from(rate);
    m.interest = ExactDecimal.from(0);
    m.years = years;
    m.calculate();
    expect(m.principalAndInterest).toBe(payment);
    // Equal to the loan payment because this listing has no tax, fee or insurance.
    expect(m.monthlyPay).toBe(payment);
  });

  // 0.0005 ÷ 12 is about 0.00004, which four decimals turn into 0.0000.
  test('a yearly rate under 0.0006 rounds to a monthly rate of 0: no interest either', async () => {
    await store({ us: '0.0005' });
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: 1000000 }));
    expect(m.principalAndInterest).toBe(2222); // 800000 ÷ 360
  });

  test('a listing without a price, tax or fee', async () => {
    await store();
    const m = LoanCalculatorModel.fromHouse(base());
    expect([m.price, m.downPayment, m.principalAndInterest, m.monthlyPay]).toEqual([0, 0, 0, 0]);
    expect(m.taxRate).toBeNull(); // 0 ÷ 0 is no rate
    // With a monthly pay of 0 the shares are defined as 0, not NaN.
    expect([m.principalAndInterestPercent, m.hoaPercent, m.taxMonthPercent, m.insuranceMonthPercent]).toEqual([0, 0, 0, 0]);
  });

  test.each([
    ['300.0', 300],
    ['350.5', 350],
    ['', 0],
    ['n/a', 0],
  ])('a monthly fee text %p counts as %p', async (hoa1, hoa) => {
    await store();
    expect(LoanCalculatorModel.fromHouse(base({ hoa1 })).hoa).toBe(hoa);
  });

  // `calculate` works from the price, the down payment rate, the tax and the insurance amount; it
  // does not read the three values set first.
  test('the amounts that are only shown change no figure; the term and rate do', async () => {
    await store();
    const m = LoanCalculatorModel.fromHouse(base({ listing_price: 1000000, hoa1: '300', tax_estimate: 12000 }));
    m.downPayment = 1;
    m.taxRate = ExactDecimal.from(0.5);
    m.insuranceRate = ExactDecimal.from(0.5);
    m.calculate();
    expect(m.monthlyPay).toBe(6346);
    m.years = 15;
    m.calculate();
    expect(m.principalAndInterest).toBeGreaterThan(5046);
    // A larger down payment rate lowers the loan from 800000 to 700000, so the payment over the
    // same 30 years falls.
    m.downPaymentRate = ExactDecimal.from(0.3);
    m.years = 30;
    m.calculate();
    expect(m.principalAndInterest).toBeLessThan(5046);
  });

  // Needs no storage, since the constructor does not read the session. Without a term the loan
  // payment is 0.
  test('results are not there before the first calculation', () => {
    const m = new LoanCalculatorModel();
    expect(() => m.monthlyPay).toThrow('calculate');
    m.calculate();
    expect(m.monthlyPay).toBe(0);
  });

  test('a stored rate that is not a number counts as none', async () => {
    await store({ us: 'NaN' });
    expect(LoanCalculatorModel.fromHouse(base({ listing_price: 1000000 })).principalAndInterest).toBe(2222);
  });
});
