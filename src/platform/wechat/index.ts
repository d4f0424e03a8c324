// Local WeChat: registration is recorded, an authorisation is answered by a test (or at
// once with the stand-in's code), and shares are recorded.
import { exposeLocal } from '../local';
import type { WeChatApi, WeChatAuthResponse, WeChatShareWebPage } from './types';

export type { WeChatApi, WeChatAuthResponse, WeChatScene, WeChatShareWebPage } from './types';

const listeners = new Set<(response: WeChatAuthResponse) => void>();
const shares: WeChatShareWebPage[] = [];
let registration: { appId: string; universalLink: string } | null = null;

export const WeChat: WeChatApi = {
  async register(appId, universalLink) {
    registration = { appId, universalLink };
  },
  async sendAuth() {
    // The local layer waits for a test (or the page) to answer through `answerAuth`.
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
    const full: WeChatAuthResponse = { errCode: 0, errStr: null, code: null, state: null, ...response };
    listeners.forEach((l) => l(full));
  },
  shared: (): readonly WeChatShareWebPage[] => shares,
  registration: () => registration,
};

exposeLocal('wechat', {
  answerAuth: localWeChat.answerAuth,
  shared: () => shares.map((s) => ({ ...s, thumbnail: s.thumbnail ? s.thumbnail.length : null })),
  registration: localWeChat.registration,
});
