/** @jest-environment node */
import { md5 } from 'js-md5';
import { connect, json, nodeFetch, PASSWORD, signIn } from './testing';
import { serveForTests } from '../served';

/**
 * Empty until serveForTests hands over the server's address. The rows read it only inside their
 * functions, so they see the value set by then, not the one at the time the table is built.
 */
let base = '';
serveForTests((url) => (base = url));


const text = (content: string) => ({ type: 'TXT', content });
/**
 * Takes the route of a signed-in device, so the sender comes from the token and the receiver must
 * be someone that account may reach. Without a msgId the service makes up an id, and sending the
 * same text twice stores two messages.
 */
const send = (token: string, to: string, content: string, msgId?: string) => json(base, 'POST', '/im/messages', { msgId, to, body: text(content) }, token);
/**
 * Casts without checking: a refusal body is an object with no map, so a refused request fails here
 * with a TypeError instead of giving an empty list.
 */
const contents = (list: unknown) => (list as { body: { content: string } }[]).map((m) => m.body.content);
/**
 * Keeps the arrival order and skips ready and conversation frames, which carry no message body.
 */
const liveContents = (frames: Record<string, unknown>[]) => frames.filter((f) => f.type === 'message').map((f) => (f.message as { body: { content: string } }).body.content);

/**
 * Test name, the steps to run, and the value they must resolve to. The last one may hold matchers
 * such as expect.any, since it is compared with toEqual.
 */
type Row = [string, () => Promise<unknown>, unknown];

/**
 * The expected values count from an empty chat store: lists of one message, an unread count of 2
 * or a sequence number of 3 would be off if messages of an earlier row were still there.
 */
