import { TGUserManager } from '../../../service/tg_user_manager';

export const ARTICLE_SEARCH_HINT = '请输入关键字搜索文章';

// Tab label and the category code it lists, in tab order.
const CA_TYPES: readonly (readonly [string, string])[] = [
  ['最新文章', '0'],
  ['楼盘推荐', '1'],
  ['房产知识', '2'],
  ['城市介绍', '3'],
  ['加拿大生活', '4'],
  ['留学教育', '5'],
  ['投资移民', '6'],
  ['线下活动', '7'],
  ['本地生活', '8'],
];

const OTHER_TYPES: readonly (readonly [string, string])[] = [
  ['最新文章', '0'],
  ['精品推荐', '8'],
  ['房产资讯', '6'],
  ['置业知识', '3'],
  ['区域介绍', '4'],
  ['移民生活', '5'],
];

export class ArticleTabState {
  readonly hint = ARTICLE_SEARCH_HINT;
  /** The category labels in tab order, chosen once by the stored agent's country. */
  readonly typeList: readonly string[];
  /** Label to category code. */
  readonly typeMap: ReadonlyMap<string, string>;

  constructor() {
    const types = TGUserManager.agentModel.isCA ? CA_TYPES : OTHER_TYPES;
    this.typeList = types.map(([label]) => label);
    this.typeMap = new Map(types);
  }
}
