// The Cloud Messaging SDK can't be installed here, so the browser build and the device build
// both use the local messaging; tests deliver through `__local.push` (see ../huawei_push).
import { createLocalMessaging } from './local';

export type { MessagingApi, PushMessage, PushMessageHandler, PushNotificationPart } from './types';

export const localMessaging = createLocalMessaging();

export const Messaging = localMessaging.messaging;
