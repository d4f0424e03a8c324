// The currency of listing prices: Canadian dollars for a Canadian agent, else US dollars.
import type { ExactDecimal } from '../utils/exact_decimal';
import { storedSession } from '../utils/stored_session';

/** "加元" for a Canadian agent's prices, else "美元". */
export function currencyName(isCA: boolean): string {
  return isCA ? '加元' : '美元';
}

export const PriceCurrency = {
  /** The stored agent's currency name. */
  get name(): string {
    return currencyName(storedSession().agent.isCA);
  },

  /** The rate of a price to renminbi; null for Canadian dollars while no Canadian rate is stored. */
  get rmbRate(): ExactDecimal | null {
    const session = storedSession();
    return session.agent.isCA ? session.exchangeRateCa : session.exchangeRate;
  },
};
