import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeNum, common, defualtAvatart, formatMoney, getPreviousDay, modelShow, timeToDateObj, getQueryString, daysDifference } from './index';
import { mul, add } from './money';
import { settings } from './settings';

const modal = vi.hoisted(() => ({ answer: { confirm: true, cancel: false }, calls: [] as unknown[] }));

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: (opts: unknown) => {
    modal.calls.push(opts);
    return Promise.resolve(modal.answer);
  },
}));

describe('$changeNum', () => {
  it.each([
    [12.349, undefined, 12.34],
    [-1.239, undefined, -1.23],
    [4.35, undefined, 4.35],
    [7, undefined, 7],
    [0.575, undefined, 0.57],
    [1.005, undefined, 1],
    [2.5, 0, 2],
    [1.23456, 3, 1.234],
    [0, undefined, 0],
    [-0.009, undefined, 0],
    [1e-7, undefined, 0],
    ['12.349', undefined, 12.34],
  ])('changeNum(%s, %s) is %s', (value, digits, expected) => {
    expect(changeNum(value, digits)).toBe(expected);
  });

  it.each([
    ['39.9 × 3', 39.9 * 3, 119.7],
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['19.99 × 100', 19.99 * 100, 1999],
    ['0.30 × 3', 0.3 * 3, 0.9],
    ['1.1 × 3 (3.3000000000000003)', 1.1 * 3, 3.3],
  ])('does not show the float artefact of %s', (_label, value, expected) => {
    expect(changeNum(value)).toBe(expected);
  });

  it('cuts exact products and sums', () => {
    expect(changeNum(mul(39.9, 3))).toBe(119.7);
    expect(changeNum(add(mul(19.99, 3), mul(0.333, 1)))).toBe(60.3);
  });
});

describe('formatMoney', () => {
  it.each([
    [[0, 2, ''], '0.00'],
    [[-1234567.891, 2, ''], '-1,234,567.89'],
    [[1234.5, 2, ''], '1,234.50'],
    [[1234.5], '￥1,234.50'],
    [['', 2, ''], '0.00'],
    [[undefined, 2, ''], '0.00'],
    [[39.9 * 3, 2, ''], '119.70'],
    [[0.1 + 0.2, 2, ''], '0.30'],
    [[19.99 * 100, 2, ''], '1,999.00'],
    [[1.005, 2, ''], '1.01'],
    [[1234567.891, 0, '$'], '$1,234,568'],
    [[1234.5, -1, ''], '1,234.5'],
    [[1234.5, Number.NaN, ''], '1,234.50'],
    [[1234567.5, 2, '', ' ', ','], '1 234 567,50'],
    [['88.8', 2, ''], '88.80'],
  ] as const)('formatMoney(%j) is %s', (args, expected) => {
    expect(formatMoney(...(args as unknown as Parameters<typeof formatMoney>))).toBe(expected);
  });
});

describe('$defualtAvatart', () => {
  it.each([
    ['', '/static/images/logo/logo2.png'],
    [undefined, '/static/images/logo/logo2.png'],
    [settings.placeholderAvatar, '/static/images/logo/logo2.png'],
    ['https://files.example.com/a.png', 'https://files.example.com/a.png'],
  ])('%s gives %s', (url, expected) => {
    expect(defualtAvatart(url)).toBe(expected);
  });
});

describe('modelShow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    modal.calls = [];
  });
  afterEach(() => vi.useRealTimers());

  it('runs the action 500 ms after the confirm tap, not at once', async () => {
    modal.answer = { confirm: true, cancel: false };
    const action = vi.fn();
    modelShow(undefined, undefined, action);
    await vi.advanceTimersByTimeAsync(0);
    expect(modal.calls).toEqual([{ title: '提示', content: '确认执行此操作吗?', showCancel: true, cancelText: '取消', confirmText: '确定' }]);
    await vi.advanceTimersByTimeAsync(499);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it('does nothing on cancel', async () => {
    modal.answer = { confirm: false, cancel: true };
    const action = vi.fn();
    modelShow('删除', '确定删除吗?', action, false, '否', '是');
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).not.toHaveBeenCalled();
    expect(modal.calls[0]).toEqual({ title: '删除', content: '确定删除吗?', showCancel: false, cancelText: '否', confirmText: '是' });
  });
});

describe('the date members of $common', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 30), 1, '2024-02-29'],
    ['2024-01-01 08:00:00', 1, '2023-12-31'],
    ['2024-03-31', 31, '2024-02-29'],
    [new Date(2024, 5, 15), 0, '2024-06-15'],
  ] as const)('getPreviousDay(%s, %s) is %s', (date, days, expected) => {
    expect(getPreviousDay(date, days)).toBe(expected);
  });

  it('reads server times as local time', () => {
    expect(timeToDateObj('2024-03-05 07:08:09')).toEqual({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9 });
    expect(timeToDateObj('soon')).toBeNull();
    expect(daysDifference('2024-03-01', '2024-03-05 23:00:00')).toBe(4);
  });

  it('holds all ten members', () => {
    expect(Object.keys(common).sort()).toEqual(
      ['daysDifference', 'formatMoney', 'getPreviousDay', 'getQueryString', 'isWeiXinBrowser', 'modelShow', 'moneySub', 'moneySum', 'setBarColor', 'timeToDateObj'].sort(),
    );
    expect(common.moneySum(0.1, 0.2)).toBe(0.3);
    expect(common.moneySub(0.3, 0.1)).toBe(0.2);
    expect(common.isWeiXinBrowser('Mozilla/5.0 MicroMessenger/8.0')).toBe(true);
    expect(getQueryString('q', 'https://a.example/?q=%E4%B8%AD&x=1')).toBe('中');
    expect(getQueryString('y', 'https://a.example/?q=1')).toBeNull();
  });
});