const ROWS: Row[] = [
  ['a user signs in with the chat password', async () => (await json(base, 'POST', '/im/login', { username: 'user_u1001', password: PASSWORD })).status, 200],
  ['an agent signs in too', async () => (await json(base, 'POST', '/im/login', { username: 'agent_a1001', password: PASSWORD })).status, 200],
  ['a wrong password is refused', async () => json(base, 'POST', '/im/login', { username: 'user_u1001', password: 'x' }), { status: 401, body: { code: 202, message: 'wrong password' } }],
  ['an unknown user is refused', async () => json(base, 'POST', '/im/login', { username: 'nobody', password: PASSWORD }), { status: 404, body: { code: 204, message: 'user not found' } }],
  ['an empty user name is refused', async () => (await json(base, 'POST', '/im/login', { username: '', password: PASSWORD })).body, { code: 101, message: 'empty user name' }],
  ['a request without a session is refused', async () => json(base, 'GET', '/im/conversations'), { status: 401, body: { code: 201, message: 'not signed in' } }],
  [
    'a signed-out token is refused',
    async () => {
      const token = await signIn(base, 'user_u1001');
      // Logout deletes the session itself, so the same token then fails the lookup in userOf and
      // gets 401.
      await json(base, 'POST', '/im/logout', {}, token);
      return (await json(base, 'GET', '/im/conversations', undefined, token)).status;
    },
    401,
  ],
  [
    'a message reaches every device of the receiver and of the sender',
    async () => {
      // Each sign-in makes its own session, so a1 and a2 stand for two devices of one account.
      const [a1, a2, b] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1001'), await signIn(base, 'agent_a1001')];
      const devices = await Promise.all([connect(base, a1), connect(base, a2), connect(base, b)]);
      await send(a1, 'agent_a1001', '你好');
      // The HTTP answer to the send and the live frames travel on separate connections, so each
      // device has to be waited for before its channel is closed and its frames are read.
      await Promise.all(devices.map((d) => d.until((f) => f.type === 'message')));
      devices.forEach((d) => d.close());
      // Each side files the message under the other party: the sender's copies name the agent, the
      // agent's copy names the user. The rows come out in the order a1, a2, b.
      return devices.map((d) => d.frames.filter((f) => f.type === 'message').map((f) => [(f.message as { direction: string }).direction, (f.message as { conversationId: string }).conversationId]));
    },
    [[['send', 'agent_a1001']], [['send', 'agent_a1001']], [['receive', 'user_u1001']]],
  ],
  [
    'a message id sent again is kept once',
    async () => {
      const token = await signIn(base, 'user_u1001');
      const first = await send(token, 'agent_a1001', '一次', 'm-1');
      // The id is already recorded for this sender, so the service answers with the stored copy
      // and returns before storing or delivering anything.
      const again = await send(token, 'agent_a1001', '一次', 'm-1');
      // Read from the receiver's log, where a second delivery would show up as a second entry.
      const all = await json(base, 'GET', '/__chat/messages?user=agent_a1001');
      return [(first.body as { msgId: string }).msgId, (again.body as { msgId: string }).msgId, contents(all.body)];
    },
    ['m-1', 'm-1', ['一次']],
  ],
  [
    'a message to an unknown user is refused',
    async () => (await send(await signIn(base, 'user_u1001'), 'nobody', 'x')).body,
    { code: 204, message: 'unknown receiver' },
  ],
  [
    'a body of no known type is refused',
    async () => (await json(base, 'POST', '/im/messages', { to: 'agent_a1001', body: { type: 'HTML' } }, await signIn(base, 'user_u1001'))).body,
    { code: 500, message: 'not a message body' },
  ],
  [
    'pages go back from the newest, oldest first',
    async () => {
      const token = await signIn(base, 'user_u1001');
      // Sent one after another, because pages follow the order of storing. Text m1 gets id p1, and
      // so on up to m5 with p5, so the cursors below are the p ids.
      for (let i = 1; i <= 5; i += 1) await send(token, 'agent_a1001', `m${i}`, `p${i}`);
      const newest = await json(base, 'GET', '/im/conversations/agent_a1001/messages?limit=2', undefined, token);
      // The cursor itself is left out: p4 is at index 3, so a limit of 2 takes indexes 1 and 2,
      // which are m2 and m3.
      const older = await json(base, 'GET', '/im/conversations/agent_a1001/messages?limit=2&before=p4', undefined, token);
      // p2 is at index 1 and the start is held at 0, so the page is short and holds only m1.
      const oldest = await json(base, 'GET', '/im/conversations/agent_a1001/messages?limit=2&before=p2', undefined, token);
      // An id not found in the conversation gives an empty page, not an error and not the newest
      // page.
      const unknown = await json(base, 'GET', '/im/conversations/agent_a1001/messages?before=zz', undefined, token);
      return [contents(newest.body), contents(older.body), contents(oldest.body), contents(unknown.body)];
    },
    [['m4', 'm5'], ['m2', 'm3'], ['m1'], []],
  ],
  [
    'received messages count as unread until marked read; other devices hear of the mark',
    async () => {
      const [user, user2] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1001')];
      // The second session only listens; the mark is made through the first, so the frame it gets
      // shows that the news crosses sessions.
      const other = await connect(base, user2);
      await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content: '一' } });
      await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content: '二' } });
      // Must be read before the mark. Each received message adds one, so two sends give 2.
      const before = ((await json(base, 'GET', '/im/conversations', undefined, user)).body as { unreadCount: number }[])[0].unreadCount;
      await json(base, 'POST', '/im/conversations/agent_a1001/read', {}, user);
      // The sends above produce only message frames, so a conversation frame can come only from
      // the mark. It is sent only when the unread count was above 0; marking a conversation that
      // is already read tells nobody.
      await other.until((f) => f.type === 'conversation');
      other.close();
      // The mark clears the counter and leaves the messages, so the last one is still there.
      const after = ((await json(base, 'GET', '/im/conversations', undefined, user)).body as { unreadCount: number; lastMessage: { body: { content: string } } }[])[0];
      return [before, after.unreadCount, after.lastMessage.body.content];
    },
    [2, 0, '二'],
  ],
  [
    'a device that comes back hears what came after its last sequence number, in order',
    async () => {
      const token = await signIn(base, 'user_u1001');
      const first = await connect(base, token);
      await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content: '在线' } });
      await first.until((f) => f.type === 'message');
      // Numbers count per account from 1, so this is 1 and the two messages sent while away get 2
      // and 3.
      const seq = first.frames.find((f) => f.type === 'message')?.seq as number;
      first.close();
      for (const content of ['离线一', '离线二']) await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'user_u1001', type: 'TXT', body: { content } });
      // The token still works because closing a channel does not end its session. With 1 as the
      // last number heard, the service sends entries 2 and 3 again and then says ready.
      const back = await connect(base, token, seq);
      back.close();
      // The ready frame has to be the last one: attach sends the missed messages before it returns
      // the number that ready carries.
      return [liveContents(back.frames), back.frames[back.frames.length - 1]];
    },
    [['离线一', '离线二'], { type: 'ready', seq: 3, epoch: expect.any(String) }],
  ],
  [
    'push tokens belong to the device session: each device binds its own; a sign-out unbinds only that device\'s',
    async () => {
      const [phone, tablet] = [await signIn(base, 'user_u1001'), await signIn(base, 'user_u1001')];
      await json(base, 'POST', '/im/push_tokens', { service: 'fcm', token: 'phone-fcm' }, phone);
      // A session holds one token per service, so this one is added beside the fcm token and does
      // not replace it.
      await json(base, 'POST', '/im/push_tokens', { service: 'huawei', token: 'phone-hms' }, phone);
      await json(base, 'POST', '/im/push_tokens', { service: 'fcm', token: 'tablet-fcm' }, tablet);
      const both = (await json(base, 'GET', '/__chat/push_tokens?user=user_u1001')).body;
      // Removes both of the phone's tokens and leaves the tablet's, since tokens are matched by
      // session and not by account.
      await json(base, 'POST', '/im/logout', { unbindPushToken: true }, phone);
      const left = (await json(base, 'GET', '/__chat/push_tokens?user=user_u1001')).body;
      // A device signed in again binds the same token under its new session: it moves, once.
      const again = await signIn(base, 'user_u1001');
      await json(base, 'POST', '/im/push_tokens', { service: 'fcm', token: 'tablet-fcm' }, again);
      // The tablet's first session is still signed in, yet nothing is left: the token had moved to
      // the new session and goes with it.
      await json(base, 'POST', '/im/logout', { unbindPushToken: true }, again);
      const none = (await json(base, 'GET', '/__chat/push_tokens?user=user_u1001')).body;
      return [both, left, none];
    },
    [
      [{ service: 'fcm', token: 'phone-fcm' }, { service: 'huawei', token: 'phone-hms' }, { service: 'fcm', token: 'tablet-fcm' }],
      [{ service: 'fcm', token: 'tablet-fcm' }],
      [],
    ],
  ],
  [
    'the live channel refuses an unknown token',
    async () => (await connect(base, 'not-a-token')).frames,
    [{ type: 'refused', code: 201 }],
  ],
  [
    'attributes are kept as sent; the directory gives names and portraits from the sample data',
    async () => {
      const token = await signIn(base, 'user_u1001');
      const attributes = { sender_id: 'U1001', em_apns_ext: { em_push_content: '张三:你好', extern: { title: '张三' } }, n: 1.5, list: [null, true] };
      await json(base, 'POST', '/im/messages', { to: 'agent_a1001', body: text('你好'), attributes }, token);
      // Taken from the receiver's copy, so the nested values, the fraction and the null have
      // passed through both storing and delivery.
      const kept = ((await json(base, 'GET', '/__chat/messages?user=agent_a1001')).body as { attributes: unknown }[])[0].attributes;
      // Ids the asker may not know are dropped from the answer, and the rest keep the order asked.
      // Only a request in which no id is known gets refused.
      const infos = (await json(base, 'POST', '/im/users', { ids: ['agent_a1001', 'user_u1001', 'nobody'] }, token)).body;
      const contacts = (await json(base, 'GET', '/im/contacts', undefined, token)).body;
      return [kept, infos, contacts];
    },
    [
      { sender_id: 'U1001', em_apns_ext: { em_push_content: '张三:你好', extern: { title: '张三' } }, n: 1.5, list: [null, true] },
      [
        { userId: 'agent_a1001', nickname: '王丽', avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/agents\/a1001\.png$/) },
        { userId: 'user_u1001', nickname: '张三', avatarUrl: expect.stringMatching(/\/images\/users\/u1001\.png$/) },
      ],
      [{ userId: 'agent_a1001', remark: null }],
    ],
  ],
  [
    'groups: none until a test adds one; an unknown group answers its code',
    async () => {
      const token = await signIn(base, 'user_u1001');
      const none = (await json(base, 'GET', '/im/groups', undefined, token)).body;
      const unknown = (await json(base, 'GET', '/im/groups/g1', undefined, token)).body;
      // Setting up a group this way creates no conversation; the user's list gets one only when
      // the message below is stored.
      await json(base, 'POST', '/__chat/group', { groupId: 'g1', name: '看房团', members: ['user_u1001', 'agent_a1001'] });
      // The sender must be a member even for this test operation, so the group has to exist first.
      await json(base, 'POST', '/__chat/send', { from: 'agent_a1001', to: 'g1', chatType: 'group', type: 'TXT', body: { content: '大家好' } });
      const joined = (await json(base, 'GET', '/im/groups', undefined, token)).body;
      // A group message is filed under the group's id for its receivers too, not under the
      // sender's.
      const conversation = ((await json(base, 'GET', '/im/conversations', undefined, token)).body as { id: string; type: string }[]).map((c) => [c.id, c.type]);
      return [none, (unknown as { code: number }).code, joined, conversation];
    },
    [[], 600, [{ groupId: 'g1', name: '看房团', extension: null }], [['g1', 'group']]],
  ],
];

