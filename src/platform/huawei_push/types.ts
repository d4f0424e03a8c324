// What the app needs of Huawei Push: the token stream, the message stream, the background
// handler, and the token request (whose answer arrives on the token stream).
import type { PushMessage, PushMessageHandler } from '../messaging/types';

export type { PushMessage, PushMessageHandler } from '../messaging/types';

export interface HuaweiPushApi {
  /** Subscribes to tokens as the service hands them out; returns the unsubscribe function. */
  onToken(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** Subscribes to messages that arrive in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): () => void;
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Asks for a token; it arrives on the token stream. */
  getToken(scope: string): Promise<void>;
}
