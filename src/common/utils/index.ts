import { showModal } from '@/platform';
import { parseDate, daysBetween, type DateInput } from './date';
import { add, cut, fixed, sub, toBig, type MoneyInput } from './money';
import { getQueryParams } from './encrypt';

type Album = typeof import('./album');

// The album helpers answer promises anyway, so their code loads on the first call rather than with
// the start-up helpers.
const album = () => import('./album');

export const checkPhotoLibraryPermission: Album['checkPhotoLibraryPermission'] = async () => (await album()).checkPhotoLibraryPermission();
export const showPermissionModal: Album['showPermissionModal'] = async (...a) => (await album()).showPermissionModal(...a);
export const saveImageToAlbum: Album['saveImageToAlbum'] = async (...a) => (await album()).saveImageToAlbum(...a);
export const saveFileToAlbum: Album['saveFileToAlbum'] = async (...a) => (await album()).saveFileToAlbum(...a);
export const downloadAndSaveImage: Album['downloadAndSaveImage'] = async (...a) => (await album()).downloadAndSaveImage(...a);

/**
 * Money text: symbol, sign, digits grouped by `thousand`, then `places` decimals rounded half
 * away from zero on the exact decimal (so 1.005 shows as 1.01, not the float's 1.00).
 */
export function formatMoney(amount?: MoneyInput, places?: number, symbol?: string, thousand?: string, decimal?: string): string {
  const p = Math.abs(Number(places));
  const digits = places === undefined || places === null || Number.isNaN(p) ? 2 : Math.floor(p);
  const sym = symbol === undefined || symbol === null ? '￥' : symbol;
  const sep = thousand === undefined || thousand === null ? ',' : thousand;
  const dot = decimal === undefined || decimal === null ? '.' : decimal;
  const value = toBig(amount === '' ? 0 : amount);
  const sign = value.lt(0) ? '-' : '';
  const text = fixed(value.abs(), digits);
  const [whole, fraction = ''] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
  return sym + sign + grouped + (digits > 0 ? dot + fraction : '');
}

/** Confirm dialog; `onConfirm` runs 500 ms after the confirm tap, nothing on cancel. */
export function modelShow(
  title = '提示',
  content = '确认执行此操作吗?',
  onConfirm: () => void = () => {},
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
): void {
  void showModal({ title, content, showCancel, cancelText, confirmText }).then(({ confirm }) => {
    if (confirm) setTimeout(onConfirm, 500);
  });
}

/** "YYYY-MM-DD" of the day `days` calendar days before `date` (default now), in local time. */
export function getPreviousDay(date: DateInput = new Date(), days = 0): string {
  const d = parseDate(date) ?? parseDate(new Date());
  return d!.subtract(days, 'day').format('YYYY-MM-DD');
}

/** Whole days between two dates; 0 when either is unreadable. */
export function daysDifference(from: DateInput, to: DateInput = new Date()): number {
  return Math.abs(daysBetween(from, to) ?? 0);
}

/** One value of a URL's query, decoded; null when absent. */
export function getQueryString(name: string, url: string): string | null {
  const value = getQueryParams(url)[name];
  if (value === undefined) return null;
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

export function isWeiXinBrowser(userAgent = ''): boolean {
  return /MicroMessenger/i.test(userAgent);
}

export function moneySub(a: MoneyInput, b: MoneyInput): number {
  return sub(a, b);
}

export function moneySum(a: MoneyInput, b: MoneyInput): number {
  return add(a, b);
}

/** Pages draw their own navigation bar with the theme colours, so there is no platform bar to colour. */
export function setBarColor(): void {}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function timeToDateObj(time: DateInput): DateParts | null {
  const d = parseDate(time);
  if (!d) return null;
  return { year: d.year(), month: d.month() + 1, day: d.date(), hour: d.hour(), minute: d.minute(), second: d.second() };
}

/** `$common`. */
export const common = {
  formatMoney,
  modelShow,
  getPreviousDay,
  daysDifference,
  getQueryString,
  isWeiXinBrowser,
  moneySub,
  moneySum,
  setBarColor,
  timeToDateObj,
};

export { defualtAvatart } from './avatar';

/**
 * `$changeNum`: cut to `digits` decimals toward zero on the exact decimal; a value with no more
 * than `digits` decimals comes back unchanged.
 */
export function changeNum(value: MoneyInput, digits = 2): number {
  const b = toBig(value);
  const text = b.toFixed();
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= digits) return Number(text);
  return cut(b, digits);
}