// The name fills %s in the title, and the steps run inside the test.
test.each(ROWS)('%s', async (_name, run, expected) => {
  expect(await run()).toEqual(expected);
});

/** A backend operation as the app sends it, signed by the request layer's rules. */
async function operation(params: Record<string, string>): Promise<void> {
  // The hash covers this exact string, so key order counts: the caller's parameters first, then
  // source and qtype. The sign is added after hashing and is not part of what it signs.
  const unsigned = JSON.stringify({ ...params, source: 'Android', qtype: '211.1.0' });
  const signed = { ...(JSON.parse(unsigned) as Record<string, string>), sign: md5(unsigned) };
  // The answer is not looked at, so an operation that failed shows only in what the caller checks
  // afterwards.
  await nodeFetch(`${base}/api/process?data=${encodeURIComponent(JSON.stringify(signed))}`);
}

// The operation runs before the user signs in, so the message has to wait in the account's store
// and not depend on an open session.
test('the greeting of a login comes to the user from the bound agent, unread', async () => {
  await operation({ message: '您好', agent_id: 'A1001', method: 'user.sendHxMessage', user_id: 'U1001' });
  const token = await signIn(base, 'user_u1001');
  const [conversation] = (await json(base, 'GET', '/im/conversations', undefined, token)).body as { id: string; lastMessage: { direction: string; body: unknown } }[];
  // toMatchObject leaves out the generated message id and the time, which differ from run to run.
  expect(conversation).toMatchObject({ id: 'agent_a1001', unreadCount: 1, lastMessage: { from: 'agent_a1001', to: 'user_u1001', direction: 'receive', body: { type: 'TXT', content: '您好' } } });
  expect(contents((await json(base, 'GET', '/__chat/messages?user=agent_a1001')).body)).toEqual(['您好']);
});

// The same login is tried before and after the backend operation. The account is looked up before
// the password is compared, so the first try gets 404 even with the right password.
test('a user the backend first meets at a login gets a chat account', async () => {
  const refused = await json(base, 'POST', '/im/login', { username: 'user_u13800000009', password: PASSWORD });
  await operation({ username: '13800000009', code: '123456', registration: 'Android', prefix: '86', method: 'user.toLogin' });
  const accepted = await json(base, 'POST', '/im/login', { username: 'user_u13800000009', password: PASSWORD });
  expect([refused.status, accepted.status]).toEqual([404, 200]);
});
