// The Huawei Push SDK can't be installed here, so the browser build and the device build both
// use the local push service. `__local.push` delivers to either service.
import { exposeLocal } from '../local';
import type { LocalPush } from '../messaging/local';
import { localMessaging } from '../messaging';
import { createLocalHuaweiPush } from './local';

export type { HuaweiPushApi } from './types';

const localHuawei = createLocalHuaweiPush();

export const HuaweiPush = localHuawei.huaweiPush;

type Service = 'fcm' | 'huawei';
const controls = (service: Service) => (service === 'huawei' ? localHuawei.controls : localMessaging.controls);

exposeLocal('push', {
  deliver: (push: LocalPush, service: Service = 'fcm') => controls(service).deliver(push),
  deliverInBackground: (push: LocalPush, service: Service = 'fcm') => controls(service).deliverInBackground(push),
  emitHuaweiToken: (token: string) => localHuawei.controls.emitToken(token),
  listening: () => ({ fcm: localMessaging.controls.listening(), huawei: localHuawei.controls.listening() }),
});
