// The browser build's WeChat: each authorisation and share shows a sheet standing for the WeChat
// app, whose buttons answer as WeChat would; tests may answer directly (`__local.wechat`).
import { exposeLocal } from '../local';
import { createLocalWeChat } from './local';
import { wechatSheets } from './sheets';

export type { WeChatApi, WeChatAuthResponse, WeChatScene, WeChatShareResponse, WeChatShareWebPage } from './types';

const local = createLocalWeChat(wechatSheets);

export const WeChat = local.wechat;
export const localWeChat = local.controls;

exposeLocal('wechat', {
  answerAuth: localWeChat.answerAuth,
  answerShare: localWeChat.answerShare,
  shared: () => localWeChat.shared().map((s) => ({ ...s, thumbnail: s.thumbnail ? s.thumbnail.length : null })),
  shareResponses: () => localWeChat.shareResponses().map((r) => ({ ...r })),
  registration: localWeChat.registration,
  authRequests: () => localWeChat.authRequests().map((r) => ({ ...r })),
});
