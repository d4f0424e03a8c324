/** @jest-environment node */
// The agent's saved-search cards as the stand-in sends them: full addresses on this server,
// a page there that lists what the search finds, and texts that tell the same.
import type { JsonMap } from '../../src/general/utils/json';
import { json, nodeFetch, serve } from './chat/testing';
import type { Served } from './chat/testing';
import { sampleData } from './data';
import { savedSearch } from './search_page';

let served: Served;
beforeAll(async () => {
  served = await serve();
});
afterAll(() => served.close());

const searchCards = sampleData()
  .chatCards.map((card, index) => ({ index, type: card.get('type'), params: card.get('params') as JsonMap }))
  .filter((c) => c.type === 'userSearchPush');

test.each(searchCards.map((c) => [String(c.params.get('title')), c] as const))('%s: its page lists what its text promises', async (_title, card) => {
  const sent = await json(served.base, 'POST', '/__chat/card', { from: 'agent_a1001', to: 'user_u1001', card: card.index });
  const params = (sent.body as { body: { params: Record<string, string> } }).body.params;
  expect([params.url.startsWith(`${served.base}/member/search?`), params.image.startsWith(`${served.base}/images/`)]).toEqual([true, true]);

  const page = await nodeFetch(params.url);
  const query = Object.fromEntries(new URL(params.url).searchParams);
  const { houses, openHouses } = savedSearch(query);
  const desc = params.desc;
  expect(page.status).toBe(200);
  expect(await page.text()).toContain(`共${houses.length}套房源`);
  // The first count in the text is the number of houses found; an open house is promised only where there is one.
  const open = /其中(\d+)套/.exec(desc)?.[1];
  expect([houses.length > 0, Number(/(\d+)套/.exec(desc)?.[1]), !desc.includes('开放参观') || openHouses > 0]).toEqual([true, houses.length, true]);
  if (open !== undefined) expect(Number(open)).toBe(openHouses);
});

test('the card lands in the receiver\'s conversation with the agent; an unknown card or a missing sender is refused', async () => {
  await json(served.base, 'POST', '/__chat/card', { from: 'agent_a1001', to: 'user_u1001', card: searchCards[0].index });
  const kept = (await json(served.base, 'GET', '/__chat/messages?user=user_u1001')).body as { conversationId: string; body: { event: string } }[];
  expect(kept.at(-1)).toMatchObject({ conversationId: 'agent_a1001', body: { event: 'userSearchPush' } });
  const refused = await Promise.all([{ from: 'agent_a1001', to: 'user_u1001', card: 99 }, { to: 'user_u1001', card: 0 }, { from: 'agent_a1001', card: 0 }].map(
    async (body) => (await json(served.base, 'POST', '/__chat/card', body)).status,
  ));
  expect(refused).toEqual([400, 400, 400]);
});
