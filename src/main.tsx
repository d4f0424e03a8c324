import { registerRootComponent } from 'expo';
import { GetApp } from './app_root';
import { VersionUtil } from './general/utils/version_util';
import { debugWarn } from './platform/log';
import { keepSplash } from './platform/splash';
import { openContainer } from './platform/storage';
import { InitialManager } from './service/initial_manager';
import { TGUserManager } from './service/tg_user_manager';

/** Start-up: each step finishes before the next, except the service initialisation. */
export async function main(): Promise<void> {
  keepSplash();
  await openContainer();
  TGUserManager.saveBranchAgentId('');
  TGUserManager.saveTurboLinkAgentId('');
  if (TGUserManager.firstAgreement) {
    InitialManager.initSDK().catch((error: unknown) => debugWarn('initSDK failed', error));
  }
  await VersionUtil.instance.initialize();
  registerRootComponent(GetApp);
}
