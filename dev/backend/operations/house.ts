// House detail, the user's collected houses and the agent's selected listings.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { fail, ok } from '../reply';
import type { BackendState } from '../state';
import { asMap, field, int, number, paged, publicAgent, register, requestAgent, text, toggle, userId } from './support';
import { cityById, cityMarketOf, houseByLink, houseView, housesOf } from './views';

// "status" of the selected listings: 1 on sale, 0 sold, -1 the rest.
function selectedStatusMatches(status: number, house: JsonMap): boolean {
  // Each house fits exactly one of the three groups: "Pending" fails the first two tests and
  // belongs to -1. Any status number other than 1 or 0 is handled like -1.
  const s = field(house, 'status');
  if (status === 1) return s === 'Active';
  if (status === 0) return s === 'Sold';
  return s !== 'Active' && s !== 'Sold';
}

/**
 * In metres, which makes metresBetween answer in metres too.
 */
const EARTH_RADIUS_M = 6_371_000;

/** The great-circle distance between two houses, or null when one has no position. */
function metresBetween(a: JsonMap, b: JsonMap): number | null {
  const [lat1, lon1, lat2, lon2] = [number(a, 'latitude'), number(a, 'longitude'), number(b, 'latitude'), number(b, 'longitude')];
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return null;
  const rad = Math.PI / 180;
  // The haversine formula. The cosines shrink a difference in longitude towards the poles. Two
  // houses on one meridian 0.01 degrees apart give about 1,112 metres.
  const h = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * The city block of the house detail, or null for an unknown city. A city whose metro has no
 * detail record still gets a block, with an empty "metro_name".
 */
function cityBase(cityId: string): JsonValue {
  const city = cityById(cityId);
  if (!city) return null;
  const extra = asMap(city.get('_detail'));
  const metro = sampleData().metroDetails.find((m) => field(m, 'name') === field(city, '_metro'));
  return new Map<string, JsonValue>([
    ['id', field(city, 'city_id')],
    ['region_name', field(city, 'name_en')],
    ['state_name', field(city, 'state_name')],
    ['metro_name', metro ? field(metro, 'full_name') : ''],
    ['city_name', field(city, 'name_en')],
    ['region_name_cn', field(city, 'name')],
    ['tag', ''],
    ['feature_tag', city.get('tag') ?? []],
    ['is_hot', '1'],
    ['search_hot', []],
    ['describe', extra.get('description') ?? ''],
    ['last_update_time', '2024-03-31'],
  ]);
}

/**
 * Starts from the view the lists use, lays the stored detail over it, then adds neighbours, city,
 * market and agent. A house without a stored detail still gets a full reply, since the empty map
 * makes each lookup below fall to its default.
 */
function houseDetail(house: JsonMap, params: JsonMap, state: BackendState): JsonMap {
  const uid = userId(params);
  const link = field(house, 'link');
  const metro = field(house, 'metro');
  const extra = publicMap(sampleData().houseDetails.find((d) => field(d, 'link') === link) ?? new Map());
  const base = houseView(house, state, uid);
  // Runs after houseView so that the stored detail wins where both have a key. It writes into the
  // view, as near does below, so houseView has to build a new map on each call.
  for (const [key, value] of asMap(extra.get('home_base'))) base.set(key, value);
  // The closest houses of the same city, each with its distance in metres.
  const near = (status: string) =>
    housesOf(metro, status)
      .filter((h) => field(h, 'link') !== link && field(h, 'city_id') === field(house, 'city_id'))
      .map((h) => ({ h, metres: metresBetween(house, h) }))
      .filter((n): n is { h: JsonMap; metres: number } => n.metres !== null)
      .sort((a, b) => a.metres - b.metres)
      .slice(0, 4)
      .map(({ h, metres }) => {
        const view = houseView(h, state, uid);
        // Sent as text in whole metres: 1111.9 becomes "1112". Rounding waits until after the
        // sort, which compares the exact distances.
        view.set('distance', String(Math.round(metres)));
        return view;
      });
  const city = cityById(field(house, 'city_id'));
  const cityExtra = asMap(city?.get('_detail'));
  // The agent is optional here: without one "agent_online" is null and the house is still shown,
  // where the home page would fail.
  const agent = requestAgent(params);
  // Any non-empty "is_agent_selected" counts as selected, the same test the agent's listings use,
  // so the flag and that list agree.
  const detail = new Map<string, JsonValue>([
    ['home_base', base],
    ['status', 1],
    ['msg', 'success'],
    ['home_nears', near('Active')],
    ['home_nears_sale_record', near('Sold')],
    ['is_selected', field(house, 'is_agent_selected') ? 1 : 0],
    ['city_base', cityBase(field(house, 'city_id'))],
    ['market_base', cityMarketOf(field(house, 'city_id'), metro)],
    ['population_base', cityExtra.get('population') ?? null],
    ['weather', cityExtra.get('weather') ?? null],
    ['city_score', cityExtra.get('score') ?? null],
    ['home_tags', extra.get('home_tags') ?? []],
    ['home_comment', extra.get('home_comment') ?? ''],
    ['agent_home_tags', extra.get('agent_home_tags') ?? []],
    ['video_url', extra.get('video_url') ?? ''],
    ['video_url_en', extra.get('video_url_en') ?? ''],
    ['agent_home_intro', extra.get('agent_home_intro') ?? ''],
    ['agent_online', agent ? publicAgent(agent) : null],
    ['short_url', `/member/home?link=${link}`],
    ['short_url_hide', ''],
  ]);
  // Population, weather and score went in as stored, so they pass through publicMap only here, as
  // parts of the whole reply.
  return publicMap(detail);
}

export function registerHouseOperations(): void {
  register({
    'agent.getAgentSelected': (params, state) => {
      const agent = requestAgent(params);
      if (!agent) return fail('经纪人不存在');
      // Without a status the fallback 1 asks for the houses on sale.
      const status = int(params, 'status', 1);
      const license = field(agent, 'license');
      const uid = userId(params);
      // A house must carry the agent's licence, be marked as selected and fit the status group.
      // The order is that of the sample data.
      const list = sampleData().houses.filter(
        (h) => field(h, 'agent_license') === license && field(h, 'is_agent_selected') !== '' && selectedStatusMatches(status, h),
      );
      return ok(paged(list.map((h) => houseView(h, state, uid)), params));
    },

    'user.getCollection': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      // The collection stores links. One without a house is skipped before paging, so the total
      // counts only houses that can be shown.
      const list = state.collected(uid, 'house').flatMap((link) => {
        const house = houseByLink(link);
        return house ? [houseView(house, state, uid)] : [];
      });
      return ok(paged(list, params));
    },

    'user.toCollection': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      const link = text(params, 'link');
      // Looked up first, so that a link without a house is refused and not stored.
      if (!houseByLink(link)) return fail('房源不存在');
      return ok(toggle(state, uid, 'house', link));
    },

    'product.getDetail': (params, state) => {
      const house = houseByLink(text(params, 'link'));
      return house ? ok(houseDetail(house, params, state)) : fail('房源不存在');
    },
  });
}
