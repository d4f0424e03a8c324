/*
 * Drives the loader through its fetch, failure and retry paths under fake timers, with a mock in
 * place of the real chunk fetch. The loader and the drawn mark keep their state in module
 * variables, so each test takes its own pair from fresh() and starts with nothing loaded. A test
 * then calls load() or afterStart(), moves the clock with settle(), and counts the fetches.
 */
import type * as LazyModule from './lazy';
import type * as StartDrawnModule from '../navigation/start_drawn';
import type { ChatClientApi } from './types';

type ChatCode = LazyModule.ChatCode;
type Modules = { loader: typeof LazyModule.ChatLoader; markStartDrawn: () => void };

/** Fresh copies of the loader and the start's drawn mark. */
function fresh(): Modules {
  let modules: Modules | undefined;
  // Both modules have to come from one isolated registry: the loader imports the start's mark
  // itself, and a mark from another registry would not wake the loader under test.
  jest.isolateModules(() => {
    modules = {
      loader: jest.requireActual<typeof LazyModule>('./lazy').ChatLoader,
      markStartDrawn: jest.requireActual<typeof StartDrawnModule>('../navigation/start_drawn').markStartDrawn,
    };
  });
  return modules as Modules;
}

/**
 * The loader hands the code on without using its client, so an empty object will do.
 */
const code = (): ChatCode => ({ client: {} as ChatClientApi, forgetUser: jest.fn() });

/** Lets pending promise reactions and due timers run. */
async function settle(ms = 0): Promise<void> {
  // The async form also runs promise reactions between timers. The retries need that, since a
  // pause is set in the rejection handler of the fetch before it.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the code is fetched once for every caller, and a failed fetch is fetched again by the next call', async () => {
  const { loader } = fresh();
  const chat = code();
  const fetch = jest.fn<Promise<ChatCode>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chat);
  loader.provide(fetch);
  expect(loader.loaded()).toBeNull();

  // Both calls come before the fetch settles, so they share one promise and one rejection.
  const first = [loader.load(), loader.load()];
  await expect(Promise.all(first)).rejects.toThrow('offline');
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(loader.loaded()).toBeNull();

  // Registered after the failure; the listeners are cleared on success, so three more loads still
  // call it once.
  const heard = jest.fn();
  loader.onLoaded(heard);
  expect(await Promise.all([loader.load(), loader.load()])).toEqual([chat, chat]);
  expect(await loader.load()).toBe(chat);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(loader.loaded()).toBe(chat);
  expect(heard).toHaveBeenCalledTimes(1);
});

test('without a provider the load fails instead of waiting', async () => {
  const { loader } = fresh();
  await expect(loader.load()).rejects.toThrow('no chat code provided');
});

test('the start waits for its first screen to be drawn before it fetches the code', async () => {
  const { loader, markStartDrawn } = fresh();
  const chat = code();
  const fetch = jest.fn(async () => chat);
  loader.provide(fetch);
  const got = jest.fn();
  void loader.afterStart().then(got);
  await settle(10_000);
  expect(fetch).not.toHaveBeenCalled();

  markStartDrawn();
  // Not within the frame that shows the first screen: after it.
  expect(fetch).not.toHaveBeenCalled();
  await settle(50);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(got).toHaveBeenCalledWith(chat);
  // Later callers get it at once.
  await expect(loader.afterStart()).resolves.toBe(chat);
});

test('something that needs the chat sooner fetches it at once, and the start waiting for it goes on', async () => {
  const { loader } = fresh();
  const chat = code();
  const fetch = jest.fn(async () => chat);
  loader.provide(fetch);
  const got = jest.fn();
  void loader.afterStart().then(got);
  await settle();
  expect(got).not.toHaveBeenCalled();

  await loader.load();
  await settle();
  expect(got).toHaveBeenCalledWith(chat);
  expect(fetch).toHaveBeenCalledTimes(1);
});

test("the start's fetch is tried again after growing pauses until the code is in", async () => {
  const { loader, markStartDrawn } = fresh();
  const chat = code();
  const fetch = jest
    .fn<Promise<ChatCode>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(chat);
  loader.provide(fetch);
  const got = jest.fn();
  void loader.afterStart().then(got);
  // A second waiter must not start a second series of retries; the fetch counts below hold for
  // both together.
  void loader.afterStart().then(got);
  markStartDrawn();
  await settle(50);
  expect(fetch).toHaveBeenCalledTimes(1);
  await settle(1000);
  expect(fetch).toHaveBeenCalledTimes(2);
  // The second pause is 3000 ms: 2900 is still too short, and the next 100 completes it.
  await settle(2900);
  expect(fetch).toHaveBeenCalledTimes(2);
  await settle(100);
  expect(fetch).toHaveBeenCalledTimes(3);
  await settle(10_000);
  expect(fetch).toHaveBeenCalledTimes(4);
  expect(got.mock.calls).toEqual([[chat], [chat]]);
  // Nothing more once it is in.
  await settle(60_000);
  expect(fetch).toHaveBeenCalledTimes(4);
});
