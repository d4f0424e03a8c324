// The market series that have charts, in the order they are shown, with their titles,
// units and divisors.
import { PriceCurrency } from '../../general/extensions/price_currency';
import type { TGMarketModel } from '../../models/house/market_model';
import type { SeriesSource } from './market_line_chart_data';

export interface MarketChartSeries {
  key: string;
  title: string;
  /** Prices in the prices' currency: 美元, or 加元 for a Canadian agent. */
  readonly unit: string;
  divisor: number;
  series(market: TGMarketModel): SeriesSource;
}

export const MARKET_CHART_SERIES: readonly MarketChartSeries[] = [
  {
    key: 'sale_pricesarr',
    title: '中位价',
    get unit() {
      return `万${PriceCurrency.name}($)`;
    },
    divisor: 10000,
    series: (m) => m.sale_pricesarr,
  },
  { key: 'homeSoldsArr', title: '售出数量', unit: '套', divisor: 1, series: (m) => m.homeSoldsArr },
  { key: 'newListingsArr', title: '新上市房源数量', unit: '套', divisor: 1, series: (m) => m.newListingsArr },
  { key: 'inventoryArr', title: '库存数量', unit: '套', divisor: 1, series: (m) => m.inventoryArr },
  { key: 'medianDomArr', title: '市场停留时间', unit: '天', divisor: 1, series: (m) => m.medianDomArr },
  { key: 'monthsOfSupplyArr', title: '供给可供销售时长（月）', unit: '月', divisor: 1, series: (m) => m.monthsOfSupplyArr },
  {
    key: 'ppsfsarr',
    title: '每英呎中位价',
    get unit() {
      return `${PriceCurrency.name}($)`;
    },
    divisor: 1,
    series: (m) => m.ppsfsarr,
  },
  { key: 'soldAboveListArr', title: '成交价高于挂牌价占比', unit: '%', divisor: 1, series: (m) => m.soldAboveListArr },
  { key: 'priceDropsArr', title: '挂牌后降价', unit: '%', divisor: 1, series: (m) => m.priceDropsArr },
];

/** The median-price chart: the first of them. */
export const MEDIAN_PRICE_SERIES = MARKET_CHART_SERIES[0];

/** The series of the record that have items, in order. */
export function chartedSeries(market: TGMarketModel): MarketChartSeries[] {
  return MARKET_CHART_SERIES.filter((s) => s.series(market).length > 0);
}
