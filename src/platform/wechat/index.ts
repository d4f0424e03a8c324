// Local WeChat: registration is recorded, an authorisation request is recorded and answered
// by a test (which, like WeChat, echoes the request's state unless it gives one), and shares
// are recorded.
import { exposeLocal } from '../local';
import type { WeChatApi, WeChatAuthResponse, WeChatShareWebPage } from './types';

export type { WeChatApi, WeChatAuthResponse, WeChatScene, WeChatShareWebPage } from './types';

const listeners = new Set<(response: WeChatAuthResponse) => void>();
const shares: WeChatShareWebPage[] = [];
const authRequests: { scope: string; state: string }[] = [];
let registration: { appId: string; universalLink: string } | null = null;

export const WeChat: WeChatApi = {
  async register(appId, universalLink) {
    registration = { appId, universalLink };
  },
  async sendAuth(scope, state) {
    // The answer comes later, from a test, through `answerAuth`.
    authRequests.push({ scope, state });
  },
  onAuthResponse(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareWebPage(share) {
    shares.push(share);
  },
};

export const localWeChat = {
  answerAuth(response: Partial<WeChatAuthResponse>): void {
    const last = authRequests[authRequests.length - 1];
    const full: WeChatAuthResponse = { errCode: 0, errStr: null, code: null, state: last?.state ?? null, ...response };
    listeners.forEach((l) => l(full));
  },
  shared: (): readonly WeChatShareWebPage[] => shares,
  registration: () => registration,
  authRequests: (): readonly { scope: string; state: string }[] => authRequests,
};

exposeLocal('wechat', {
  answerAuth: localWeChat.answerAuth,
  shared: () => shares.map((s) => ({ ...s, thumbnail: s.thumbnail ? s.thumbnail.length : null })),
  registration: localWeChat.registration,
  authRequests: () => authRequests.map((r) => ({ ...r })),
});
