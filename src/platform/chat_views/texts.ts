// The views' own texts, in the user's language (simplified or traditional Chinese, else
// English), and their time texts.
import { DeviceLocale } from '../locale';
import type { Locale } from '../locale/types';

/**
 * The reference table: a new text starts here, because the type of the other two tables is taken
 * from this one.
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
  contacts: '联系人',
  noContacts: '暂无联系人',
  startChat: '开始会话',
  chatRefused: '找不到该用户，或对方还不是你的联系人',
  sendRequest: '发送请求',
  requestSent: '联系人请求已发送，等待对方接受',
  alreadyContact: '对方已是你的联系人',
  userNotFound: '找不到该用户',
  contactRequests: '新的联系人请求',
  wantsToAdd: '请求添加你为联系人',
  accept: '接受',
  decline: '拒绝',
  added: '已添加',
  declined: '已拒绝',
  groupNameHint: '群组名称',
  chooseMembers: '选择成员',
  create: '创建',
  failed: '操作失败，请稍后重试',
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
 * The values widen to plain strings, so only the keys bind the other languages. A key added to
 * `zh` fails type checking until `zhHant` and `en` have it too.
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
  contacts: '聯絡人',
  noContacts: '暫無聯絡人',
  startChat: '開始會話',
  chatRefused: '找不到該用戶，或對方還不是你的聯絡人',
  sendRequest: '傳送請求',
  requestSent: '聯絡人請求已傳送，等待對方接受',
  alreadyContact: '對方已是你的聯絡人',
  userNotFound: '找不到該用戶',
  contactRequests: '新的聯絡人請求',
  wantsToAdd: '請求添加你為聯絡人',
  accept: '接受',
  decline: '拒絕',
  added: '已添加',
  declined: '已拒絕',
  groupNameHint: '群組名稱',
  chooseMembers: '選擇成員',
  create: '建立',
  failed: '操作失敗，請稍後重試',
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
  contacts: 'Contacts',
  noContacts: 'No contacts yet',
  startChat: 'Start Chat',
  chatRefused: 'No such user, or not one of your contacts yet',
  sendRequest: 'Send Request',
  requestSent: 'Request sent. Waiting for them to accept.',
  alreadyContact: 'Already one of your contacts',
  userNotFound: 'User not found',
  contactRequests: 'Contact Requests',
  wantsToAdd: 'wants to add you as a contact',
  accept: 'Accept',
  decline: 'Decline',
  added: 'Added',
  declined: 'Declined',
  groupNameHint: 'Group name',
  chooseMembers: 'Choose members',
  create: 'Create',
  failed: 'Something went wrong. Try again later.',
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

/**
 * The script decides before the country does: zh with Hans and TW is simplified, zh with TW and no
 * script is traditional, and zh with neither is simplified.
 */
export function textsFor(locale: Locale): Texts {
  if (locale.languageCode !== 'zh') return en;
  // The country counts only when no script is given; a missing country becomes a string that
  // matches none of the three.
  const hant = locale.scriptCode === 'Hant' || (!locale.scriptCode && ['TW', 'HK', 'MO'].includes(locale.countryCode ?? ''));
  return hant ? zhHant : zh;
}

/**
 * Kept for as long as the module lives, so a change of the device's language shows only after the
 * app is loaded again.
 */
let chosen: Texts | null = null;

/** The texts of the device's first language. */
export function viewTexts(): Texts {
  // Chosen at the first use, not on import, so the locale is not read before some text is needed.
  chosen ??= textsFor(DeviceLocale.preferredLocales()[0]);
  return chosen;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Compares calendar days in the device's time zone, not a span of 24 hours: 23:59 and 00:01 two
 * minutes later are different days.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The order of the checks matters: on 1 January, 31 December must be found as yesterday before the
 * years are compared, or it would come out as older.
 */
function dayKind(time: Date, now: Date): 'today' | 'yesterday' | 'year' | 'older' {
  if (sameDay(time, now)) return 'today';
  // Built from calendar fields because Date rolls day 0 back to the last day of the month before:
  // 1 March gives the end of February. Subtracting 24 hours could miss the right day when the
  // clocks change.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return 'yesterday';
  // Only the year is compared, so a time later than today, say from a device clock running behind,
  // also gets the month and day form.
  return time.getFullYear() === now.getFullYear() ? 'year' : 'older';
}

/** A message's date and time: "09:05", "昨天 09:05", "03-14 09:05", "2025-03-14 09:05". */
export function messageTimeText(ms: number, now: Date = new Date(), texts: Texts = viewTexts()): string {
  // `now` and `texts` can be passed in, which makes the result independent of the clock and the
  // device's language. Months count from 0 in Date, hence the + 1 below: March is 2 and prints as
  // "03".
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
  // Without this a conversation with no message would show a date around the start of 1970.
  // Negative times are left blank as well.
  if (ms <= 0) return '';
  const t = new Date(ms);
  // Uses the same day rule as `messageTimeText`, so both texts agree on what counts as yesterday;
  // the clock is kept for today only.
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
