import dayjs, { type Dayjs } from 'dayjs';

/** A server time ("YYYY-MM-DD hh:mm:ss", date-only, "/" or "." separated), a timestamp, or a Date. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

const SERVER_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/;

/**
 * Parses as local time. Never `new Date(text)`: phone web views reject "YYYY-MM-DD hh:mm:ss".
 * Ten-digit timestamps are seconds, longer ones milliseconds. Unreadable input gives null.
 */
export function parseDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  if (typeof value === 'number' || /^\d+$/.test(String(value).trim())) {
    const n = Number(value);
    if (!Number.isFinite(n)) return null;
    return dayjs(String(Math.trunc(Math.abs(n))).length <= 10 ? n * 1000 : n);
  }
  const m = String(value).trim().match(SERVER_TIME);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Reject overflowing fields such as month 13 instead of rolling them over.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return dayjs(date);
}

/** The kit's masks: yyyy year, mm month, dd day, hh hours, MM minutes, ss seconds. */
export type KitMask = 'yyyy-mm-dd hh:MM:ss' | 'yyyy-mm-dd' | 'yyyy.mm.dd' | 'yyyy/mm/dd' | 'yyyy-mm' | (string & {});

const KIT_TOKENS: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' };

function toDayjsFormat(mask: string): string {
  return mask.replace(/yyyy|mm|dd|hh|MM|ss|\[|\]|[A-Za-z]/g, (t) => KIT_TOKENS[t] ?? `[${t}]`);
}

/** Formats with a kit mask (default "yyyy-mm-dd"); unreadable input gives "". */
export function formatDate(value: DateInput, mask: KitMask = 'yyyy-mm-dd'): string {
  const d = parseDate(value);
  return d ? d.format(toDayjsFormat(mask)) : '';
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier); null when unreadable. */
export function daysBetween(from: DateInput, to: DateInput): number | null {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return null;
  return b.startOf('day').diff(a.startOf('day'), 'day');
}

export const date = { parseDate, formatDate, daysBetween };
