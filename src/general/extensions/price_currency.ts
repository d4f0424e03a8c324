// The currency of listing prices: Canadian dollars for a Canadian agent, else US dollars.
import type { ExactDecimal } from '../utils/exact_decimal';
import { storedSession } from '../utils/stored_session';

export const PriceCurrency = {
  /** "加元" for a Canadian agent, else "美元". */
  get name(): string {
    return storedSession().agent.isCA ? '加元' : '美元';
  },

  /** The rate of a price to renminbi; null for Canadian dollars while no Canadian rate is stored. */
  get rmbRate(): ExactDecimal | null {
    const session = storedSession();
    return session.agent.isCA ? session.exchangeRateCa : session.exchangeRate;
  },
};
