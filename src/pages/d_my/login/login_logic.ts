// Sign-in by WeChat or by SMS code, then the agent, the greeting, the main frame and, beside
// them, the chat sign-in with the push-token upload.
import { action, makeObservable } from 'mobx';
import { AppConfig } from '../../../config';
import { ActionGuard } from '../../../general/utils/action_guard';
import { stringValidate } from '../../../general/utils/base_utils';
import { isJsonMap, tryParseJson } from '../../../general/utils/json';
import type { JsonMap, JsonValue } from '../../../general/utils/json';
import { MetroCityUtils } from '../../../general/utils/metro_city_utils';
import type { TGAgentModel } from '../../../models/agent_model';
import { ChatLoader } from '../../../platform/chat/lazy';
import type { ChatClientApi } from '../../../platform/chat/types';
import { ErrorHooks } from '../../../platform/error_hooks';
import { debugWarn } from '../../../platform/log';
import { TGNavigator } from '../../../platform/navigation/navigator';
import type { NamedRoute } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import type { SnackPosition } from '../../../platform/overlay/overlay_host';
import type { Controller } from '../../../platform/registry';
import { StorageWriteError } from '../../../platform/storage';
import type { WeChatAuthResponse } from '../../../platform/wechat';
import { HttpClientError, REQUEST_FAILED_TEXT } from '../../../service/http_request';
import { TGUserManager } from '../../../service/tg_user_manager';
import { InitialManager } from '../../../service/initial_manager';
import { TGUserRequest } from '../../../service/tg_user_request';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { countryCodeLabel } from './country_code_list';
import { FocusNode } from '../../../widgets/base/field_controllers';
import { CODE_BUTTON_IDLE_TEXT, COUNTDOWN_START, LoginState } from './login_state';
import { Routes } from '../../../widgets/routes';

/** The backend calls of the login, as `TGUserRequest` makes them. */
export interface LoginRequests {
  getVerifyCode(mobile: string, prefix: string | null): Promise<unknown>;
  phoneLogin(code: string, username: string, prefix: string): Promise<JsonValue>;
  getWechatAccessToken(code: string): Promise<string>;
  wechatLogin(accessToken: string, openid: string, unionid: string): Promise<JsonMap>;
  getAgentData(agentId: string): Promise<JsonValue>;
  sendHXMessage(agentId: string | null, message: string): Promise<JsonValue>;
}

/** What the controller reaches outside itself; tests replace parts of it. */
export interface LoginServices {
  requests: LoginRequests;
  /** The chat client, its code fetched now if it is not in. */
  chat(): Promise<ChatClientApi>;
  /** Opens the loading indicator as a dialog. */
  loading(): { close(): void };
  snackbar(title: string, message: string, position: SnackPosition): void;
  navigator: {
    offAllTo(route: NamedRoute): void;
    open(route: NamedRoute): void;
  };
  /** Work nobody waits for reports its failure here. */
  reportUnawaited(error: unknown): void;
  /** A fresh unguessable text for each WeChat authorisation request. */
  randomState(): string;
}

const defaultServices = (): LoginServices => ({
  requests: TGUserRequest,
  chat: () => ChatLoader.load().then((code) => code.client),
  loading: () => TGIndicator.dialog(),
  snackbar: (title, message, position) => {
    Overlay.snackbar(title, message, position);
  },
  navigator: TGNavigator,
  reportUnawaited: (error) => ErrorHooks.reportUncaught(error),
  randomState,
});

export const WECHAT_SCOPE = 'snsapi_userinfo';

/** 128 random bits as hex; the platform's secure generator where it has one. */
export function randomState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The greeting the new user sends the agent. */
export function greetingText(agent: Pick<TGAgentModel, 'metro' | 'name_en'>): string {
  const cn = MetroCityUtils.metroCnWithMetro(agent.metro);
  const en = agent.name_en ?? '';
  const tail = '。您有任何问题或需要帮助，请与我联系。谢谢!';
  if (cn !== '') return `您好，感谢访问我的App。我是住在${cn}的地产经纪${en}${tail}`;
  return `您好，感谢访问我的App。我是地产经纪${en}${tail}`;
}

/** The text a failure carries: the client's failure text, or an error's message. */
function failureText(error: unknown): string {
  if (error instanceof HttpClientError) return error.failureText ?? '';
  if (error instanceof Error) return error.message;
  return String(error);
}

