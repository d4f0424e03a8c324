import { createLocalChat, memorySessionStore } from './local';
import { ChatError, ChatErrorCode } from './types';
import type { ChatOptions } from './types';

// The local client reads only these of its options.
const chatOptions = () => ({ appKey: '0000000000000000#test', autoLogin: true }) as ChatOptions;

const PASSWORD = 'shared-secret';

async function signedIn(store = memorySessionStore()) {
  const chat = createLocalChat({ password: PASSWORD, store });
  await chat.client.init(chatOptions());
  return chat;
}

describe('local chat client', () => {
  it('signs in, tells who is current, and signs out', async () => {
    const chat = await signedIn();
    const seen: (string | null)[] = [];
    chat.client.onCurrentUserChanged((u) => seen.push(u));
    await chat.client.login('user_u1001', PASSWORD);
    expect(chat.client.currentUser()).toBe('user_u1001');
    await chat.client.logout();
    expect(chat.client.currentUser()).toBeNull();
    expect(seen).toEqual(['user_u1001', null]);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['before initialisation', () => createLocalChat({ password: PASSWORD }).client.login('u', PASSWORD), ChatErrorCode.notInitialized],
    ['with an empty user name', async () => (await signedIn()).client.login('', PASSWORD), ChatErrorCode.invalidUsername],
    ['with a wrong password', async () => (await signedIn()).client.login('u', 'guess'), ChatErrorCode.invalidPassword],
    [
      'while another user is signed in',
      async () => {
        const chat = await signedIn();
        await chat.client.login('a', PASSWORD);
        await chat.client.login('b', PASSWORD);
      },
      ChatErrorCode.userAlreadyLoggedIn,
    ],
    ['to upload a push token with nobody signed in', async () => (await signedIn()).client.uploadPushToken('fcm', 't'), ChatErrorCode.notLoggedIn],
  ])('fails with a chat error %s', async (_case, act, code) => {
    const failure = await act().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChatError);
    expect((failure as ChatError).code).toBe(code);
  });

  it('signs the previous user in again at the next initialisation, only with automatic sign-in', async () => {
    const store = memorySessionStore();
    await (await signedIn(store)).client.login('user_u1001', PASSWORD);
    const restarted = await signedIn(store);
    expect(restarted.client.currentUser()).toBe('user_u1001');
    const manual = createLocalChat({ password: PASSWORD, store });
    await manual.client.init({ ...chatOptions(), autoLogin: false });
    expect(manual.client.currentUser()).toBeNull();
  });

  it('binds push tokens to the signed-in user; a logout with unbinding drops them', async () => {
    const chat = await signedIn();
    await chat.client.login('a', PASSWORD);
    await chat.client.uploadPushToken('fcm', 'f1');
    await chat.client.uploadPushToken('huawei', 'h1');
    await chat.client.uploadPushToken('fcm', 'f2');
    expect(chat.controls.pushTokens()).toEqual([
      { service: 'huawei', token: 'h1', user: 'a' },
      { service: 'fcm', token: 'f2', user: 'a' },
    ]);
    await chat.client.logout({ unbindPushToken: true });
    expect(chat.controls.pushTokens()).toEqual([]);
  });

  it('records no password', async () => {
    const chat = await signedIn();
    await chat.client.login('a', PASSWORD);
    expect(JSON.stringify(chat.controls.calls())).not.toContain(PASSWORD);
  });
});
