/*
 * Checks that the charts' price units and the city price caption follow the stored agent: 加元 for
 * metro BC, 美元 for LA or without an agent.
 */
import { memoryBackend, openContainer } from '../../platform/storage';
// The user store provides the stored agent the units read.
import '../../service/tg_user_manager';
import { cityFigureCaptions } from '../home/city_figures';
import { MARKET_CHART_SERIES } from './market_chart_series';

/**
 * Encoded twice, so the stored value is a JSON string whose content is itself JSON.
 */
const agent = (metro: string) => ({ agent_data: JSON.stringify(JSON.stringify({ agent_id: 'a1', metro })) });

test.each<[string, Record<string, string>, string[], string]>([
  ['a US agent', agent('LA'), ['万美元($)', '套', '套', '套', '天', '月', '美元($)', '%', '%'], '当前中位价(美元)'],
  ['no agent', {}, ['万美元($)', '套', '套', '套', '天', '月', '美元($)', '%', '%'], '当前中位价(美元)'],
  ['a Canadian agent', agent('BC'), ['万加元($)', '套', '套', '套', '天', '月', '加元($)', '%', '%'], '当前中位价(加元)'],
])('the chart units and the city price caption of %s', async (_name, stored, units, caption) => {
  await openContainer(memoryBackend(stored));
  // The price units are getters, so they are read here, after the case's storage has been opened.
  expect(MARKET_CHART_SERIES.map((s) => s.unit)).toEqual(units);
  expect(cityFigureCaptions()[0]).toBe(caption);
});
