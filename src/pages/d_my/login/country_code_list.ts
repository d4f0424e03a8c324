// The dial codes the phone login offers, in the picker's order. The page reads only
// "cnName" and "mobileCode".

export interface CountryCodeRecord {
  /**
   * A display name, not a key: the login test expects "中国大陆 +86" before a choice, while the row
   * for 86 is named "中国内地".
   */
  cnName: string;
  enName: string;
  /**
   * Lower-case letters without spaces or tone marks, with "ü" typed as "v", as in "feilvbin".
   */
  pinyin: string;
  /** The dial code without "+". */
  mobileCode: string;
  /** ISO 3166 two-letter code. */
  value: string;
  /** "1" for the frequently used rows at the top. */
  changyong: '1' | '0';
  /**
   * Set only on rows whose group is null and absent elsewhere, so test it for truth and don't
   * compare it with false.
   */
  isTop?: true;
  /**
   * Absent on the rows that carry "isTop". A record built below has one of the two and not both.
   */
  group?: '美洲' | '欧洲' | '非洲' | '亚洲' | '大洋洲';
}

/**
 * The first five columns are all strings, so the compiler can't notice two of them swapped. Their
 * order has to match the destructuring in countryMapList. A null group marks a frequently used
 * row.
 */
type Row = [cnName: string, enName: string, pinyin: string, mobileCode: string, value: string, group: CountryCodeRecord['group'] | null];

/**
 * Positions matter, because the wheel reports a choice as an index: the login test expects index 0
 * to be 中国内地 and index 5 to be 加拿大. From 加拿大 on, the rows ascend by dial code. A dial code doesn't
 * identify a row, since 美国 and 加拿大 both have "1"; "value" does.
 */
