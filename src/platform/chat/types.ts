// What the app needs of the instant-messaging service's client. This covers initialisation,
// sign-in and sign-out, the current user and the push-token upload; conversations, messages
// and the ready-made views are added next to these.

export type PushService = 'fcm' | 'huawei';

export interface ChatPushOptions {
  /** Cloud Messaging with the Firebase project number as sender id; null turns it off. */
  fcmSenderId: string | null;
  huawei: boolean;
  /** Every other vendor's push (Xiaomi, Oppo, Vivo, Meizu, Honor, Apple's). */
  otherVendors: boolean;
}

export interface ChatOptions {
  appKey: string;
  /** Signs the previously signed-in user in again at initialisation. */
  autoLogin: boolean;
  debugMode: boolean;
  acceptContactInvitationsAutomatically: boolean;
  acceptGroupInvitationsAutomatically: boolean;
  deleteMessagesOnLeavingGroup: boolean;
  deleteMessagesOnLeavingChatRoom: boolean;
  chatRoomOwnerMayLeave: boolean;
  readAcknowledgements: boolean;
  deliveryAcknowledgements: boolean;
  sortMessagesByServerTime: boolean;
  httpsOnly: boolean;
  dnsConfig: boolean;
  downloadThumbnailsAutomatically: boolean;
  /** Attachments pass through the service's server. */
  serverTransfer: boolean;
  loadEmptyConversations: boolean;
  useReplacedMessageContents: boolean;
  tls: boolean;
  /** The receive callback also reports the messages this device sent. */
  includeSentMessagesInReceive: boolean;
  regardImportedMessagesAsRead: boolean;
  /** -1 leaves it unset. */
  areaCode: number;
  push: ChatPushOptions;
}

/** A failure reported by the chat service, with its numeric code. */
export class ChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

export const ChatErrorCode = {
  notInitialized: 1,
  invalidUsername: 101,
  invalidPassword: 202,
  userAlreadyLoggedIn: 200,
  notLoggedIn: 201,
} as const;

export interface ChatClientApi {
  init(options: ChatOptions): Promise<void>;
  /** Password sign-in; fails with a `ChatError`, also while a user is signed in already. */
  login(username: string, password: string): Promise<void>;
  /** Signs the current user out; with `unbindPushToken` the device's push token leaves the account. */
  logout(options?: { unbindPushToken: boolean }): Promise<void>;
  /** The signed-in chat user's name, null when nobody is signed in. */
  currentUser(): string | null;
  /** Told of every change of the current user; returns the unsubscribe function. */
  onCurrentUserChanged(listener: (user: string | null) => void): () => void;
  /** Hands one push token to the service for the signed-in user. */
  uploadPushToken(service: PushService, token: string): Promise<void>;
}
