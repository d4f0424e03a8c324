// The local client's "+" sheet operations, as the network client's: a chat starts only with
// a contact or a conversation peer, a request accepted makes a contact, a group holds contacts.
import { createLocalChat } from './local';
import { ChatErrorCode } from './types';
import type { ChatOptions } from './types';

/**
 * Two users are known but only agent_a1001 is a contact, so user_u1002 serves below as the known
 * stranger. The listener is added after this setup, so `heard` holds what the test itself causes.
 */
async function signedIn() {
  const chat = createLocalChat({ password: 'p' });
  await chat.client.init({ appKey: 'k#a', autoLogin: true } as ChatOptions);
  await chat.client.login('user_u1001', 'p');
  chat.controls.setUserInfo({ userId: 'agent_a1001', nickname: '王丽', avatarUrl: null });
  chat.controls.setUserInfo({ userId: 'user_u1002', nickname: '李四', avatarUrl: null });
  chat.controls.setContacts([{ userId: 'agent_a1001', remark: null }]);
  const heard: string[] = [];
  chat.client.addListener({
    onGroupCreated: (g) => heard.push(`created ${g.name ?? ''}`),
    onContactRequestReceived: (id) => heard.push(`request ${id}`),
    onContactsChanged: () => heard.push('contacts'),
  });
  return Object.assign(chat, { heard });
}

it.each([
  ['a contact', 'agent_a1001', '王丽'],
  ['a stranger', 'user_u1002', ChatErrorCode.userNotFound],
  ['oneself', 'user_u1001', ChatErrorCode.userNotFound],
])('a chat with %s starts or is refused', async (_who, id, expected) => {
  const chat = await signedIn();
  // Nickname and error code end in one value, so a chat that starts when it should be refused
  // fails the comparison too.
  const answer = await chat.client.startChat(id).then(
    (info) => info.nickname,
    (error: { code: number }) => error.code,
  );
  expect(answer).toBe(expected);
});

it('a conversation peer may be chatted with', async () => {
  const chat = await signedIn();
  // The table above refuses this same stranger; the message received here is what lets the chat
  // start.
  chat.controls.receive({ from: 'user_u1002', body: { type: 'TXT', content: '你好' } });
  expect(await chat.client.startChat('user_u1002')).toMatchObject({ userId: 'user_u1002', nickname: '李四' });
});

it('a request is sent to a known user; one received and accepted makes a contact', async () => {
  const chat = await signedIn();
  await expect(chat.client.sendContactRequest('nobody')).rejects.toMatchObject({ code: ChatErrorCode.userNotFound });
  // Asking someone who is a contact already answers 'contact' and records nothing: the list of
  // requests sent holds user_u1002 alone.
  expect(await chat.client.sendContactRequest('agent_a1001')).toBe('contact');
  expect(await chat.client.sendContactRequest('user_u1002')).toBe('sent');
  expect(chat.controls.contactRequestsSent()).toEqual(['user_u1002']);

  chat.controls.receiveContactRequest({ userId: 'user_u1003', nickname: '王五', avatarUrl: null }, '你好');
  expect((await chat.client.fetchContactRequests()).map((r) => [r.userId, r.nickname, r.message])).toEqual([['user_u1003', '王五', '你好']]);
  await chat.client.acceptContactRequest('user_u1003');
  // Accepting used the request up, so a second accept finds none to answer.
  await expect(chat.client.acceptContactRequest('user_u1003')).rejects.toMatchObject({ code: ChatErrorCode.userNotFound });
  expect((await chat.client.fetchAllContacts()).map((c) => c.userId)).toEqual(['agent_a1001', 'user_u1003']);
  expect(await chat.client.fetchContactRequests()).toEqual([]);
  // In the network client a request frame reports the request and then a contacts change, and
  // accepting reports a contacts change again; the local client is held to the same three entries.
  expect(chat.heard).toEqual(['request user_u1003', 'contacts', 'contacts']);
});

it('a group of contacts is created, joined and listed; a stranger or no name is refused', async () => {
  const chat = await signedIn();
  // Being known is not enough: user_u1002 has user information but is no contact.
  await expect(chat.client.createGroup('团', ['user_u1002'])).rejects.toMatchObject({ code: ChatErrorCode.userNotFound });
  await expect(chat.client.createGroup(' ', ['agent_a1001'])).rejects.toMatchObject({ code: ChatErrorCode.messageInvalid });
  const group = await chat.client.createGroup(' 看房团 ', ['agent_a1001']);
  expect(group.name).toBe('看房团');
  expect(await chat.client.fetchJoinedGroups()).toEqual([group]);
  // The group has its conversation before any message is sent in it.
  expect((await chat.client.conversations()).map((c) => [c.id, c.type])).toEqual([[group.groupId, 'group']]);
  // The two refused attempts above reported nothing.
  expect(chat.heard).toEqual(['created 看房团']);
});