const ROWS: readonly Row[] = [
  ['中国内地', 'China', 'zhongguoneidi', '86', 'CN', null],
  ['美国', 'United States', 'meiguo', '1', 'US', '美洲'],
  ['中国香港', 'Hong Kong', 'zhongguoxianggang', '852', 'HK', null],
  ['中国澳门', 'Macao', 'zhongguoaomen', '853', 'MO', null],
  ['中国台湾', 'Taiwan', 'zhongguotaiwan', '886', 'TW', null],
  ['加拿大', 'Canada', 'jianada', '1', 'CA', '美洲'],
  ['俄罗斯', 'Russia', 'eluosi', '7', 'RU', '欧洲'],
  ['埃及', 'Egypt', 'aiji', '20', 'EG', '非洲'],
  ['南非', 'South Africa', 'nanfei', '27', 'ZA', '非洲'],
  ['希腊', 'Greece', 'xila', '30', 'GR', '欧洲'],
  ['荷兰', 'Netherlands', 'helan', '31', 'NL', '欧洲'],
  ['比利时', 'Belgium', 'bilishi', '32', 'BE', '欧洲'],
  ['法国', 'France', 'faguo', '33', 'FR', '欧洲'],
  ['西班牙', 'Spain', 'xibanya', '34', 'ES', '欧洲'],
  ['匈牙利', 'Hungary', 'xiongyali', '36', 'HU', '欧洲'],
  ['意大利', 'Italy', 'yidali', '39', 'IT', '欧洲'],
  ['罗马尼亚', 'Romania', 'luomaniya', '40', 'RO', '欧洲'],
  ['瑞士', 'Switzerland', 'ruishi', '41', 'CH', '欧洲'],
  ['奥地利', 'Austria', 'aodili', '43', 'AT', '欧洲'],
  ['英国', 'United Kingdom', 'yingguo', '44', 'GB', '欧洲'],
  ['丹麦', 'Denmark', 'danmai', '45', 'DK', '欧洲'],
  ['瑞典', 'Sweden', 'ruidian', '46', 'SE', '欧洲'],
  ['挪威', 'Norway', 'nuowei', '47', 'NO', '欧洲'],
  ['波兰', 'Poland', 'bolan', '48', 'PL', '欧洲'],
  ['德国', 'Germany', 'deguo', '49', 'DE', '欧洲'],
  ['秘鲁', 'Peru', 'bilu', '51', 'PE', '美洲'],
  ['墨西哥', 'Mexico', 'moxige', '52', 'MX', '美洲'],
  ['阿根廷', 'Argentina', 'agenting', '54', 'AR', '美洲'],
  ['巴西', 'Brazil', 'baxi', '55', 'BR', '美洲'],
  ['智利', 'Chile', 'zhili', '56', 'CL', '美洲'],
  ['哥伦比亚', 'Colombia', 'gelunbiya', '57', 'CO', '美洲'],
  ['委内瑞拉', 'Venezuela', 'weineiruila', '58', 'VE', '美洲'],
  ['马来西亚', 'Malaysia', 'malaixiya', '60', 'MY', '亚洲'],
  ['澳大利亚', 'Australia', 'aodaliya', '61', 'AU', '大洋洲'],
  ['印度尼西亚', 'Indonesia', 'yindunixiya', '62', 'ID', '亚洲'],
  ['菲律宾', 'Philippines', 'feilvbin', '63', 'PH', '亚洲'],
  ['新西兰', 'New Zealand', 'xinxilan', '64', 'NZ', '大洋洲'],
  ['新加坡', 'Singapore', 'xinjiapo', '65', 'SG', '亚洲'],
  ['泰国', 'Thailand', 'taiguo', '66', 'TH', '亚洲'],
  ['日本', 'Japan', 'riben', '81', 'JP', '亚洲'],
  ['韩国', 'South Korea', 'hanguo', '82', 'KR', '亚洲'],
  ['越南', 'Vietnam', 'yuenan', '84', 'VN', '亚洲'],
  ['土耳其', 'Turkey', 'tuerqi', '90', 'TR', '亚洲'],
  ['印度', 'India', 'yindu', '91', 'IN', '亚洲'],
  ['斯里兰卡', 'Sri Lanka', 'sililanka', '94', 'LK', '亚洲'],
  ['摩洛哥', 'Morocco', 'moluoge', '212', 'MA', '非洲'],
  ['突尼斯', 'Tunisia', 'tunisi', '216', 'TN', '非洲'],
  ['尼日利亚', 'Nigeria', 'niriliya', '234', 'NG', '非洲'],
  ['塞舌尔', 'Seychelles', 'saisheer', '248', 'SC', '非洲'],
  ['葡萄牙', 'Portugal', 'putaoya', '351', 'PT', '欧洲'],
  ['卢森堡', 'Luxembourg', 'lusenbao', '352', 'LU', '欧洲'],
  ['爱尔兰', 'Ireland', 'aierlan', '353', 'IE', '欧洲'],
  ['芬兰', 'Finland', 'fenlan', '358', 'FI', '欧洲'],
  ['保加利亚', 'Bulgaria', 'baojialiya', '359', 'BG', '欧洲'],
  ['立陶宛', 'Lithuania', 'litaowan', '370', 'LT', '欧洲'],
  ['爱沙尼亚', 'Estonia', 'aishaniya', '372', 'EE', '欧洲'],
  ['白俄罗斯', 'Belarus', 'baieluosi', '375', 'BY', '欧洲'],
  ['乌克兰', 'Ukraine', 'wukelan', '380', 'UA', '欧洲'],
  ['塞尔维亚', 'Serbia', 'saierweiya', '381', 'RS', '欧洲'],
  ['捷克', 'Czech Republic', 'jieke', '420', 'CZ', '欧洲'],
  ['伯利兹', 'Belize', 'bolizi', '501', 'BZ', '美洲'],
  ['巴拿马', 'Panama', 'banama', '507', 'PA', '美洲'],
  ['柬埔寨', 'Cambodia', 'jianpuzhai', '855', 'KH', '亚洲'],
  ['马尔代夫', 'Maldives', 'maerdaifu', '960', 'MV', '亚洲'],
  ['约旦', 'Jordan', 'yuedan', '962', 'JO', '亚洲'],
  ['沙特阿拉伯', 'Saudi Arabia', 'shatealabo', '966', 'SA', '亚洲'],
  ['阿联酋', 'United Arab Emirates', 'alianqiu', '971', 'AE', '亚洲'],
  ['以色列', 'Israel', 'yiselie', '972', 'IL', '亚洲'],
  ['卡塔尔', 'Qatar', 'kataer', '974', 'QA', '亚洲'],
  ['蒙古', 'Mongolia', 'menggu', '976', 'MN', '亚洲'],
  ['吉尔吉斯斯坦', 'Kyrgyzstan', 'jierjisisitan', '996', 'KG', '亚洲'],
  ['巴哈马', 'Bahamas', 'bahama', '1242', 'BS', '美洲'],
  ['英属维尔京群岛', 'British Virgin Islands', 'yingshuweierjingqundao', '1284', 'VG', '美洲'],
];

/**
 * Keeps the order of ROWS and derives the flags from the group alone, not from the position. 中国内地
 * has a null group and gets changyong "1" and isTop; 美国 is second in the list but has the group
 * 美洲, so it gets changyong "0" and no isTop. The test is for null exactly: an undefined group
 * would take the second branch.
 */
export const countryMapList: readonly CountryCodeRecord[] = ROWS.map(([cnName, enName, pinyin, mobileCode, value, group]) =>
  group === null
    ? { cnName, enName, pinyin, mobileCode, value, changyong: '1', isTop: true }
    : { cnName, enName, pinyin, mobileCode, value, changyong: '0', group },
);

/** How a row reads in the picker and the selector: "加拿大 +1". */
export function countryCodeLabel(name: string, mobileCode: string): string {
  // The "+" is added here, so a code that already had one would read "++86". Taking two strings
  // instead of a record lets a caller label a name that isn't in the table.
  return `${name} +${mobileCode}`;
}
