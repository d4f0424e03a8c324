/*
 * Runs pressAgree and LoginLogic against an in-memory container, covering a start that succeeds,
 * one that fails and is retried, and an agreement that is already stored. beforeEach registers the
 * LoginLogic that pressAgree later looks up, so the tests can read the outcome from logic.state as
 * well as from Overlay.items and the container.
 */
import { Overlay } from '../../../platform/overlay/overlay_host';
import { Get } from '../../../platform/registry';
import { container, memoryBackend, openContainer } from '../../../platform/storage';
import { InitialManager } from '../../../service/initial_manager';
import { StoreKeys } from '../../../service/tg_user_manager';
import { LoginLogic } from './login_logic';
import { pressAgree } from './privacy_widget';

let logic: LoginLogic;

beforeEach(async () => {
  // Opened before the controller is built, because a new LoginLogic takes privacyAgreed from the
  // stored agreement.
  await openContainer(memoryBackend());
  Get.reset();
  logic = Get.put(LoginLogic, () => new LoginLogic());
});
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

test('accepting starts the services behind the dialog, then lifts the notice and stores the agreement', async () => {
  const order: string[] = [];
  jest.spyOn(InitialManager, 'initSDK').mockImplementation(async () => {
    // Records the overlay count at the moment the start runs; 1 shows that the dialog was already
    // up.
    order.push(`init, dialog open: ${Overlay.items.length}`);
  });
  expect(logic.state.privacyAgreed).toBe(false);
  await pressAgree();
  expect(order).toEqual(['init, dialog open: 1']);
  expect(Overlay.items).toHaveLength(0);
  expect([logic.state.privacyAgreed, container().readBool(StoreKeys.firstAgreement)]).toEqual([true, true]);
});

test('a failed start keeps the notice and stores nothing; pressing again retries', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const init = jest.spyOn(InitialManager, 'initSDK').mockRejectedValueOnce(new Error('chat down')).mockResolvedValueOnce();
  await pressAgree();
  // readBool gives null here, not false: the key was never written.
  expect([Overlay.items.length, logic.state.privacyAgreed, container().readBool(StoreKeys.firstAgreement)]).toEqual([0, false, null]);
  await pressAgree();
  expect(init).toHaveBeenCalledTimes(2);
  expect(logic.state.privacyAgreed).toBe(true);
});

test('a stored agreement hides the notice from the start', async () => {
  await openContainer(memoryBackend({ [StoreKeys.firstAgreement]: 'true' }));
  expect(new LoginLogic().state.privacyAgreed).toBe(true);
});
