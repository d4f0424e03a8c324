// The member site's user agreement and privacy policy, opened in the in-app web page.
import { TGWebViewModel } from '../models/web/webview_model';
import type { NamedRoute } from '../platform/navigation/navigator';
import { TGUrlConfig } from '../service/url_const';
import { Routes } from './routes';

export type AgreementPage = 'agreementApp' | 'privacyApp';

export function agreementPageRoute(page: AgreementPage): NamedRoute {
  const title = page === 'agreementApp' ? '用户协议' : '隐私政策';
  return Routes.webview(new TGWebViewModel({ url: TGUrlConfig.webAppUrlWith(page), title, transparentAppBar: false }));
}
