import { registerRootComponent } from 'expo';
import { GetApp } from './app_root';
import { VersionUtil } from './general/utils/version_util';
import { ErrorHooks } from './platform/error_hooks';
import { loadFigureFont } from './platform/fonts';
import { keepSplash } from './platform/splash';
import { provideChatCode } from './pages/_main/chat_loader';
import { openContainer } from './platform/storage';
import { InitialManager } from './service/initial_manager';
import { TGHomeRequest } from './service/tg_home_request';
import { TGUserManager } from './service/tg_user_manager';

/** Start-up: each step finishes before the next, except the service initialisation. */
export async function main(): Promise<void> {
  keepSplash();
  await openContainer();
  TGUserManager.saveBranchAgentId('');
  TGUserManager.saveTurboLinkAgentId('');
  // A signed-in start asks for its home feed now, not once the frame has rendered. The figure
  // font (200 kB; the figures swap to it from the fallback face) loads after that reply, so the
  // two do not share a slow connection.
  void TGHomeRequest.startHomePage().then(loadFigureFont);
  // The chat's code is a chunk of its own, fetched once the first screen is drawn or when needed.
  provideChatCode();
  if (TGUserManager.firstAgreement) {
    // Nothing waits for it; its failure goes to the uncaught-error handling and never stops the start.
    InitialManager.initSDK().catch((error: unknown) => ErrorHooks.reportUncaught(error));
  }
  await VersionUtil.instance.initialize();
  registerRootComponent(GetApp);
}
