// Which feed blocks show for a home reply, and the texts of the metro market block.
import { separateNumber, stringValidate, tryParseDouble, tryParseInt } from '../../../general/utils/base_utils';
import { DoubleFit, IntFit } from '../../../general/extensions/num_extension';
import type { S } from '../../../generated/l10n';
import type { TGAgentModel } from '../../../models/agent_model';
import type { TGHomePageModel } from '../../../models/home/home_page_model';

export type HomeBlock = 'topImage' | 'homeFeature' | 'metroData' | 'city' | 'theme' | 'newListing' | 'disclaimer';

/** The feed's blocks in page order; the notice always shows. */
export function bodyBlocks(model: TGHomePageModel, storedAgent: TGAgentModel): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  if (stringValidate(model.agent?.background)) blocks.push('topImage');
  if ((model.menu?.length ?? 0) > 0) blocks.push('homeFeature');
  if (model.market !== null && storedAgent.hideIndexMetro === '0') blocks.push('metroData');
  if ((model.city_list?.length ?? 0) > 0) blocks.push('city');
  if ((model.theme_list?.length ?? 0) > 0) blocks.push('theme');
  if ((model.home_list?.length ?? 0) > 0) blocks.push('newListing');
  blocks.push('disclaimer');
  return blocks;
}

/** "<metro>城市圈"; a Canadian agent's metro stands alone. */
export function metroContentTitle(agent: TGAgentModel | null): string {
  const name = agent?.metro_name ?? '';
  return agent?.isCA ? name : `${name}城市圈`;
}

/** A grouped figure; a decimal is rounded to a whole number, anything else that is not a number reads "-". */
export function figureText(text: string | null): string {
  if (text === null) return '-';
  if (tryParseInt(text) !== null || text === '' || text === '-' || text === '-1') return separateNumber(text);
  const value = tryParseDouble(text);
  return value === null || !Number.isFinite(value) ? '-' : DoubleFit.separateNumber(value);
}

/** The metro's median price. */
export function priceMidText(model: TGHomePageModel): string {
  return figureText(model.market?.price_all ?? null);
}

/** Listings added today. */
export function addHouseText(model: TGHomePageModel): string {
  const count = model.count;
  if (count === null) return '-';
  return Number.isInteger(count) ? IntFit.separateNumber(count) : DoubleFit.separateNumber(count);
}

export function priceMidCaption(agent: TGAgentModel | null): string {
  return `当前中位价(${agent?.priceUnit ?? '美元'})`;
}

export const ADD_HOUSE_CAPTION = '今日新增房源(套)';

/** The shortcut names the feed knows, each with its label. */
export const FEATURE_NAMES = ['房源搜索', '精选房源', '我的收藏', '经纪人介绍', '资讯百科', '热门城市', '城市圈介绍', '房贷计算器'] as const;

export type FeatureName = (typeof FEATURE_NAMES)[number];

export function isFeatureName(name: string | null): name is FeatureName {
  return name !== null && (FEATURE_NAMES as readonly string[]).includes(name);
}

/** The shortcut's label in the user's language; the empty text for a name the feed does not know. */
export function featureLabel(name: string | null, s: S): string {
  if (!isFeatureName(name)) return '';
  const labels: Record<FeatureName, string> = {
    房源搜索: s.homeSearch,
    精选房源: s.homeSelected,
    我的收藏: s.homeCollect,
    经纪人介绍: s.agentInfo,
    资讯百科: s.homeArticle,
    热门城市: s.homeHotCity,
    城市圈介绍: s.homeMetroInfo,
    房贷计算器: s.homeCalc,
  };
  return labels[name];
}
