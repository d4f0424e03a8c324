// What the login page shows; observable fields rebuild the parts of the page that read them.
import { makeObservable, observable } from 'mobx';
import { WeChat } from '../../../platform/wechat';
import type { WeChatApi } from '../../../platform/wechat';
import { TGUserManager } from '../../../service/tg_user_manager';
import { countryMapList } from './country_code_list';
import type { CountryCodeRecord } from './country_code_list';
import { TextFieldController } from '../../../widgets/base/field_controllers';
import type { FocusNode } from '../../../widgets/base/field_controllers';

export const CODE_BUTTON_IDLE_TEXT = '发送验证码';
export const COUNTDOWN_START = 60;

export class LoginState {
  /** The privacy notice is hidden while true. */
  privacyAgreed = TGUserManager.firstAgreement;
  agreementChecked = false;
  isPhoneLogin = false;
  countryIndex = 0;
  /** Before any choice the selector names row 0 differently from the row itself. */
  countryName = '中国大陆';
  phonePrefix = '86';
  codeButtonText = CODE_BUTTON_IDLE_TEXT;
  isCounting = false;
  countdownSeconds = COUNTDOWN_START;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  loginDisabled = true;
  readonly countryList: readonly CountryCodeRecord[] = countryMapList;
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  /** Made by the controller's `onInit`. */
  phoneFocusNode: FocusNode | null = null;
  codeFocusNode: FocusNode | null = null;
  readonly wechat: WeChatApi;

  constructor(wechat: WeChatApi = WeChat) {
    this.wechat = wechat;
    makeObservable(this, {
      privacyAgreed: observable,
      agreementChecked: observable,
      isPhoneLogin: observable,
      countryIndex: observable,
      countryName: observable,
      phonePrefix: observable,
      codeButtonText: observable,
      isCounting: observable,
      countdownSeconds: observable,
      loginDisabled: observable,
    });
  }
}
