// The member site's saved-search page: the houses the list search finds for the address's
// query (on sale unless it says otherwise), as the agent's saved-search cards link to it.
import type { FastifyInstance } from 'fastify';
import type { JsonMap } from '../../src/general/utils/json';
import { escapeHtml, memberPage } from './article_page';
import { defaultSearch, findHouses } from './operations/house_filter';
import { field } from './operations/support';

// Query values the list search reads as numbers; every other one stays a text.
const NUMBER_KEYS = new Set(['price_low', 'price_high', 'bath', 'area_from', 'area_to', 'area_unit', 'land_min', 'land_max', 'land_unit', 'is_open_house', 'listing_date']);

/** The list search's parameters for a page query: the app's first filter, then what the query says. */
export function searchOf(query: Record<string, unknown>): JsonMap {
  const search = defaultSearch({});
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') continue;
    const n = Number(value);
    search.set(key, NUMBER_KEYS.has(key) && value.trim() !== '' && Number.isFinite(n) ? n : value);
  }
  return search;
}

const hasOpenHouse = (house: JsonMap) => {
  const open = house.get('open_house');
  return Array.isArray(open) && open.length > 0;
};

/** The houses a saved search finds, and how many of them have an open house. */
export function savedSearch(query: Record<string, unknown>): { houses: JsonMap[]; openHouses: number } {
  const houses = findHouses(searchOf(query));
  return { houses, openHouses: houses.filter(hasOpenHouse).length };
}

function wan(price: string): string {
  const value = Number(price) / 10000;
  return `$${Number.isFinite(value) ? String(Math.round(value * 10) / 10) : price}万`;
}

function houseSection(house: JsonMap): string {
  const rooms = field(house, 'bedrooms');
  const facts = [`${field(house, 'city_cn')} · ${wan(field(house, 'listing_price'))}`, rooms ? `${rooms}房` : '', hasOpenHouse(house) ? '开放参观' : ''].filter((t) => t !== '');
  return (
    `<section data-testid="search-page-house-${escapeHtml(field(house, 'id'))}">` +
    `<img src="${escapeHtml(field(house, 'preview'))}" alt="" style="width:100%;border-radius:8px;margin-bottom:8px">` +
    `<h2><a href="/member/home?link=${encodeURIComponent(field(house, 'link'))}&id=${encodeURIComponent(field(house, 'id'))}">${escapeHtml(field(house, 'address'))}</a></h2>` +
    `<p>${escapeHtml(facts.join(' · '))}</p></section>`
  );
}

export function searchPageHtml(query: Record<string, unknown>): string {
  const { houses, openHouses } = savedSearch(query);
  const count = `共${houses.length}套房源${openHouses > 0 ? `，其中${openHouses}套开放参观` : ''}`;
  return memberPage(
    '房源搜索',
    `<header><h1>房源搜索</h1><p data-testid="search-page-count">${escapeHtml(count)}</p></header><main>` +
      (houses.length > 0 ? houses.map(houseSection).join('') : '<section><p>暂无符合条件的房源，请联系您的经纪人。</p></section>') +
      '</main>',
  );
}

export function registerSearchPage(app: FastifyInstance): void {
  app.get('/member/search', async (request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(searchPageHtml((request.query ?? {}) as Record<string, unknown>)),
  );
}
