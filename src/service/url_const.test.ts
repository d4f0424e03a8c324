/*
 * Pins the exact text of the member-site links that TGUrlConfig builds from its arguments and the
 * stored ids. Each case first awaits `store`, which opens a container over fresh in-memory values,
 * and then calls the builders, which read the stored user and agent at call time. The first suite
 * covers the choice of page and parameters, the second the percent-encoding of reserved
 * characters.
 */
import { AppConfig } from '../config';
import { jsonMap, writeJson } from '../general/utils/json';
import { memoryBackend, openContainer } from '../platform/storage';
import { TGUrlConfig } from './url_const';

const host = AppConfig.memberWebHost;

/**
 * The keys must match StoreKeys.userData and StoreKeys.agentData. An id left out stores no record
 * at all, while an empty one stores a record whose id is empty; the two reach the links by
 * different routes.
 */
async function store(ids: { user?: string; agent?: string }) {
  const values: Record<string, string> = {};
  if (ids.user !== undefined) values.user_data = JSON.stringify(writeJson(jsonMap({ user_id: ids.user })));
  if (ids.agent !== undefined) values.agent_data = JSON.stringify(writeJson(jsonMap({ agent_id: ids.agent })));
  // The manager's record cache needs no reset between cases, since it compares the stored text and
  // parses again when that differs.
  await openContainer(memoryBackend(values));
}

describe('member-site links', () => {
  it('builds the agent pages with the stored agent, or an empty agent_id without one', async () => {
    await store({ agent: 'a7' });
    expect(TGUrlConfig.webAppUrlWith('agentResume')).toBe(`${host}/agentResume?agent_id=a7&from=app&app=tgl`);
    await store({});
    expect(TGUrlConfig.webAppUrlWith('privacyApp')).toBe(`${host}/privacyApp?agent_id=&from=app&app=tgl`);
  });

  // Columns are name, status, link, id, stored ids and expected path. "Sold" decides before the
  // link is looked at; otherwise an empty or null link falls back to the id.
  it.each<[string, string | null, string | null, string | null, { user?: string; agent?: string }, string]>([
    ['sold, by link', 'Sold', 'l1', '9', { user: 'u1', agent: 'a1' }, '/sold?link=l1&from_user=u1&agent_id=a1'],
    ['active, by link', 'Active', 'l1', '9', { user: 'u1', agent: 'a1' }, '/home?link=l1&from_user=u1&agent_id=a1'],
    ['no link, by id', 'Active', '', '9', { agent: 'a1' }, '/homeNew?id=9&agent_id=a1'],
    ['nobody stored', null, null, '9', {}, '/homeNew?id=9'],
    ['empty ids are left out', 'Pending', 'l2', '9', { user: '', agent: '' }, '/home?link=l2'],
  ])('a listing: %s', async (_name, status, link, id, ids, path) => {
    await store(ids);
    expect(TGUrlConfig.houseUrl(status, link, id)).toBe(host + path);
    expect(TGUrlConfig.houseShareUrl(status, link, id)).toBe(`${host}${path}&is_new=1&is_share=true&app=tgl`);
  });

  it('builds the shared city, metro and article links and the article and map pages', async () => {
    await store({ user: 'u1', agent: 'a1' });
    expect(TGUrlConfig.cityShareUrl('c3')).toBe(`${host}/city?city_id=c3&agent_id=a1&from_user=u1&is_share=true`);
    expect(TGUrlConfig.metroShareUrl('LA')).toBe(`${host}/metroarea?metro=LA&agent_id=a1&from_user=u1&is_share=true`);
    expect(TGUrlConfig.articleShareUrl('88')).toBe(
      `${host}/articleDetailNew?article_id=88&agent_id=a1&from_user=u1&is_share=true&from_information=true&app=tgl`,
    );
    expect(TGUrlConfig.articlePageUrl('88')).toBe(`${host}/articleDetailNew?article_id=88&from_information=true&from=app&app=tgl&agent_id=a1`);
    expect(TGUrlConfig.mapPageUrl('34.05', '-118.25')).toBe(`${host}/homePositionQuelby?lat=34.05&lng=-118.25&zoom=16&from=app`);
  });
});

describe('ids in member-site links are one query value each', () => {
  // The builders are wrapped in functions because the table is evaluated while the suite is being
  // defined, before `store` has run. Encoding turns the stored "a#1" into "a%231"; a bare "#"
  // would start the fragment and cut off the parameters after it.
  it.each<[string, () => string, string]>([
    ['a link with "&" and "#"', () => TGUrlConfig.houseUrl('Active', 'la&x=1#top', '9'), '/home?link=la%26x%3D1%23top&from_user=u%261&agent_id=a%231'],
    ['a sold link with a space', () => TGUrlConfig.houseUrl('Sold', 'a b', '9'), '/sold?link=a%20b&from_user=u%261&agent_id=a%231'],
    ['an id with "?"', () => TGUrlConfig.houseUrl('Active', '', '9?x'), '/homeNew?id=9%3Fx&from_user=u%261&agent_id=a%231'],
    ['a city id', () => TGUrlConfig.cityShareUrl('c&1'), '/city?city_id=c%261&agent_id=a%231&from_user=u%261&is_share=true'],
    ['a metro', () => TGUrlConfig.metroShareUrl('L#A'), '/metroarea?metro=L%23A&agent_id=a%231&from_user=u%261&is_share=true'],
    ['an article id', () => TGUrlConfig.articlePageUrl('8&8'), '/articleDetailNew?article_id=8%268&from_information=true&from=app&app=tgl&agent_id=a%231'],
    ['an agent page', () => TGUrlConfig.webAppUrlWith('agentResume'), '/agentResume?agent_id=a%231&from=app&app=tgl'],
    ['a map position', () => TGUrlConfig.mapPageUrl('34.1&', '-118.2'), '/homePositionQuelby?lat=34.1%26&lng=-118.2&zoom=16&from=app'],
  ])('%s', async (_name, build, path) => {
    await store({ user: 'u&1', agent: 'a#1' });
    expect(build()).toBe(host + path);
  });
});
