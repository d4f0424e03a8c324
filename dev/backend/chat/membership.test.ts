/** @jest-environment node */
// Who may read, page and post into a group, whose information a user may read, whom they may
// start a chat with, and the contact requests and groups made through the service.
import { connect, json, signIn } from './testing';
import { serveForTests } from '../served';

/**
 * Set once the test server has its address; the helpers below read it at call time, so they work
 * although they are defined earlier.
 */
let base = '';
serveForTests((url) => (base = url));


/**
 * The body for /im/messages, with type and content side by side. The test route /__chat/send takes
 * them apart instead: type at the top, content inside body.
 */
const text = (content: string) => ({ type: 'TXT', content });
/**
 * Sets up a group through the test route, which needs no token and accepts members who are no
 * contacts of each other. The signed-in route /im/groups would refuse those.
 */
const group = (groupId: string, members: string[], name = '看房团') => json(base, 'POST', '/__chat/group', { groupId, name, members });
const names = (body: unknown) => (body as { userId: string; nickname: string }[]).map((u) => `${u.userId} ${u.nickname}`);
/**
 * Counts through a test route without a token, so a row can check that a refused message left
 * nothing behind.
 */
const agentMessages = async (user: string) => ((await json(base, 'GET', `/__chat/messages?user=${user}`)).body as unknown[]).length;

// user_u1001 张三 (agent_a1001), user_u1002 李四 (agent_a2001), user_u1004 (agent_a1002).
type Row = [string, () => Promise<unknown>, unknown];

/**
 * Each row is a title, a run and the expected result. A run gathers its replies into one value, so
 * a single toEqual judges them all; whole replies are returned where the status matters, bodies or
 * codes elsewhere.
 */
