// Addresses on the agent's member web site. Every link begins with the member web host
// setting; the stored agent (and user, for shared links) say whose pages they are.
// Every value put into a query is percent-encoded, so an id holding "&" or "#" stays one
// value; ordinary ids come out unchanged. An absent value reads "null", as joined texts do.
import { stringValidate } from '../general/utils/base_utils';
import { AppConfig } from '../config';
import { TGUserManager } from './tg_user_manager';

/** A query value. */
function q(value: string | null): string {
  return value === null ? 'null' : encodeURIComponent(value);
}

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
    return `${TGUrlConfig.memberWebHost}/${page}?agent_id=${q(TGUrlConfig.agentId())}&from=app&app=tgl`;
  }

  /** The map page of a house; latitude and longitude as the record writes them. */
  static mapPageUrl(lat: string | null, lng: string | null): string {
    return `${TGUrlConfig.memberWebHost}/homePositionQuelby?lat=${q(lat)}&lng=${q(lng)}&zoom=16&from=app`;
  }

  /** A listing's page: sold listings by link, others by link, else by id; then the stored user and agent. */
  static houseUrl(status: string | null, link: string | null, id: string | null): string {
    const host = TGUrlConfig.memberWebHost;
    let url: string;
    if (status === 'Sold') url = `${host}/sold?link=${q(link)}`;
    else if (stringValidate(link)) url = `${host}/home?link=${q(link)}`;
    else url = `${host}/homeNew?id=${q(id)}`;
    const userId = TGUrlConfig.userId();
    if (stringValidate(userId)) url += `&from_user=${q(userId)}`;
    const agentId = TGUrlConfig.agentId();
    if (stringValidate(agentId)) url += `&agent_id=${q(agentId)}`;
    return url;
  }

  /** The shared form of a listing's page. */
  static houseShareUrl(status: string | null, link: string | null, id: string | null): string {
    return `${TGUrlConfig.houseUrl(status, link, id)}&is_new=1&is_share=true&app=tgl`;
  }

  static cityShareUrl(cityId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/city?city_id=${q(cityId)}${TGUrlConfig.shareTail()}`;
  }

  static metroShareUrl(metro: string | null): string {
    return `${TGUrlConfig.memberWebHost}/metroarea?metro=${q(metro)}${TGUrlConfig.shareTail()}`;
  }

  /** The article page the app opens for an article without its own address. */
  static articlePageUrl(articleId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/articleDetailNew?article_id=${q(articleId)}&from_information=true&from=app&app=tgl&agent_id=${q(TGUrlConfig.agentId())}`;
  }

  static articleShareUrl(articleId: string | null): string {
    return `${TGUrlConfig.memberWebHost}/articleDetailNew?article_id=${q(articleId)}${TGUrlConfig.shareTail()}&from_information=true&app=tgl`;
  }

  private static shareTail(): string {
    return `&agent_id=${q(TGUrlConfig.agentId())}&from_user=${q(TGUrlConfig.userId())}&is_share=true`;
  }
}
