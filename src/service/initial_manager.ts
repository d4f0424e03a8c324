import { AppConfig } from '../config';
import { ChatLoader } from '../platform/chat/lazy';
import type { ChatClientApi, ChatOptions } from '../platform/chat/types';
import { ErrorHooks } from '../platform/error_hooks';
import type { ErrorHooksApi } from '../platform/error_hooks';
import { Crashlytics, Firebase } from '../platform/firebase';
import type { CrashlyticsApi, FirebaseApi } from '../platform/firebase';
import { debugWarn } from '../platform/log';
import { WeChat } from '../platform/wechat';
import type { WeChatApi } from '../platform/wechat';
import { stringValidate } from '../general/utils/base_utils';
import { NotificationManager } from './notification_manager';
import { TGUserManager } from './tg_user_manager';

export interface InitialLayers {
  firebase: FirebaseApi;
  crashlytics: CrashlyticsApi;
  errorHooks: ErrorHooksApi;
  /** The chat client once its code is in (after the start's first screen, or sooner when needed). */
  chat: () => Promise<ChatClientApi>;
  wechat: WeChatApi;
  notifications: () => Pick<NotificationManager, 'initializedLocalNotification' | 'getPushToken'>;
}

const defaultLayers: InitialLayers = {
  firebase: Firebase,
  crashlytics: Crashlytics,
  errorHooks: ErrorHooks,
  chat: () => ChatLoader.afterStart().then((code) => code.client),
  wechat: WeChat,
  notifications: () => NotificationManager.instance,
};

/**
 * Builds a new object on each call, so a caller that changes the result does not affect later
 * ones.
 */
export function chatOptions(): ChatOptions {
  return {
    appKey: AppConfig.chatAppKey,
    autoLogin: true,
    debugMode: false,
    acceptContactInvitationsAutomatically: false,
    acceptGroupInvitationsAutomatically: false,
    deleteMessagesOnLeavingGroup: true,
    deleteMessagesOnLeavingChatRoom: true,
    chatRoomOwnerMayLeave: true,
    readAcknowledgements: false,
    deliveryAcknowledgements: false,
    sortMessagesByServerTime: true,
    httpsOnly: true,
    dnsConfig: true,
    downloadThumbnailsAutomatically: true,
    serverTransfer: true,
    loadEmptyConversations: false,
    useReplacedMessageContents: false,
    tls: false,
    includeSentMessagesInReceive: false,
    regardImportedMessagesAsRead: false,
    areaCode: -1,
    push: { fcmSenderId: AppConfig.fcmSenderId, huawei: true, otherVendors: false },
  };
}

/** Starts the app's outside services, in order, once the first-use agreement is given. */
export class InitialManager {
  private static layers: InitialLayers = defaultLayers;
  /**
   * Null means no run has started or the last one failed; otherwise it holds a pending or
   * fulfilled run.
   */
  private static running: Promise<void> | null = null;

  /** Replaces the services it starts (tests); also forgets an earlier run. */
  static useLayers(layers: Partial<InitialLayers>): void {
    // Merges over the defaults, not over the current layers, so a second partial call drops the
    // replacements of the first.
    InitialManager.layers = { ...defaultLayers, ...layers };
    InitialManager.running = null;
  }

  /**
   * Runs once per process: a call while it runs, or after it succeeded, gets the same result.
   * After a failure the next call runs it again.
   */
  static initSDK(): Promise<void> {
    // The promise is stored before control returns to the caller, so overlapping calls cannot both
    // start the steps. Clearing the field on failure allows a retry; without it the rejected
    // promise would be handed out for good. The rethrow lets those sharing the run see the error.
    InitialManager.running ??= InitialManager.runSteps().catch((error: unknown) => {
      InitialManager.running = null;
      throw error;
    });
    return InitialManager.running;
  }

  private static async runSteps(): Promise<void> {
    const { errorHooks, notifications } = InitialManager.layers;
    await InitialManager.initFirebase();
    const manager = notifications();
    // Not awaited, so a slow permission or token service cannot delay chat. The catch keeps a
    // rejection from going unhandled and passes it to the handler set by initFirebase.
    manager.initializedLocalNotification().catch((error: unknown) => errorHooks.reportUncaught(error));
    manager.getPushToken().catch((error: unknown) => errorHooks.reportUncaught(error));
    await InitialManager.initChatViews();
    await InitialManager.initWeChat();
  }

  static async initFirebase(): Promise<void> {
    const { firebase, crashlytics, errorHooks } = InitialManager.layers;
    await firebase.initializeApp(AppConfig.firebaseOptions);
    const fatal = (error: unknown, stack: string | null) => {
      // A failed report is only logged; left uncaught, it would raise a new unhandled rejection
      // from inside error handling.
      crashlytics.recordError(error, stack, { fatal: true }).catch((e: unknown) => debugWarn('crash report failed', e));
    };
    // Must follow initializeApp, as the handler records through Crashlytics, which belongs to the
    // Firebase app.
    errorHooks.setFrameworkErrorHandler(fatal);
    errorHooks.setUncaughtErrorHandler(fatal);
  }

  /**
   * The chat client comes up with the ready-made chat views. It stays signed in only as the
   * stored user's own chat name: a session kept for any other name is ended, and the signed-in
   * user signs in as themselves. The device's push tokens are bound to its session again, so a
   * sign-out here unbinds them.
   */
  static async initChatViews(): Promise<void> {
    const chat = await InitialManager.layers.chat();
    await chat.init(chatOptions());
    const current = chat.currentUser();
    if (current === null) return;
    const own = TGUserManager.userModel.hx_name;
    if (current !== own) {
      debugWarn('chat: the kept session is not the signed-in user\'s; signing it out');
      try {
        await chat.logout({ unbindPushToken: true });
        if (!TGUserManager.isLogin || !stringValidate(own)) return;
        await chat.login(own, AppConfig.chatPassword);
      } catch (error) {
        debugWarn('chat: the kept session was not replaced', error instanceof Error ? error.name : '');
        return;
      }
    }
    InitialManager.bindPushTokens(chat);
  }

  /** Hands the chat session the device's stored push tokens (not awaited; a failure is logged). */
  static bindPushTokens(chat: ChatClientApi): void {
    for (const service of ['fcm', 'huawei'] as const) {
      const token = TGUserManager.pushToken(service);
      if (stringValidate(token)) chat.uploadPushToken(service, token).catch((error: unknown) => debugWarn(`chat: the ${service} token was not bound`, error));
    }
  }

  static async initWeChat(): Promise<void> {
    await InitialManager.layers.wechat.register(AppConfig.wechatAppId, AppConfig.wechatUniversalLink);
  }
}
