// What the app needs of the instant-messaging service's client.
//
// Session: `init`, `login`, `logout`, `currentUser` and its change events, push tokens.
// Messages: `createMessage` builds an outgoing message (status "created"); `sendMessage`
// delivers it, reporting progress, then success or failure, to its own callbacks and to
// every handler of the message-event registry (`addMessageEvent`, replaced by identifier).
// A client may hand a new object for the same message with each report (progress, success,
// failure, listener events, reads): a message is known by its `msgId`, and by its `localId`
// while the service has not given it an id of its own. Hooks may change `attributes` on the
// object they are given before it is sent; the latest report tells its `status`.
// Conversations: one per peer (or group), with its last message, unread count and the
// pinned and muted flags; `messages` pages back through a conversation, newest last;
// `markConversationRead` clears its unread count. A client listener hears of received
// messages, message changes (status), conversation changes and group events.
// Directory: user information by ids, the contacts with their remarks, groups. The "+"
// sheet's operations: a chat starts only with someone the user may reach, contact requests
// are answered by the other side, a group holds the user's contacts.
// Messages, conversations and profiles read from storage or the wire are checked: an
// attribute map or custom parameters of the wrong kind read as none.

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
  userNotFound: 204,
  serverNotReachable: 300,
  messageInvalid: 500,
  /** The group id is unknown to the service. */
  groupInvalidId: 600,
  /** The user is no member of the group. */
  groupPermissionDenied: 603,
} as const;

// ---------- messages ----------

/** Attribute values travel as JSON: the peer reads them. */
export type ChatAttributeValue = string | number | boolean | null | ChatAttributeValue[] | { [key: string]: ChatAttributeValue };
export type ChatAttributes = { [key: string]: ChatAttributeValue };

/** The wire names of the message types. */
export type ChatMessageType = 'TXT' | 'IMAGE' | 'VOICE' | 'LOCATION' | 'VIDEO' | 'FILE' | 'COMBINE' | 'CUSTOM' | 'CMD';

export type ChatMessageBody =
  | { type: 'TXT'; content: string }
  | { type: 'IMAGE'; url: string | null; width: number | null; height: number | null }
  /** `duration` in whole seconds. */
  | { type: 'VOICE'; url: string | null; duration: number }
  | { type: 'LOCATION'; latitude: number; longitude: number; address: string | null }
  | { type: 'VIDEO'; url: string | null; thumbnailUrl: string | null; duration: number }
  | { type: 'FILE'; url: string | null; name: string | null; size: number | null }
  /** A forwarded bundle of messages. */
  | { type: 'COMBINE'; title: string | null; summary: string | null }
  /** `params` is null when the message carries none (or none of the right kind). */
  | { type: 'CUSTOM'; event: string; params: Record<string, string> | null }
  | { type: 'CMD'; action: string };

export type ChatType = 'single' | 'group';
export type ChatDirection = 'send' | 'receive';
/** "created" until sending starts, "progress" while it runs, then "success" or "fail". */
export type ChatMessageStatus = 'created' | 'progress' | 'success' | 'fail';

export interface ChatMessage {
  /** The service's id once it has given one; until then the same as `localId`. */
  readonly msgId: string;
  /**
   * The id the client gave an outgoing message when it made it, kept on every copy for the
   * message's whole life; absent on received messages.
   */
  readonly localId?: string;
  /** The peer's user name in a one-to-one chat, the group id in a group chat. */
  readonly conversationId: string;
  readonly chatType: ChatType;
  readonly from: string;
  readonly to: string;
  readonly direction: ChatDirection;
  status: ChatMessageStatus;
  /** Milliseconds since 1970, as the service stamped the message. */
  serverTime: number;
  readonly body: ChatMessageBody;
  /** The message's attribute map, null when it has none. */
  attributes: ChatAttributes | null;
  /** Whether the message has a thread under it. */
  readonly hasThread: boolean;
}

export interface ChatSendCallbacks {
  /** Percent, 0 to 100. */
  onProgress?(message: ChatMessage, progress: number): void;
  onSuccess?(message: ChatMessage): void;
  onError?(message: ChatMessage, error: ChatError): void;
}

// ---------- conversations ----------

export interface ChatConversation {
  readonly id: string;
  readonly type: ChatType;
  readonly lastMessage: ChatMessage | null;
  readonly unreadCount: number;
  readonly pinned: boolean;
  /** Do not disturb: no push for new messages. */
  readonly muted: boolean;
}

// ---------- directory ----------

export interface ChatUserInfo {
  readonly userId: string;
  readonly nickname: string | null;
  readonly avatarUrl: string | null;
}