function requireText(json: JsonMap, key: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export const LOGIN_NOT_STORED_TEXT = '无法保存登录信息';

/** A login reply whose data is not an object fails like a bad reply of the request layer. */
class BadLoginReply extends Error {
  constructor() {
    super(REQUEST_FAILED_TEXT);
    this.name = 'BadLoginReply';
  }
}

function requireMap(value: JsonValue): JsonMap {
  if (!isJsonMap(value)) throw new BadLoginReply();
  return value;
}

export class LoginLogic implements Controller {
  readonly state: LoginState;
  private readonly services: LoginServices;
  private unsubscribe: (() => void) | null = null;
  /** The state value of the last WeChat authorisation request. */
  private wechatState: string | null = null;
  /** A sign-in (either road, through the agent) and a code request each run once at a time. */
  private readonly signIn = new ActionGuard();
  private readonly codeRequest = new ActionGuard();

  constructor(services: Partial<LoginServices> = {}, state?: LoginState) {
    this.services = { ...defaultServices(), ...services };
    this.state = state ?? new LoginState();
    makeObservable<LoginLogic, '_validateInput'>(this, {
      _validateInput: action,
      startTimer: action,
      selectCountry: action,
      changePhoneLogin: action,
      toggleAgreement: action,
      backToButtons: action,
      agreePrivacy: action,
    });
  }

  onInit(): void {
    this.unsubscribe = this.state.wechat.onAuthResponse(this.listener);
    this.state.phoneController.addListener(this._validateInput);
    this.state.codeController.addListener(this._validateInput);
    this.state.phoneFocusNode = new FocusNode();
    this.state.codeFocusNode = new FocusNode();
  }

  onClose(): void {
    this.stopListening();
    this.state.phoneController.dispose();
    this.state.codeController.dispose();
    this.state.phoneFocusNode?.dispose();
    this.state.codeFocusNode?.dispose();
    this.cancelTimer();
  }

  checkAgreement(): boolean {
    if (!this.state.agreementChecked) this.services.snackbar('请同意协议', '', 'bottom');
    return this.state.agreementChecked;
  }

  toggleAgreement(): void {
    this.state.agreementChecked = !this.state.agreementChecked;
  }

  changePhoneLogin(): void {
    if (this.checkAgreement()) this.state.isPhoneLogin = true;
  }

  backToButtons(): void {
    this.state.isPhoneLogin = false;
  }

  /** The privacy notice was accepted. */
  agreePrivacy(): void {
    this.state.privacyAgreed = true;
  }

  selectCountry(index: number): void {
    const row = this.state.countryList[index];
    if (!row) return;
    this.state.countryIndex = index;
    this.state.countryName = row.cnName;
    this.state.phonePrefix = row.mobileCode;
  }

  get countryLabel(): string {
    return countryCodeLabel(this.state.countryName, this.state.phonePrefix);
  }

  // ---- WeChat ----

  async wechatLogin(): Promise<void> {
    if (!this.checkAgreement() || this.signIn.busy) return;
    const dialog = this.services.loading();
    const state = this.services.randomState();
    this.wechatState = state;
    try {
      await this.state.wechat.sendAuth(WECHAT_SCOPE, state);
    } finally {
      dialog.close();
    }
  }

  readonly listener = (response: WeChatAuthResponse): void => {
    this.dealWeChatAuthResponse(response);
  };

  dealWeChatAuthResponse(response: WeChatAuthResponse): void {
    // Only the answer to our own last request counts; it is used once.
    if (this.wechatState === null || response.state !== this.wechatState) return;
    this.wechatState = null;
    const code = response.code;
    if (response.errCode !== 0 || !stringValidate(code)) {
      this.services.snackbar('登录被取消', '', 'bottom');
      return;
    }
    // Not awaited: every failure of the sign-in is shown on the page.
    void this.signIn.run(async () => {
      const dialog = this.services.loading();
      try {
        await this.wechatChain(code);
      } catch (error) {
        dialog.close();
        if (error instanceof StorageWriteError) return this.notStored();
        const text = failureText(error);
        const title = text === '' ? '获取微信access token发生错误' : `code: ${code}; error:${text}`;
        this.services.snackbar(title, '', 'bottom');
        return;
      }
      dialog.close();
      await this.afterLogin();
    });
  }

  private async wechatChain(code: string): Promise<void> {
    const { requests } = this.services;
    const body = tryParseJson(await requests.getWechatAccessToken(code));
    if (!isJsonMap(body)) throw new TypeError('the access-token reply is not a JSON object');
    const accessToken = requireText(body, 'access_token');
    const openid = requireText(body, 'openid');
    const unionid = requireText(body, 'unionid');
    const reply = await requests.wechatLogin(accessToken, openid, unionid);
    const data = reply.get('data') ?? null;
    if (!isJsonMap(data)) throw new TypeError('the login reply carries no user');
    await TGUserManager.saveUserData(data);
  }

  // ---- SMS code ----

  sendVerifyCode(): Promise<void> {
    return this.codeRequest.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    const phone = this.state.phoneController.text;
    if (phone === '' || this.state.isCounting) {
      this.services.snackbar('请输入手机号', '', 'bottom');
      return;
    }
    const dialog = this.services.loading();
    try {
      await this.services.requests.getVerifyCode(phone, this.state.phonePrefix);
    } catch (error) {
      dialog.close();
      // The request layer has shown its snackbar.
      if (error instanceof HttpClientError) return;
      throw error;
    }
    dialog.close();
    this.startTimer();
  }

  /** 60秒 stays for two ticks, then 59秒 down to 1秒; idle again on the 61st tick. */
  startTimer(): void {
    this.cancelTimer();
    const state = this.state;
    state.isCounting = true;
    state.codeButtonText = `${state.countdownSeconds}秒`;
    state.countdownTimer = setInterval(
      action(() => {
        if (state.countdownSeconds !== 0) {
          state.codeButtonText = `${state.countdownSeconds}秒`;
          state.countdownSeconds -= 1;
          return;
        }
        this.cancelTimer();
        state.isCounting = false;
        state.codeButtonText = CODE_BUTTON_IDLE_TEXT;
        state.countdownSeconds = COUNTDOWN_START;
      }),
      1000,
    );
  }

  private cancelTimer(): void {
    if (this.state.countdownTimer !== null) clearInterval(this.state.countdownTimer);
    this.state.countdownTimer = null;
  }

  // ---- phone sign-in ----

  readonly _validateInput = (): void => {
    this.state.loginDisabled = this.state.phoneController.text === '' || this.state.codeController.text === '';
  };

  loginWithPhone(): Promise<void> {
    return this.signIn.run(() => this.phoneSignIn());
  }

  private async phoneSignIn(): Promise<void> {
    const { phoneController, codeController, phonePrefix } = this.state;
    const dialog = this.services.loading();
    try {
      const data = requireMap(await this.services.requests.phoneLogin(codeController.text, phoneController.text, phonePrefix));
      try {
        await TGUserManager.saveUserData(data);
      } catch (error) {
        if (error instanceof StorageWriteError) throw error;
        debugWarn('login: the user record cannot be read', error);
        throw new BadLoginReply();
      }
    } catch (error) {
      dialog.close();
      if (error instanceof StorageWriteError) return this.notStored();
      if (!(error instanceof HttpClientError || error instanceof BadLoginReply)) throw error;
      this.services.snackbar('登录失败', failureText(error), 'top');
      return;
    }
    dialog.close();
    await this.afterLogin();
  }

  /** The store refused the sign-in: nothing is kept, and the user is told so. */
  private notStored(): void {
    this.services.snackbar('登录失败', LOGIN_NOT_STORED_TEXT, 'top');
  }

  /** The chat sign-in runs beside the agent; nobody waits for it. The sign-in ends with the agent. */
  private async afterLogin(): Promise<void> {
    const agent = this.checkAgentId();
    this.loginHX().catch((error: unknown) => this.services.reportUnawaited(error));
    try {
      await agent;
    } catch (error) {
      if (error instanceof StorageWriteError) return this.notStored();
      if (error instanceof TypeError) {
        debugWarn('login: the agent record cannot be read', error);
        this.services.snackbar('登录失败', REQUEST_FAILED_TEXT, 'top');
        return;
      }
      if (error instanceof HttpClientError) return;
      this.services.reportUnawaited(error);
    }
  }

  // ---- the agent ----

  async checkAgentId(): Promise<void> {
    const turboLink = TGUserManager.turboLinkAgentId;
    const attributed = turboLink !== null ? turboLink : TGUserManager.branchAgentId;
    let agent: JsonMap;
    if (stringValidate(attributed)) {
      const data = await this.services.requests.getAgentData(attributed);
      if (!isJsonMap(data)) throw new TypeError('the agent reply is not an object');
      agent = data;
    } else {
      const first = TGUserManager.userModel.agent_list?.[0];
      if (!first || !stringValidate(first.agent_id)) {
        this.services.navigator.open(Routes.inputAgent());
        return;
      }
      agent = first.toJson();
    }
    await TGUserManager.saveAgentData(agent);
    this.loginSuccess();
  }

  loginSuccess(): void {
    this.unFocusTextFields();
    this.sendHxMessage().catch((error: unknown) => debugWarn('login: the greeting was not sent', error));
    this.stopListening();
    // By name: the route table imports this page, so its builders can't be imported here.
    this.services.navigator.offAllTo(Routes.main(true));
  }

  async sendHxMessage(): Promise<void> {
    const agent = TGUserManager.agentModel;
    await this.services.requests.sendHXMessage(agent.agent_id, greetingText(agent));
  }

  // ---- chat ----

  /**
   * Signs the user in to the chat service with the shared password, then hands it the push
   * tokens. A different user still signed in on this device is signed out first, so nobody
   * chats under the previous account.
   */
  async loginHX(): Promise<void> {
    const username = TGUserManager.userModel.hx_name ?? '';
    let chat: ChatClientApi;
    try {
      chat = await this.services.chat();
      const current = chat.currentUser();
      if (current !== username) {
        if (current !== null) await chat.logout({ unbindPushToken: true });
        await chat.login(username, AppConfig.chatPassword);
      }
    } catch (error) {
      debugWarn('login: chat sign-in failed', error instanceof Error ? error.name : '');
      return;
    }
    InitialManager.bindPushTokens(chat);
  }

  unFocusTextFields(): void {
    this.state.phoneFocusNode?.unfocus();
    this.state.codeFocusNode?.unfocus();
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
