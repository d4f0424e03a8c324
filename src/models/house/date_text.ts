// Date texts of the listing records, read leniently like the app's date patterns:
// numeric fields take any number of digits, text after the last field is ignored,
// and out-of-range fields roll over (month 13 is January of the next year).

export interface CalendarTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** 0 = Sunday. */
  readonly weekday: number;
}

function calendar(year: number, month: number, day: number, hour = 0, minute = 0): CalendarTime | null {
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (Number.isNaN(utc.getTime())) return null;
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    weekday: utc.getUTCDay(),
  };
}

/** "yyyy-MM-dd" at the start of the text. */
export function readDay(text: string | null): CalendarTime | null {
  const m = /^(\d+)-(\d+)-(\d+)/.exec(text ?? '');
  return m ? calendar(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** "yyyy-MM-dd HH:mm" at the start of the text; a "T" may stand for the space. */
export function readDayTime(text: string | null): CalendarTime | null {
  const m = /^(\d+)-(\d+)-(\d+)\s*(?:T|\s)\s*(\d+):(\d+)/.exec(text ?? '');
  return m ? calendar(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5])) : null;
}

export function toLocalDate(t: CalendarTime): Date {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_ZH = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const WEEKDAYS_ZH_HANT = ['週日', '週一', '週二', '週三', '週四', '週五', '週六'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "M月d日" */
export const monthDayCn = (t: CalendarTime): string => `${t.month}月${t.day}日`;

/** "yyyy.MM.dd" */
export const dottedDate = (t: CalendarTime): string => `${pad(t.year, 4)}.${pad(t.month)}.${pad(t.day)}`;

/** "EEEE MMM dd" in en_US_POSIX. */
export const longDate = (t: CalendarTime): string => `${WEEKDAYS[t.weekday]} ${MONTHS[t.month - 1]} ${pad(t.day)}`;

/** "hh:mm aa" in en_US_POSIX. */
export const clock12 = (t: CalendarTime): string =>
  `${pad(t.hour % 12 === 0 ? 12 : t.hour % 12)}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;

/** "HH:mm" */
export const clock24 = (t: CalendarTime): string => `${pad(t.hour)}:${pad(t.minute)}`;

/** "EEE" in the message locale: "Sat", "周六", "週六". */
export function shortWeekday(t: CalendarTime, locale: string): string {
  if (locale.startsWith('zh')) return (locale.includes('Hant') ? WEEKDAYS_ZH_HANT : WEEKDAYS_ZH)[t.weekday];
  return WEEKDAYS[t.weekday].slice(0, 3);
}