const REFUSALS: Row[] = [
  [
    'a non-member reading a group is refused; an unknown group is unknown',
    async () => {
      await group('g1', ['user_u1001', 'agent_a1001']);
      const stranger = await signIn(base, 'user_u1002');
      // The two cases differ in their codes: 603 for a group that exists without the asker, 600
      // for an id that no group has.
      return [(await json(base, 'GET', '/im/groups/g1', undefined, stranger)), (await json(base, 'GET', '/im/groups/g9', undefined, stranger)).body];
    },
    [{ status: 403, body: { code: 603, message: 'not a member of the group' } }, { code: 600, message: 'unknown group' }],
  ],
  [
    'a non-member paging a group is refused',
    async () => {
      await group('g1', ['user_u1001', 'agent_a1001']);
      // Puts a message into the group first, so that there is something the refused page could
      // have shown.
      await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'g1', chatType: 'group', type: 'TXT', body: { content: '秘密' } });
      return (await json(base, 'GET', '/im/conversations/g1/messages', undefined, await signIn(base, 'user_u1002'))).body;
    },
    { code: 603, message: 'not a member of the group' },
  ],
  [
    'a non-member posting into a group is refused and nothing is stored',
    async () => {
      await group('g1', ['user_u1001', 'agent_a1001']);
      const posted = await json(base, 'POST', '/im/messages', { to: 'g1', chatType: 'group', body: text('插话') }, await signIn(base, 'user_u1002'));
      // Counts for a member and for the refused sender: the message must reach neither.
      return [posted.body, await agentMessages('user_u1001'), await agentMessages('user_u1002')];
    },
    [{ code: 603, message: 'not a member of the group' }, 0, 0],
  ],
  [
    'a test message as a non-member is refused too',
    async () => {
      await group('g1', ['user_u1001', 'agent_a1001']);
      // The sender is named in the request instead of coming from a token, and membership is still
      // checked: user_u1002 is not in g1.
      return (await json(base, 'POST', '/__chat/send', { from: 'user_u1002', to: 'g1', chatType: 'group', type: 'TXT', body: { content: 'x' } })).status;
    },
    403,
  ],
  [
    "another customer's information is refused as for nobody",
    async () => {
      const token = await signIn(base, 'user_u1001');
      // An existing customer and an id nobody has get the same code and message, so the answer
      // does not tell whether the account exists.
      return [(await json(base, 'POST', '/im/users', { ids: ['user_u1002'] }, token)), (await json(base, 'POST', '/im/users', { ids: ['nobody'] }, token)).body];
    },
    [{ status: 404, body: { code: 204, message: 'user not found' } }, { code: 204, message: 'user not found' }],
  ],
  [
    'a batch answers only the ids the asker may know',
    async () => names((await json(base, 'POST', '/im/users', { ids: ['user_u1002', 'agent_a1001', 'user_u1001', 'agent_a2001'] }, await signIn(base, 'user_u1001'))).body),
    ['agent_a1001 王丽', 'user_u1001 张三'],
  ],
  [
    'a one-to-one message to a stranger is refused and nothing is stored',
    async () => {
      // Without a chatType the message goes one-to-one. The receiver exists, but is neither a
      // contact nor a conversation peer of user_u1001.
      const posted = await json(base, 'POST', '/im/messages', { to: 'user_u1002', body: text('你好') }, await signIn(base, 'user_u1001'));
      return [posted.body, await agentMessages('user_u1002')];
    },
    [{ code: 204, message: 'unknown receiver' }, 0],
  ],
  [
    'a chat starts with a contact, a conversation peer, not with a stranger or oneself',
    async () => {
      const token = await signIn(base, 'user_u1001');
      // agent_a2002 is not the agent bound to user_u1001; this message makes them a conversation
      // peer. That is why they can be chatted with below, while agent_a2001, who never wrote,
      // gives 204.
      await json(base, 'POST', '/__chat/send', { from: 'agent_a2002', to: 'user_u1001', type: 'TXT', body: { content: '您好' } });
      const start = async (userId: string) => {
        const reply = await json(base, 'POST', '/im/chats', { userId }, token);
        // Gives the nickname on success and the error code otherwise, so one list can show both
        // outcomes.
        return reply.status === 200 ? (reply.body as { nickname: string }).nickname : (reply.body as { code: number }).code;
      };
      // In order: the bound agent, the agent who wrote, another customer, an agent who never
      // wrote, the asker and an unknown id. Only the first two answer with a name.
      return [await start('agent_a1001'), await start('agent_a2002'), await start('user_u1002'), await start('agent_a2001'), await start('user_u1001'), await start('nobody')];
    },
    ['王丽', '赵强', 204, 204, 204, 204],
  ],
  [
    'a group can only hold contacts of its maker, and needs a name',
    async () => {
      const token = await signIn(base, 'user_u1001');
      // One member who is no contact refuses the whole group, although agent_a1001 alone would be
      // allowed.
      const stranger = await json(base, 'POST', '/im/groups', { name: '团', members: ['agent_a1001', 'user_u1002'] }, token);
      // A name of spaces counts as no name and gives 500.
      const nameless = await json(base, 'POST', '/im/groups', { name: '  ', members: ['agent_a1001'] }, token);
      // The maker does not count as a member to invite, so a group of only oneself is refused with
      // 500.
      const alone = await json(base, 'POST', '/im/groups', { name: '团', members: ['user_u1001'] }, token);
      // Read after all three attempts: the empty list shows that none of them left a group behind.
      const groups = (await json(base, 'GET', '/im/groups', undefined, token)).body;
      return [stranger.body, (nameless.body as { code: number }).code, (alone.body as { code: number }).code, groups];
    },
    [{ code: 204, message: 'a member is no contact' }, 500, 500, []],
  ],
  [
    'a non-member cannot rename a group',
    async () => {
      await group('g1', ['user_u1001', 'agent_a1001']);
      const refused = await json(base, 'POST', '/im/groups/g1', { name: '改名' }, await signIn(base, 'user_u1002'));
      // Read back as a member, since user_u1002 may not read the group either.
      const kept = await json(base, 'GET', '/im/groups/g1', undefined, await signIn(base, 'user_u1001'));
      return [(refused.body as { code: number }).code, (kept.body as { name: string }).name];
    },
    [603, '看房团'],
  ],
  [
    'a contact request to nobody or oneself is refused; an unknown request cannot be accepted',
    async () => {
      const token = await signIn(base, 'user_u1001');
      const nobody = await json(base, 'POST', '/im/contacts/requests', { userId: 'nobody' }, token);
      const self = await json(base, 'POST', '/im/contacts/requests', { userId: 'user_u1001' }, token);
      // user_u1002 never asked user_u1001, so there is no request to accept and the status is 404.
      const accept = await json(base, 'POST', '/im/contacts/requests/user_u1002/accept', {}, token);
      return [nobody.body, (self.body as { code: number }).code, accept.status];
    },
    [{ code: 204, message: 'unknown user' }, 204, 404],
  ],
];

