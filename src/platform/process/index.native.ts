// On Android the app's task is finished and the process ends; iOS offers apps no way to end
// themselves, so there the request is ignored.
import { BackHandler } from 'react-native';
import type { AppProcessApi } from './types';

export type { AppProcessApi } from './types';

export const AppProcess: AppProcessApi = {
  exit() {
    BackHandler.exitApp();
  },
};
