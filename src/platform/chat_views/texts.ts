// The views' own texts, in the user's language (simplified or traditional Chinese, else
// English), and their time texts.
import { DeviceLocale } from '../locale';
import type { Locale } from '../locale/types';

/**
 * The key set of this table is the model for the other two: a key added here must be added to
 * both, or they no longer compile.
 */
const zh = {
  inputHint: '输入消息',
  send: '发送',
  emoji: '表情',
  picture: '图片',
  newChat: '新会话',
  addContact: '添加联系人',
  createGroup: '创建群组',
  cancel: '取消',
  confirm: '确定',
  userIdHint: '请输入对方的用户 ID',
  notAvailable: '当前设备暂不支持此功能',
  notSupported: '[暂不支持的消息类型]',
  noConversations: '暂无会话',
  yesterday: '昨天',
  thread: '话题',
  resend: '重新发送',
  contactCard: '个人名片',
  file: '文件',
  combine: '聊天记录',
  add: '添加',
  back: '返回',
  loadingOlder: '加载中',
};

/**
 * The values widen to plain strings, so the other tables must match the keys but not the wording.
 */
type Texts = typeof zh;

const zhHant: Texts = {
  inputHint: '輸入訊息',
  send: '傳送',
  emoji: '表情',
  picture: '圖片',
  newChat: '新會話',
  addContact: '添加聯絡人',
  createGroup: '建立群組',
  cancel: '取消',
  confirm: '確定',
  userIdHint: '請輸入對方的用戶 ID',
  notAvailable: '目前裝置暫不支援此功能',
  notSupported: '[暫不支援的訊息類型]',
  noConversations: '暫無會話',
  yesterday: '昨天',
  thread: '話題',
  resend: '重新傳送',
  contactCard: '個人名片',
  file: '檔案',
  combine: '聊天記錄',
  add: '添加',
  back: '返回',
  loadingOlder: '載入中',
};

const en: Texts = {
  inputHint: 'Message',
  send: 'Send',
  emoji: 'Emoji',
  picture: 'Photo',
  newChat: 'New Chat',
  addContact: 'Add Contact',
  createGroup: 'Create Group',
  cancel: 'Cancel',
  confirm: 'Confirm',
  userIdHint: 'User ID',
  notAvailable: 'Not available on this device',
  notSupported: '[Unsupported message]',
  noConversations: 'No conversations',
  yesterday: 'Yesterday',
  thread: 'Thread',
  resend: 'Resend',
  contactCard: 'Contact',
  file: 'File',
  combine: 'Chat History',
  add: 'Add',
  back: 'Back',
  loadingOlder: 'Loading',
};

export function textsFor(locale: Locale): Texts {
  if (locale.languageCode !== 'zh') return en;
  // A script code decides before the country: Chinese with Hans in HK is simplified. The country
  // counts only when no script is given, so TW alone gives traditional, and Chinese with neither
  // gives simplified.
  const hant = locale.scriptCode === 'Hant' || (!locale.scriptCode && ['TW', 'HK', 'MO'].includes(locale.countryCode ?? ''));
  return hant ? zhHant : zh;
}

/**
 * Filled on first use and then kept, so a later change of the device's language does not reach
 * texts already chosen.
 */
let chosen: Texts | null = null;

/** The texts of the device's first language. */
export function viewTexts(): Texts {
  chosen ??= textsFor(DeviceLocale.preferredLocales()[0]);
  return chosen;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Compares local calendar days, not a span of 24 hours: 23:59 and 00:01 are different days.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Yesterday is tested before the year, so on 1 January a time on 31 December is 'yesterday' and
 * not 'older'.
 */
function dayKind(time: Date, now: Date): 'today' | 'yesterday' | 'year' | 'older' {
  if (sameDay(time, now)) return 'today';
  // Date rolls day 0 back into the month before: from 1 March 2025 this gives 28 February.
  // Counting calendar days also holds when a clock change makes a day shorter or longer than 24
  // hours.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return 'yesterday';
  return time.getFullYear() === now.getFullYear() ? 'year' : 'older';
}

/** A message's date and time: "09:05", "昨天 09:05", "03-14 09:05", "2025-03-14 09:05". */
export function messageTimeText(ms: number, now: Date = new Date(), texts: Texts = viewTexts()): string {
  // The parts are read in the device's time zone; getMonth counts from 0, hence the + 1 below.
  const t = new Date(ms);
  const clock = `${two(t.getHours())}:${two(t.getMinutes())}`;
  switch (dayKind(t, now)) {
    case 'today':
      return clock;
    case 'yesterday':
      return `${texts.yesterday} ${clock}`;
    case 'year':
      return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
    case 'older':
      return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${clock}`;
  }
}

/** A conversation's last-activity time, shorter; nothing for time 0 (no message). */
export function conversationTimeText(ms: number, now: Date = new Date(), texts: Texts = viewTexts()): string {
  // Tested before the date is built, since time 0 would otherwise show as a date around the start
  // of 1970.
  if (ms <= 0) return '';
  const t = new Date(ms);
  // The clock is given for today only; older times show just the day, where messageTimeText adds
  // the clock to each form.
  switch (dayKind(t, now)) {
    case 'today':
      return `${two(t.getHours())}:${two(t.getMinutes())}`;
    case 'yesterday':
      return texts.yesterday;
    case 'year':
      return `${two(t.getMonth() + 1)}-${two(t.getDate())}`;
    case 'older':
      return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  }
}
