/*
 * Checks the binding of an agent by calling bindLicense directly, without rendering the page.
 * Requests go through an installed adapter to a test backend, unless a test replaces
 * TGUserRequest.bindLicense to force a certain reply. Before each test the backend is reset and
 * the store is opened anew with the user U1003 and no agent. The outcome is read from the recorded
 * snackbars, the calls of offAll and what TGUserManager then holds.
 */
import { startTestBackend } from '../../../../dev/backend/test_backend';
import type { TestBackend } from '../../../../dev/backend/test_backend';
import { isJsonMap, writeJson } from '../../../general/utils/json';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { installAdapter } from '../../../service/testing/fake_transport';
import { StoreKeys, TGUserManager } from '../../../service/tg_user_manager';
import { TGUserRequest } from '../../../service/tg_user_request';
import { FocusNode, TextFieldController } from '../../../widgets/base/field_controllers';
import { bindLicense } from './input_license_view';

let backend: TestBackend;
let undo: () => void;
let snacks: string[];
let offAll: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  undo = installAdapter(backend.adapter);
  // The user is stored as a JSON string that itself holds JSON text. bindLicense takes the
  // "user_id" it sends from this record.
  await openContainer(memoryBackend({ [StoreKeys.userData]: JSON.stringify(writeJson(new Map([['user_id', 'U1003']]))) }));
  snacks = [];
  jest.spyOn(Overlay, 'snackbar').mockImplementation((title, message) => {
    snacks.push(`${title}|${message}`);
    return { close: () => undefined, isOpen: true };
  });
  // loginSuccess calls offAllTo, and the expectations see its effect through offAll.
  offAll = jest.spyOn(TGNavigator, 'offAll').mockImplementation(() => undefined);
});
// Restoring the mocks also puts back the bindLicense request that single tests replace.
afterEach(() => {
  undo();
  jest.restoreAllMocks();
});

/**
 * Each call has its own controller and focus node, yet all calls share the page module's one
 * guard.
 */
async function bind(text: string): Promise<void> {
  const controller = new TextFieldController(text);
  await bindLicense(controller, new FocusNode());
}

test.each([
  ['a licence number', '01234567', 'A1001'],
  ["an agent's mobile number", '6045550201', 'A2001'],
])('%s binds that agent, stores it and opens a new main frame without an argument', async (_name, text, agentId) => {
  await bind(text);
  const log = await backend.requests();
  const sent = Array.isArray(log) ? log.filter(isJsonMap).map((r) => r.get('data')) : [];
  expect(sent.map((d) => (isJsonMap(d) ? [d.get('method'), d.get('license'), d.get('user_id')] : null))).toEqual([
    ['system.setUserAgent', text, 'U1003'],
  ]);
  expect([TGUserManager.agentModel.agent_id, TGUserManager.isLogin]).toEqual([agentId, true]);
  expect(offAll.mock.calls).toEqual([['/main']]);
  expect(snacks).toEqual([]);
});

// Exactly one snackbar is expected: it comes from the request layer, and the binding must not add
// a second.
test('an unknown number leaves the page with the request snackbar and stores nothing', async () => {
  await bind('99999');
  expect(snacks).toEqual(['请求出现错误|未找到该经纪人']);
  expect([TGUserManager.agentModel.agent_id, offAll.mock.calls.length]).toEqual([null, 0]);
});

test('a reply without an agent object stores nothing and opens nothing', async () => {
  jest.spyOn(TGUserRequest, 'bindLicense').mockResolvedValue('A1001');
  await bind('01234567');
  expect(snacks).toEqual(['请求出现错误|请求发生错误']);
  expect([TGUserManager.agentModel.agent_id, offAll.mock.calls.length]).toEqual([null, 0]);
});

// Both replies are JSON maps and pass the first check, so it is saveAgentData that has to refuse
// them.
test.each([
  ['an empty agent object', new Map()],
  ['an empty "agent_id"', new Map([['agent_id', ''], ['name', '王丽']])],
])('a reply with %s stores nothing and opens nothing', async (_name, data) => {
  jest.spyOn(TGUserRequest, 'bindLicense').mockResolvedValue(data);
  await bind('01234567');
  expect(snacks).toEqual(['请求出现错误|请求发生错误']);
  expect([TGUserManager.agentModel.agent_id, offAll.mock.calls.length]).toEqual([null, 0]);
});

// The later two submits are awaited before the answer is given. A guard that queued them instead
// of dropping them would hang here.
test('three submits while the binding is slow bind once and open one main frame', async () => {
  let answer: (v: Map<string, string>) => void = () => undefined;
  const request = jest.spyOn(TGUserRequest, 'bindLicense').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const first = bind('01234567');
  await Promise.all([bind('01234567'), bind('01234567')]);
  answer(new Map([['agent_id', 'A1001']]));
  await first;
  expect([request.mock.calls.length, offAll.mock.calls.length, TGUserManager.agentModel.agent_id]).toEqual([1, 1, 'A1001']);
});
