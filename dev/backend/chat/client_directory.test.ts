/** @jest-environment node */
// The app's network chat client with the service's directory: starting a chat, contact
// requests and groups, and the group and contact events of the live channel.
import { createRemoteChat } from '../../../src/platform/chat/remote';
import { memorySessionStore } from '../../../src/platform/chat/local';
import type { ChatGroup, ChatOptions } from '../../../src/platform/chat/types';
import { json, nodeFetch, nodeWebSocket, PASSWORD } from './testing';
import { serveForTests } from '../served';

const options = { appKey: 'key#app', autoLogin: true, push: { fcmSenderId: null, huawei: false, otherVendors: false } } as ChatOptions;

/**
 * Empty until serveForTests hands over the address, so it may only be read inside functions that
 * run during a test, not while the module loads.
 */
let base = '';
serveForTests((url) => (base = url));
const clients: ReturnType<typeof createRemoteChat>[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so none is logged out twice. A failed
  // logout is swallowed so that the remaining clients still get theirs.
  for (const c of clients.splice(0)) await c.client.logout({ unbindPushToken: false }).catch(() => undefined);
});

/** A signed-in device with what its listener heard, once its live channel stands. */
async function signedIn(user: string) {
  const made = createRemoteChat({ baseUrl: `${base}/im`, password: PASSWORD, store: memorySessionStore(), fetch: nodeFetch as unknown as typeof fetch, webSocket: nodeWebSocket });
  // Registered before init and login, so a client whose sign-in fails halfway is still logged out
  // after the test.
  clients.push(made);
  await made.client.init(options);
  await made.client.login(user, PASSWORD);
  const heard: string[] = [];
  const group = (kind: string) => (g: ChatGroup) => heard.push(`${kind} ${g.name ?? ''}`);
  made.client.addListener({
    onGroupCreated: group('created'),
    onGroupNameChanged: group('nameChanged'),
    onGroupInfoChanged: group('infoChanged'),
    onContactRequestReceived: (from) => heard.push(`request ${from}`),
    onContactsChanged: () => heard.push('contacts'),
  });
  // The client itself carries the same array the listener pushes to, so it must be emptied in
  // place, not replaced.
  return Object.assign(made.client, { heard });
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // 400 rounds with a pause of 25 ms give a condition about 10 seconds, plus the time the checks
  // themselves take.
  for (let i = 0; i < 400; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('condition not met');
}

/** Waits until the live channel of the device hears an event sent now (a change of a group of its own). */
async function liveStands(user: string, device: { heard: string[] }) {
  const probe = (name: string) => json(base, 'POST', '/__chat/group', { groupId: `probe-${user}`, name, members: [user] });
  await probe('p');
  await until(async () => {
    // A probe sent before the channel stands may go unheard, so each round sends another. The time
    // in the name makes it a new name each round, hence a change to report.
    await probe(`p${Date.now()}`);
    return device.heard.length > 0;
  });
  // Events come in order: once the last one is heard, no earlier one is still on its way.
  await probe('ready');
  await until(() => device.heard.includes('nameChanged ready'));
  // Drops the probes' events so that a test can compare the whole heard list, as the group test
  // does.
  device.heard.splice(0);
}

test('a contact request reaches the other side live; once accepted both list each other and may chat', async () => {
  const [a, b] = [await signedIn('user_u1001'), await signedIn('user_u1002')];
  await liveStands('user_u1001', a);
  await liveStands('user_u1002', b);
  // Before the request is accepted, the other customer is answered with 204, both for a chat and
  // for their information.
  await expect(a.startChat('user_u1002')).rejects.toMatchObject({ code: 204 });
  await expect(a.fetchUserInfos(['user_u1002'])).rejects.toMatchObject({ code: 204 });

  expect(await a.sendContactRequest('user_u1002', '我是张三')).toBe('sent');
  await until(() => b.heard.includes('request user_u1001'));
  const [request] = await b.fetchContactRequests();
  expect(request).toMatchObject({ userId: 'user_u1001', nickname: '张三', message: '我是张三' });
  await b.acceptContactRequest('user_u1001');
  await until(() => a.heard.includes('contacts'));

  // The bound agent is listed next to the new contact, and the order is part of the check.
  expect((await a.fetchAllContacts()).map((c) => c.userId)).toEqual(['agent_a1001', 'user_u1002']);
  expect((await b.fetchAllContacts()).map((c) => c.userId)).toEqual(['agent_a2001', 'user_u1001']);
  expect(await a.startChat('user_u1002')).toMatchObject({ userId: 'user_u1002', nickname: '李四' });
  expect(await b.fetchContactRequests()).toEqual([]);
});

test('a group made by one member is told to every member as created, then renamed and changed', async () => {
  const [a, agent] = [await signedIn('user_u1001'), await signedIn('agent_a1001')];
  await liveStands('user_u1001', a);
  await liveStands('agent_a1001', agent);
  const made = await a.createGroup('尔湾看房', ['agent_a1001']);
  expect(made).toEqual({ groupId: expect.any(String), name: '尔湾看房', extension: null });
  await until(() => agent.heard.includes('created 尔湾看房') && a.heard.includes('created 尔湾看房'));

  await json(base, 'POST', '/__chat/group', { groupId: made.groupId, name: '尔湾看房团', members: ['user_u1001', 'agent_a1001'] });
  // The name is the same as in the call before and only the extension is new, so this one is heard
  // as infoChanged, not as a second nameChanged.
  await json(base, 'POST', '/__chat/group', { groupId: made.groupId, name: '尔湾看房团', extension: '/images/g.png', members: ['user_u1001', 'agent_a1001'] });
  await until(() => agent.heard.length >= 3);
  expect(agent.heard).toEqual(['created 尔湾看房', 'nameChanged 尔湾看房团', 'infoChanged 尔湾看房团']);
  // The agent is also a member of the probe group from liveStands; the exact comparison requires
  // that group to stay out of the conversations.
  expect((await agent.conversations()).map((c) => [c.id, c.type])).toEqual([[made.groupId, 'group']]);
  expect(await agent.fetchGroupInfo(made.groupId)).toEqual({ groupId: made.groupId, name: '尔湾看房团', extension: '/images/g.png' });
});