const RULES: Row[] = [
  [
    'fellow group members read each other, post and page the group',
    async () => {
      // A group a test made of two customers who are no contacts of each other.
      await group('g1', ['user_u1001', 'user_u1002']);
      const [a, b] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1002')];
      await json(base, 'POST', '/im/messages', { to: 'g1', chatType: 'group', body: text('大家好') }, a);
      const page = (await json(base, 'GET', '/im/conversations/g1/messages', undefined, b)).body as { from: string; body: { content: string } }[];
      // Sharing the group is the only tie between the two; without it, reading the other's
      // information gives 404, as in the refusals above.
      return [names((await json(base, 'POST', '/im/users', { ids: ['user_u1001'] }, b)).body), page.map((m) => `${m.from}: ${m.body.content}`)];
    },
    [['user_u1001 张三'], ['user_u1001: 大家好']],
  ],
  [
    'an accepted request makes both contacts: each reads the other and may chat',
    async () => {
      const [a, b] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1002')];
      // Connected before the request is sent, so the device's frames hold both contact events from
      // the start.
      const device = await connect(base, b);
      const state = (await json(base, 'POST', '/im/contacts/requests', { userId: 'user_u1002', message: '我是张三' }, a)).body;
      await device.until((f) => f.type === 'contact');
      const waiting = (await json(base, 'GET', '/im/contacts/requests', undefined, b)).body as { userId: string; nickname: string; message: string }[];
      // The receiver may read who asked, the asker not yet the receiver.
      const before = [names((await json(base, 'POST', '/im/users', { ids: ['user_u1001'] }, b)).body), (await json(base, 'POST', '/im/users', { ids: ['user_u1002'] }, a)).status];
      // The path names the one who asked, and the token belongs to the one who accepts.
      await json(base, 'POST', '/im/contacts/requests/user_u1001/accept', {}, b);
      // The type alone would also fit the earlier 'requested' frame, so the event is named too.
      await device.until((f) => f.type === 'contact' && f.event === 'accepted');
      device.close();
      const contacts = async (t: string) => ((await json(base, 'GET', '/im/contacts', undefined, t)).body as { userId: string }[]).map((c) => c.userId);
      // The same message is refused as 'unknown receiver' while the two are strangers; now it must
      // give 200.
      const sent = await json(base, 'POST', '/im/messages', { to: 'user_u1002', body: text('你好') }, a);
      return [
        state,
        waiting.map((r) => [r.userId, r.nickname, r.message]),
        before,
        device.frames.filter((f) => f.type === 'contact').map((f) => f.event),
        await contacts(a),
        await contacts(b),
        sent.status,
        ((await json(base, 'GET', '/im/contacts/requests', undefined, b)).body as unknown[]).length,
      ];
    },
    [{ state: 'sent' }, [['user_u1001', '张三', '我是张三']], [['user_u1001 张三'], 404], ['requested', 'accepted'], ['agent_a1001', 'user_u1002'], ['agent_a2001', 'user_u1001'], 200, 0],
  ],
  [
    'requests both ways make contacts at once; a contact asked again is a contact',
    async () => {
      const [a, b] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1002')];
      await json(base, 'POST', '/im/contacts/requests', { userId: 'user_u1002' }, a);
      // The request in the other direction acts as the acceptance: the state is 'contact' at once,
      // with no accept call.
      const back = (await json(base, 'POST', '/im/contacts/requests', { userId: 'user_u1001' }, b)).body;
      // agent_a1001 is already the bound agent of user_u1001, so nothing needs to be asked and the
      // state is 'contact'.
      const again = (await json(base, 'POST', '/im/contacts/requests', { userId: 'agent_a1001' }, a)).body;
      return [back, again];
    },
    [{ state: 'contact' }, { state: 'contact' }],
  ],
  [
    'a declined request leaves no contact',
    async () => {
      const [a, b] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1002')];
      await json(base, 'POST', '/im/contacts/requests', { userId: 'user_u1002' }, a);
      await json(base, 'POST', '/im/contacts/requests/user_u1001/decline', {}, b);
      // The 1 is the bound agent agent_a2001. Earlier rows made this same pair contacts, so the
      // number holds only if the service's state does not carry over from test to test.
      return [((await json(base, 'GET', '/im/contacts', undefined, b)).body as unknown[]).length, (await json(base, 'POST', '/im/chats', { userId: 'user_u1001' }, b)).status];
    },
    [1, 404],
  ],
  [
    'a created group is told to its members live and listed as a conversation of each',
    async () => {
      const [a, agent] = [await signIn(base, 'user_u1001'), await signIn(base, 'agent_a1001')];
      const device = await connect(base, agent);
      // The spaces around the name are deliberate: the expected name and the created event have
      // them trimmed.
      const created = (await json(base, 'POST', '/im/groups', { name: ' 尔湾看房 ', members: ['agent_a1001'] }, a)).body as { groupId: string; name: string };
      await device.until((f) => f.type === 'group');
      // The agent did not make the group, yet may rename it: being a member is enough.
      await json(base, 'POST', `/im/groups/${created.groupId}`, { name: '尔湾看房团' }, agent);
      // Sends only the extension; the name must survive, as the infoChanged event still carries
      // the new one.
      await json(base, 'POST', `/im/groups/${created.groupId}`, { extension: '/images/g.png' }, a);
      // Waits for the last of the three events before closing, so that the frames read below are
      // complete.
      await device.until((f) => f.type === 'group' && f.event === 'infoChanged');
      device.close();
      // The group is listed although nobody has written in it, hence the null lastMessage.
      const list = (await json(base, 'GET', '/im/conversations', undefined, agent)).body as { id: string; type: string; lastMessage: unknown }[];
      const events = device.frames.filter((f) => f.type === 'group').map((f) => [f.event, (f.group as { name: string }).name]);
      return [created.name, events, list.map((c) => [c.id === created.groupId, c.type, c.lastMessage])];
    },
    ['尔湾看房', [['created', '尔湾看房'], ['nameChanged', '尔湾看房团'], ['infoChanged', '尔湾看房团']], [[true, 'group', null]]],
  ],
];

// test.each spreads a row over the parameters; the title fills the %s and is not used in the body.
test.each(REFUSALS)('refused: %s', async (_name, run, expected) => {
  expect(await run()).toEqual(expected);
});

// Runs like the refusals, but these rows show what is allowed, so their titles stand without the
// prefix.
test.each(RULES)('%s', async (_name, run, expected) => {
  expect(await run()).toEqual(expected);
});
