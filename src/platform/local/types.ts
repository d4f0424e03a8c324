// The test handle of the browser build, `globalThis.__local`: one typed interface for the
// app that fills it and the browser tests that call it.
import type { ChatTestControls } from '../chat/local';
import type { ChatProfile } from '../chat/types';
import type { createLocalFirebase } from '../firebase/local';
import type { LocalPush } from '../messaging/local';
import type { createLocalNotifications } from '../notifications/local';
import type { WeChatAuthResponse, WeChatShareResponse, WeChatShareWebPage } from '../wechat/types';

type NotificationControls = ReturnType<typeof createLocalNotifications>['controls'];
export type PushServiceName = 'fcm' | 'huawei';
export type { LocalPush } from '../messaging/local';

export interface LocalHandle {
  /** The navigation stack's route names, bottom first. */
  routes(): (string | null)[];
  navigate(name: string): void;
  back(): void;
  /** Opens a route with plain arguments, turned into the records its page takes. */
  toNamed(name: string, args?: unknown): void;
  share(fields: Readonly<Record<string, unknown>>): void;
  listDemo(): void;
  houseCardsDemo(): void;
  longTextsDemo(): void;
  /** The benchmarks' baselines: a blank pushed page, a page with one bare field. */
  blankPage(): void;
  bareFieldPage(): void;
  /** Sets the request time-out, in milliseconds. */
  requestTimeout(ms: number): void;
  /** Settles when the later pages' code fetched ahead is in; null before the fetching started. */
  pagesPrefetched(): Promise<void> | null;
  /** Every snackbar shown since the last `forgetSnackbars`, in order. */
  snackbars(): { title: string; message: string; position: string }[];
  forgetSnackbars(): void;
  /** The chat client's controls, there once the chat's code is in (after the start's first screen). */
  chat?: ChatTestControls;
  /** What the chat-profile cache holds for the signed-in chat user (with the chat's code). */
  chatProfileCache?(): Promise<ChatProfile[]>;
  /** Writes profiles to the chat-profile cache, as the conversation list does when it learns them. */
  chatProfileSave?(profiles: ChatProfile[]): Promise<void>;
  firebase: ReturnType<typeof createLocalFirebase>['controls'];
  push: {
    deliver(push: LocalPush, service?: PushServiceName): void;
    deliverInBackground(push: LocalPush, service?: PushServiceName): Promise<void>;
    emitHuaweiToken(token: string): void;
    // How many listeners each service has.
    listening(): { fcm: number; huawei: number };
  };
  wechat: {
    /** Answers the last authorisation request as WeChat would, closing its sheet. */
    answerAuth(response: Partial<WeChatAuthResponse>): void;
    /** Answers the share on screen (sent unless told otherwise), closing its sheet. */
    answerShare(response?: Partial<WeChatShareResponse>): void;
    shared(): (Omit<WeChatShareWebPage, 'thumbnail'> & { thumbnail: number | null })[];
    /** WeChat's answers to the shares, in order. */
    shareResponses(): WeChatShareResponse[];
    registration(): { appId: string; universalLink: string } | null;
    authRequests(): { scope: string; state: string }[];
  };
  clipboard(): string | null;
  notifications(): ReturnType<NotificationControls['shade']>;
  notificationState: {
    history: NotificationControls['history'];
    channels: NotificationControls['channels'];
    permissionAsked: NotificationControls['permissionAsked'];
    initialized(): boolean;
    tap: NotificationControls['tap'];
  };
  /** Times the app asked to end its process. */
  exits(): readonly number[];
}

declare global {
  // Filled entry by entry as the layers load; absent in the device build.
  var __local: Partial<LocalHandle> | undefined;
}
