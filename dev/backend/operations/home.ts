// Home page, rates, the agent's metro and city table, themed collections.
import type { JsonMap, JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { fail, ok } from '../reply';
import { forSaleCount } from './house_filter';
import { field, paged, publicAgent, register, requestAgent, text, userId } from './support';
import { articleView, cityView, houseView, housesOf, marketOf, themeHouses, themeView } from './views';

/**
 * Adds the home page, rates, metro and theme operations. The home page and the metro configuration
 * take their metro from the requesting agent, not from a parameter, so without a known agent they
 * fail.
 */
export function registerHomeOperations(): void {
  register({
    'web.getIndex': (params, state) => {
      const agent = requestAgent(params);
      if (!agent) return fail('经纪人不存在');
      const metro = field(agent, 'metro');
      const uid = userId(params);
      const data = sampleData();
      const home = publicMap(data.home);
      // The operands are swapped to put the newest first. sort reorders the array it is called on,
      // so housesOf has to return one that nobody else relies on.
      const newest = housesOf(metro, 'Active').sort((a, b) => field(b, 'listing_date').localeCompare(field(a, 'listing_date')));
      const article = data.articles.find((a) => field(a, '_metro') === metro);
      const reply = new Map<string, JsonValue>();
      // A missing share switch is sent as 0, so all four keys are present in each reply.
      for (const key of ['web_share', 'card_share', 'home_share', 'article_share']) reply.set(key, home.get(key) ?? 0);
      reply.set('agent_id', field(agent, 'agent_id'));
      reply.set('agent', publicAgent(agent));
      reply.set('background', field(agent, 'background'));
      reply.set('visit_num', home.get('visit_num') ?? 0);
      reply.set('visit_list', home.get('visit_list') ?? []);
      // Cities, themes and houses are sent whole here: the home page takes no page parameters.
      reply.set('city_list', data.cities.filter((c) => field(c, '_metro') === metro).map((c) => cityView(c, state, uid)));
      reply.set('theme_list', data.themes.filter((t) => field(t, '_metro') === metro).map(themeView));
      reply.set('new_article', article ? articleView(article, state, uid) : null);
      reply.set('menu', home.get('menu') ?? []);
      reply.set('home_list', newest.map((h) => houseView(h, state, uid)));
      reply.set('doc_show', home.get('doc_show') ?? null);
      // A path from the root without a host; withOrigin puts the server's address before
      // "/member/" paths of this kind.
      reply.set('short_url', `/member/index?agent_id=${field(agent, 'agent_id')}`);
      reply.set('metro', metro);
      reply.set('market', marketOf(metro));
      // New today: what the list shows for houses on the market for a day at most.
      reply.set('count', forSaleCount({ metro, listing_date: 1 }));
      return ok(reply);
    },

    'system.getExrate': () => ok(publicMap(sampleData().exrate)),

    'city.getCityConfigByMetro': (params) => {
      const agent = requestAgent(params);
      if (!agent) return fail('经纪人不存在');
      const metro = sampleData().metros.find((m) => field(m, 'name') === field(agent, 'metro'));
      // A known agent whose metro has no record still gets a success with an empty object; only an
      // unknown agent is a failure.
      return ok(metro ? publicMap(metro) : new Map());
    },

    'product.getThemeDetail': (params, state) => {
      const theme = sampleData().themes.find((t) => field(t, 'theme_id') === text(params, 'theme_id'));
      if (!theme) return fail('专题不存在');
      const uid = userId(params);
      const page: JsonMap = paged(themeHouses(theme).map((h) => houseView(h, state, uid)), params);
      // The theme is set on the paged map itself, so it sits beside the list and comes with each
      // page, also with one past the last house.
      page.set('theme', themeView(theme));
      return ok(page);
    },
  });
}
