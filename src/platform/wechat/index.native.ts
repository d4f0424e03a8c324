// WeChat's SDK can't be installed here, so the device build records what it is asked and
// shows nothing; a release puts the SDK behind the same interface.
import { createLocalWeChat } from './local';

export type { WeChatApi, WeChatAuthResponse, WeChatScene, WeChatShareResponse, WeChatShareWebPage } from './types';

const local = createLocalWeChat();

export const WeChat = local.wechat;
export const localWeChat = local.controls;