export interface ChatContact {
  readonly userId: string;
  readonly remark: string | null;
}

export interface ChatGroup {
  readonly groupId: string;
  readonly name: string | null;
  /** The group's extension text (the app keeps an avatar address there). */
  readonly extension: string | null;
}

/** Someone who asked the signed-in user to become a contact, with their information. */
export interface ChatContactRequest {
  readonly userId: string;
  readonly nickname: string | null;
  readonly avatarUrl: string | null;
  readonly message: string | null;
  /** Milliseconds since 1970. */
  readonly time: number;
}

/** "sent": the other side is asked; "contact": they are a contact already (or had asked too). */
export type ChatContactRequestState = 'sent' | 'contact';

/** The chat views' profile of a contact, a group or anything else they show. */
export type ChatProfileType = 'contact' | 'group' | 'custom';
/** Stored as the index: contact 0, group 1, custom 2. */
export const chatProfileTypes: readonly ChatProfileType[] = ['contact', 'group', 'custom'];

export interface ChatProfile {
  readonly id: string;
  readonly type: ChatProfileType;
  readonly nickname: string | null;
  readonly avatar: string | null;
  readonly remark: string | null;
}

/** Every member is optional; a listener takes what it needs. */
export interface ChatListener {
  onMessagesReceived?(messages: readonly ChatMessage[]): void;
  /** A message's status (or another field) changed. */
  onMessageChanged?(message: ChatMessage): void;
  /** A conversation was added, changed its last message, unread count or flags. */
  onConversationsChanged?(): void;
  onGroupCreated?(group: ChatGroup): void;
  onGroupNameChanged?(group: ChatGroup): void;
  onGroupInfoChanged?(group: ChatGroup): void;
  /** Someone asked the user to become a contact. */
  onContactRequestReceived?(userId: string): void;
  /** A contact was added (a request accepted by either side) or a request answered. */
  onContactsChanged?(): void;
}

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

  /** An outgoing message from the current user, not yet sent. */
  createMessage(to: string, body: ChatMessageBody, chatType?: ChatType): ChatMessage;
  /**
   * Sends the message and adds it to its conversation. Resolves with it once sent; a failed
   * send rejects with a `ChatError` and leaves the message stored with status "fail".
   */
  sendMessage(message: ChatMessage, callbacks?: ChatSendCallbacks): Promise<ChatMessage>;
  /** Registers send reports for every message; a later registration under the same identifier replaces it. */
  addMessageEvent(identifier: string, callbacks: ChatSendCallbacks): void;
  removeMessageEvent(identifier: string): void;

  /** The current user's conversations, the latest activity first; none when nobody is signed in. */
  conversations(): Promise<ChatConversation[]>;
  conversation(id: string): Promise<ChatConversation | null>;
  /** Up to `limit` messages before `beforeMsgId` (the newest when absent), oldest first. */
  messages(conversationId: string, options?: { beforeMsgId?: string; limit?: number }): Promise<ChatMessage[]>;
  markConversationRead(conversationId: string): Promise<void>;
  addListener(listener: ChatListener): () => void;

  /**
   * User information by user names; `maxAgeSeconds` accepts a cached answer up to that age.
   * The service tells only of the user, their contacts, conversation peers and fellow group
   * members: others are left out, and a request of none of those fails with `userNotFound`.
   */
  fetchUserInfos(userIds: readonly string[], options?: { maxAgeSeconds?: number }): Promise<Map<string, ChatUserInfo>>;
  fetchAllContacts(): Promise<ChatContact[]>;
  /** Fails with a `ChatError` (`groupInvalidId` for an unknown group). */
  fetchGroupInfo(groupId: string): Promise<ChatGroup>;
  fetchJoinedGroups(): Promise<ChatGroup[]>;

  /** The peer's information when the user may chat with them (a contact or a conversation peer); else fails with `userNotFound`. */
  startChat(userId: string): Promise<ChatUserInfo>;
  /** Asks a user to become a contact; fails with `userNotFound` for no such user. */
  sendContactRequest(userId: string, message?: string): Promise<ChatContactRequestState>;
  /** The requests waiting for the user's answer, oldest first. */
  fetchContactRequests(): Promise<ChatContactRequest[]>;
  /** Both become each other's contacts. */
  acceptContactRequest(userId: string): Promise<void>;
  declineContactRequest(userId: string): Promise<void>;
  /** A group of the user and some of their contacts; its members hear of it as a created group. */
  createGroup(name: string, members: readonly string[]): Promise<ChatGroup>;
}
