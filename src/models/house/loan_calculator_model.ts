import { action, makeObservable, observable, observableRef } from 'mobx';
import { tryParseDouble, tryParseInt } from '../../general/utils/base_utils';
import { ExactDecimal } from '../../general/utils/exact_decimal';
import { storedSession } from '../../general/utils/stored_session';

// The digits a quotient of the estimate keeps.
const QUOTIENT_DIGITS = 100;

/** What the estimate needs of a listing's base record. */
export interface LoanSource {
  readonly listing_price: number | null;
  readonly hoa1: string | null;
  readonly tax_estimate: number | null;
}

/** The shortest text that reads back as the same double, as an exact decimal. */
const exact = (x: number): ExactDecimal => ExactDecimal.from(x);

/** part ÷ whole as an exact rate; none when the quotient is no finite number. */
export function exactShare(part: number, whole: number): ExactDecimal | null {
  if (whole === 0 || !Number.isFinite(part) || !Number.isFinite(whole)) return null;
  return exact(part).div(exact(whole), QUOTIENT_DIGITS);
}

/** A monthly fee text as whole dollars; a decimal text is cut to its whole part, anything else is 0. */
function wholeDollars(text: string | null): number {
  if (text === null) return 0;
  const whole = tryParseInt(text);
  if (whole !== null) return Number(whole);
  const real = tryParseDouble(text);
  return real !== null && Number.isFinite(real) ? Math.trunc(real) : 0;
}

const share = (part: number, whole: number): number => (whole === 0 ? 0 : part / whole);

/**
 * The mortgage estimate of one listing. Its fields and results are observable: the
 * calculator page edits the very model the house detail shows, and both redraw.
 */
export class LoanCalculatorModel {
  price: number | null = null;
  downPayment: number | null = null;
  tax: number | null = null;
  hoa: number | null = null;
  insurance: number | null = null;
  downPaymentRate: ExactDecimal | null = null;
  taxRate: ExactDecimal | null = null;
  insuranceRate: ExactDecimal | null = null;
  interest: ExactDecimal | null = null;
  years: number | null = null;
  private results: { principalAndInterest: number; insuranceMonth: number; taxMonth: number; monthlyPay: number } | null = null;

  constructor() {
    makeObservable<LoanCalculatorModel, 'results'>(this, {
      price: observable,
      downPayment: observable,
      tax: observable,
      hoa: observable,
      insurance: observable,
      downPaymentRate: observableRef,
      taxRate: observableRef,
      insuranceRate: observableRef,
      interest: observableRef,
      years: observable,
      results: observableRef,
      calculate: action,
    });
  }

  static fromHouse(base: LoanSource): LoanCalculatorModel {
    const m = new LoanCalculatorModel();
    m.downPaymentRate = exact(storedSession().agent.isCA ? 0.65 : 0.2);
    m.interest = storedSession().interest;
    m.years = 30;
    m.insuranceRate = ExactDecimal.ZERO;
    m.price = Math.trunc(base.listing_price ?? 0);
    m.downPayment = Math.trunc(m.price * m.downPaymentRate.toNumber());
    m.hoa = wholeDollars(base.hoa1);
    m.tax = Math.trunc(base.tax_estimate ?? 0);
    m.taxRate = exactShare(m.tax, m.price);
    m.insurance = Math.trunc(m.price * m.insuranceRate.toNumber());
    m.calculate();
    return m;
  }

  /** True once `calculate` has run: the results can be read. */
  get calculated(): boolean {
    return this.results !== null;
  }

  private get result() {
    if (!this.results) throw new Error('LoanCalculatorModel: calculate() has not run');
    return this.results;
  }

  get principalAndInterest(): number {
    return this.result.principalAndInterest;
  }

  get insuranceMonth(): number {
    return this.result.insuranceMonth;
  }

  get taxMonth(): number {
    return this.result.taxMonth;
  }

  get monthlyPay(): number {
    return this.result.monthlyPay;
  }

  calculate(): void {
    const principalAndInterest = this.calculatePrincipalAndInterest();
    const insuranceMonth = Math.ceil((this.insurance ?? 0) / 12) + 0;
    const taxMonth = Math.ceil((this.tax ?? 0) / 12) + 0;
    const monthlyPay = principalAndInterest + insuranceMonth + (this.hoa ?? 0) + taxMonth;
    this.results = { principalAndInterest, insuranceMonth, taxMonth, monthlyPay };
  }

  /**
   * The annuity payment; at a monthly rate of 0 the loan ÷ the months. 0 without a price,
   * a term or a finite result.
   */
  calculatePrincipalAndInterest(): number {
    const n = (this.years ?? 0) * 12;
    if (n <= 0) return 0;
    const loanAmount = (this.price ?? 0) * (1 - (this.downPaymentRate?.toNumber() ?? 0));
    const r = ((this.interest?.toNumber() ?? 0) / 12).toFixed(4);
    const monthlyRate = ExactDecimal.parse(r);
    if (!Number.isFinite(loanAmount) || monthlyRate === null) return 0;
    if (monthlyRate.sign() === 0) return Math.trunc(loanAmount / n) + 0;
    const a = exact(loanAmount).times(monthlyRate);
    const growth = Math.pow(1 + Number(r), n);
    if (!Number.isFinite(growth)) return 0;
    const g = exact(growth);
    const d = growth - 1 > 0 ? exact(growth - 1) : exact(1);
    const payment = Math.trunc(a.times(g).toNumber() / d.toNumber());
    return Number.isFinite(payment) ? payment + 0 : 0;
  }

  get principalAndInterestPercent(): number {
    return share(this.principalAndInterest, this.monthlyPay);
  }

  get insuranceMonthPercent(): number {
    return share(this.insuranceMonth, this.monthlyPay);
  }

  get hoaPercent(): number {
    return share(this.hoa ?? 0, this.monthlyPay);
  }

  get taxMonthPercent(): number {
    return share(this.taxMonth, this.monthlyPay);
  }

  get interestString(): string {
    return `${((this.interest?.toNumber() ?? 0) * 100).toFixed(2)}%`;
  }
}
