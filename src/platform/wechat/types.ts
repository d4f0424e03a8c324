// What the app needs of WeChat's SDK: registration, login authorisation and sharing a web page.

export type WeChatScene = 'session' | 'timeline';

/** WeChat's error codes of an answer: success, and the user's cancel. */
export const WECHAT_OK = 0;
export const WECHAT_USER_CANCEL = -2;

/** WeChat's answer to a login authorisation; `errCode` 0 is success. */
export interface WeChatAuthResponse {
  errCode: number;
  errStr: string | null;
  code: string | null;
  state: string | null;
}

/** WeChat's answer to a share; `errCode` 0 is sent. */
export interface WeChatShareResponse {
  errCode: number;
  errStr: string | null;
}

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description: string;
  /** JPEG or PNG bytes of the thumbnail; null for none. */
  thumbnail: Uint8Array | null;
  scene: WeChatScene;
}

export interface WeChatApi {
  register(appId: string, universalLink: string): Promise<void>;
  /** Asks WeChat for a login authorisation; its answer arrives on the response stream. */
  sendAuth(scope: string, state: string): Promise<void>;
  /** Subscribes to authorisation answers; returns the unsubscribe function. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
  /** Hands a share to WeChat; its answer arrives later on the share answers. */
  shareWebPage(share: WeChatShareWebPage): Promise<void>;
  /** Subscribes to share answers; returns the unsubscribe function. */
  onShareResponse(listener: (response: WeChatShareResponse) => void): () => void;
}
