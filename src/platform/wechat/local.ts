// The local WeChat: registration, authorisation requests and shares are recorded. Where a view
// of the WeChat app is given (the browser build), each request is shown there and the person's
// choice answers it as WeChat would; a test may answer directly instead, which closes the view.
import { WECHAT_OK, WECHAT_USER_CANCEL } from './types';
import type { WeChatApi, WeChatAuthResponse, WeChatShareResponse, WeChatShareWebPage } from './types';

/** The code a granted authorisation carries; the stand-in OAuth API accepts it. */
export const LOCAL_AUTH_CODE = 'local-auth-code';

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export type WeChatChoice = 'confirm' | 'cancel';

/** A request on screen; `close` takes it away without a choice. */
export interface ShownWeChatRequest {
  close(): void;
}

/** The WeChat app as a person meets it. `choose` is called at most once, never after `close`. */
export interface WeChatAppView {
  showAuth(request: WeChatAuthRequest, choose: (choice: WeChatChoice) => void): ShownWeChatRequest;
  showShare(share: WeChatShareWebPage, choose: (choice: WeChatChoice) => void): ShownWeChatRequest;
}

export function authAnswer(request: WeChatAuthRequest, choice: WeChatChoice): WeChatAuthResponse {
  return choice === 'confirm'
    ? { errCode: WECHAT_OK, errStr: null, code: LOCAL_AUTH_CODE, state: request.state }
    : { errCode: WECHAT_USER_CANCEL, errStr: null, code: null, state: request.state };
}

export function shareAnswer(choice: WeChatChoice): WeChatShareResponse {
  return { errCode: choice === 'confirm' ? WECHAT_OK : WECHAT_USER_CANCEL, errStr: null };
}

/** One request on screen per kind: a new one takes the place of the last. */
function slot() {
  let shown: ShownWeChatRequest | null = null;
  const clear = (): void => {
    const last = shown;
    shown = null;
    last?.close();
  };
  const show = (open: () => ShownWeChatRequest): void => {
    clear();
    shown = open();
  };
  return { show, clear };
}

export function createLocalWeChat(view?: WeChatAppView) {
  const authListeners = new Set<(response: WeChatAuthResponse) => void>();
  const shareListeners = new Set<(response: WeChatShareResponse) => void>();
  const shares: WeChatShareWebPage[] = [];
  const shareResponses: WeChatShareResponse[] = [];
  const authRequests: WeChatAuthRequest[] = [];
  let registration: { appId: string; universalLink: string } | null = null;
  const authShown = slot();
  const shareShown = slot();

  const deliverAuth = (response: WeChatAuthResponse): void => {
    authShown.clear();
    [...authListeners].forEach((l) => l(response));
  };
  const deliverShare = (response: WeChatShareResponse): void => {
    shareShown.clear();
    shareResponses.push(response);
    [...shareListeners].forEach((l) => l(response));
  };

  const wechat: WeChatApi = {
    async register(appId, universalLink) {
      registration = { appId, universalLink };
    },
    async sendAuth(scope, state) {
      const request = { scope, state };
      authRequests.push(request);
      // Taken once shown; the answer comes later, from the person or a test.
      if (view) authShown.show(() => view.showAuth(request, (choice) => deliverAuth(authAnswer(request, choice))));
    },
    onAuthResponse(listener) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    async shareWebPage(share) {
      shares.push(share);
      if (view) shareShown.show(() => view.showShare(share, (choice) => deliverShare(shareAnswer(choice))));
    },
    onShareResponse(listener) {
      shareListeners.add(listener);
      return () => shareListeners.delete(listener);
    },
  };

  const controls = {
    /** Answers the last authorisation request (its state unless the answer gives one). */
    answerAuth(response: Partial<WeChatAuthResponse>): void {
      const last = authRequests[authRequests.length - 1];
      deliverAuth({ errCode: WECHAT_OK, errStr: null, code: null, state: last?.state ?? null, ...response });
    },
    /** Answers the share on screen (sent, unless the answer says otherwise). */
    answerShare(response: Partial<WeChatShareResponse> = {}): void {
      deliverShare({ errCode: WECHAT_OK, errStr: null, ...response });
    },
    shared: (): readonly WeChatShareWebPage[] => shares,
    shareResponses: (): readonly WeChatShareResponse[] => shareResponses,
    registration: () => registration,
    authRequests: (): readonly WeChatAuthRequest[] => authRequests,
  };

  return { wechat, controls };
}
