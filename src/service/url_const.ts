// Addresses on the agent's member web site. Every link begins with the member web host
// setting; the stored agent (and user, for shared links) say whose pages they are.
// Nothing here is percent-encoded: the ids are the backend's own texts.
import { stringValidate } from '../general/utils/base_utils';
import { AppConfig } from '../config';
import { TGUserManager } from './tg_user_manager';

export type MemberAppPage = 'agentResume' | 'calculatorApp' | 'privacyApp' | 'agreementApp';

export class TGUrlConfig {
  static get memberWebHost(): string {
    return AppConfig.memberWebHost;
  }

  static get schoolRatingsUrl(): string {
    return AppConfig.schoolRatingsUrl;
  }

  /** The stored agent's id, or the empty text when none is stored. */
  static agentId(): string {
    return TGUserManager.agentModel.agent_id ?? '';
  }

  /** The stored user's id, or the empty text when none is stored. */
  static userId(): string {
    return TGUserManager.userModel.user_id ?? '';
  }

  /** One of the agent's app pages: "agentResume", "calculatorApp", "privacyApp", "agreementApp". */
  static webAppUrlWith(page: MemberAppPage | string): string {
    return `${TGUrlConfig.memberWebHost}/${page}?agent_id=${TGUrlConfig.agentId()}&from=app&app=tgl`;
  }

  /** The map page of a house; latitude and longitude as the record writes them. */
  static mapPageUrl(lat: string | null, lng: string | null): string {
    return `${TGUrlConfig.memberWebHost}/homePositionQuelby?lat=${lat}&lng=${lng}&zoom=16&from=app`;
  }

  /** A listing's page: sold listings by link, others by link, else by id; then the stored user and agent. */
  static houseUrl(status: string | null, link: string | null, id: string | null): string {
    const host = TGUrlConfig.memberWebHost;
    let url: string;
    if (status === 'Sold') url = `${host}/sold?link=${link}`;
    else if (stringValidate(link)) url = `${host}/home?link=${link}`;
    else url = `${host}/homeNew?id=${id}`;
    const userId = TGUrlConfig.userId();
    if (stringValidate(userId)) url += `&from_user=${userId}`;
    const agentId = TGUrlConfig.agentId();
    if (stringValidate(agentId)) url += `&agent_id=${agentId}`;
    return url;
  }

  /** The shared form of a listing's page. */
  static houseShareUrl(status: string | null, link: string | null, id: string | null): string {
    return `${TGUrlConfig.houseUrl(status, link, id)}&is_new=1&is_share=true&app=tgl`;
  }

  static cityShareUrl(cityId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/city?city_id=${cityId}${TGUrlConfig.shareTail()}`;
  }

  static metroShareUrl(metro: string | null): string {
    return `${TGUrlConfig.memberWebHost}/metroarea?metro=${metro}${TGUrlConfig.shareTail()}`;
  }

  /** The article page the app opens for an article without its own address. */
  static articlePageUrl(articleId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/articleDetailNew?article_id=${articleId}&from_information=true&from=app&app=tgl&agent_id=${TGUrlConfig.agentId()}`;
  }

  static articleShareUrl(articleId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/articleDetailNew?article_id=${articleId}${TGUrlConfig.shareTail()}&from_information=true&app=tgl`;
  }

  private static shareTail(): string {
    return `&agent_id=${TGUrlConfig.agentId()}&from_user=${TGUrlConfig.userId()}&is_share=true`;
  }
}
