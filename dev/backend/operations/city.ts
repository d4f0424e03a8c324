// Hot cities by tag, city and metro details, the user's collected cities.
import type { JsonValue } from '../../../src/general/utils/json';
import { publicMap, sampleData } from '../data';
import { fail, ok } from '../reply';
import { forSaleCount } from './house_filter';
import { asMap, field, paged, register, text, toggle, userId } from './support';
import { articleView, cityById, cityMarketOf, cityView, houseView, metroDetail } from './views';

/**
 * Adds the city operations under their method names, so it has to run before a request looks one
 * of them up. Both lists here take the same path: select the records, turn them into views for the
 * asking user, then page.
 */
export function registerCityOperations(): void {
  register({
    'city.getCityList': (params, state) => {
      const uid = userId(params);
      const metro = text(params, 'metro');
      const tag = text(params, 'tag');
      // Without a metro all cities stay in. The tag is not applied yet, because the tag choices
      // below are gathered from this wider set: picking one tag must not make the others vanish
      // from "search_tag".
      const inMetro = sampleData().cities.filter((c) => !metro || field(c, '_metro') === metro);
      const tags = ['全部'];
      for (const city of inMetro) {
        const cityTags = city.get('tag');
        if (Array.isArray(cityTags)) for (const t of cityTags) if (typeof t === 'string' && !tags.includes(t)) tags.push(t);
      }
      const matching = inMetro.filter((c) => {
        const cityTags = c.get('tag');
        return !tag || (Array.isArray(cityTags) && cityTags.includes(tag));
      });
      // The whole match is handed to paged, so its total counts all matching cities and not one
      // page. This list names its size "page_size"; the collected cities below leave that argument
      // out.
      const page = paged(matching.map((c) => cityView(c, state, uid)), params, 'page_size');
      page.set('search_tag', tags);
      return ok(page);
    },

    'city.getCityDetail': (params, state) => {
      const city = cityById(text(params, 'city_id'));
      if (!city) return fail('城市不存在');
      const uid = userId(params);
      const metro = field(city, '_metro');
      const extra = asMap(city.get('_detail'));
      const view = cityView(city, state, uid);
      const article = sampleData().articles.find((a) => field(a, '_metro') === metro);
      // Houses of every status. "best_product" keeps the Active ones, while "home_num" counts
      // through the default search, which also asks for local_class "Sale", so the two numbers
      // need not agree.
      const houses = sampleData().houses.filter((h) => field(h, 'city_id') === field(city, 'city_id'));
      // The fallbacks keep every key in the reply: a value the city lacks is sent as null, an
      // empty list or an empty object, never left out.
      const detail = new Map<string, JsonValue>([
        ['city_id', view.get('city_id') ?? null],
        ['name', view.get('name') ?? null],
        ['name_en', view.get('name_en') ?? null],
        ['home_num', forSaleCount({ city_id: field(city, 'city_id') })],
        ['img_src', view.get('img_src') ?? null],
        ['img_src_big', extra.get('img_src_big') ?? null],
        ['tag', view.get('tag') ?? []],
        ['seo_title', extra.get('seo_title') ?? null],
        ['keyword', extra.get('keyword') ?? null],
        ['description', extra.get('description') ?? null],
        ['population', publicMap(asMap(extra.get('population')))],
        ['weather', publicMap(asMap(extra.get('weather')))],
        ['metro', metroDetail(metro, state, uid) ?? new Map()],
        ['score', publicMap(asMap(extra.get('score')))],
        ['best_product', houses.filter((h) => field(h, 'status') === 'Active').map((h) => houseView(h, state, uid))],
        ['is_collection', view.get('is_collection') ?? 0],
        ['article', article ? articleView(article, state, uid) : null],
        ['market', cityMarketOf(field(city, 'city_id'), metro)],
      ]);
      return ok(detail);
    },

    'city.getMetroDetail': (params, state) => {
      const detail = metroDetail(text(params, 'metro'), state, userId(params));
      return detail ? ok(detail) : fail('城市圈不存在');
    },

    'user.toCollectionCity': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      const id = text(params, 'city_id');
      // Checked before the toggle, so an unknown id cannot enter the collection from here.
      if (!cityById(id)) return fail('城市不存在');
      return ok(toggle(state, uid, 'city', id));
    },

    'user.getCollectionCity': (params, state) => {
      const uid = userId(params);
      if (!uid) return fail('请先登录');
      // An id that no longer resolves to a city is dropped before paging, so it leaves no gap in a
      // page and does not count in the total.
      const list = state.collected(uid, 'city').flatMap((id) => {
        const city = cityById(id);
        return city ? [cityView(city, state, uid)] : [];
      });
      return ok(paged(list, params));
    },
  });
}
