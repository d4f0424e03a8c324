/*
 * Keeps an open house's dates and times as the texts received and parses them again on each getter
 * call. The Date getters pass on null for an unreadable text, while the display getters need all
 * their parts and otherwise return an empty text.
 */
import { readNum, readText } from '../../general/utils/kinds';
import { currentMessageLocale } from '../../generated/intl/messages_all';
import { defineRecord } from '../define_record';
import { clock12, clock24, longDate, readDay, readDayTime, shortWeekday, toLocalDate } from './date_text';

const FIELDS = {
  id: readText,
  modified_date: readText,
  date: readText,
  begin: readText,
  end: readText,
  end_timestamp: readNum,
  description: readText,
};

/** One open-house entry of a listing. Texts that do not read as dates give the empty text. */
export class TGOpenHouseModel extends defineRecord<TGOpenHouseModel>()(FIELDS) {
  get beginDate(): Date | null {
    const t = readDayTime(this.begin);
    return t && toLocalDate(t);
  }

  get endDate(): Date | null {
    const t = readDayTime(this.end);
    return t && toLocalDate(t);
  }

  get openDate(): Date | null {
    const t = readDay(this.date);
    return t && toLocalDate(t);
  }

  get openHouseDateString(): string {
    const t = readDay(this.date);
    return t ? longDate(t) : '';
  }

  get openHouseTimeString(): string {
    const begin = readDayTime(this.begin);
    const end = readDayTime(this.end);
    // A range with one readable end is not shown in part.
    return begin && end ? `${clock12(begin)} - ${clock12(end)}` : '';
  }

  get openHouseString(): string {
    const day = readDay(this.date);
    const begin = readDayTime(this.begin);
    const end = readDayTime(this.end);
    if (!day || !begin || !end) return '';
    // The weekday follows the current message locale, or English when none is set; the "Open:"
    // label is fixed.
    return `Open:${shortWeekday(day, currentMessageLocale() ?? 'en')}.  ${clock24(begin)}-${clock24(end)}`;
  }
}
