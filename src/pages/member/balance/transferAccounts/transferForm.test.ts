/*
 * Checks the pure helpers of the transfer form: validation, the keypad prompt, the recipient
 * fields, and the result record on its way out and back in. No page is mounted and no call is
 * mocked.
 */
import { describe, expect, it } from 'vitest';
import { emptyTransferForm, keypadPrompt, parseResult, recipientOf, resultOf, transferProblem } from './transferForm';

describe('transfer form', () => {
  // A form that passes every rule. Each case spreads one change over it, so the expected message
  // comes from that field alone.
  const full = { ...emptyTransferForm(), id: 7, mobile: '13900139000', nickName: '好友 13900139000', name: '好友', p: '50', w: '123456' };

  it.each([
    ['no mobile', { mobile: '' }, '请输入好友手机号'],
    ['no recipient found', { nickName: '' }, '请输入好友手机号'],
    ['no amount', { p: '' }, '请输入金额'],
    ['no password', { w: '' }, '请输入密码'],
    ['everything', {}, ''],
  ])('%s: %s', (_n, change, message) => {
    expect(transferProblem({ ...full, ...change })).toBe(message);
  });

  // One star per character with no cap at six: seven digits give seven stars.
  it.each([
    ['', '输入支付密码'],
    ['1234567', '*******'],
  ])('the keypad prompt for "%s" is "%s"', (w, prompt) => expect(keypadPrompt(w)).toBe(prompt));

  it('a recipient shows nickname, a blank and mobile', () => {
    expect(recipientOf({ id: 7, nickName: '好友', mobile: '13900139000' })).toEqual({ id: '7', nickName: '好友 13900139000', name: '好友' });
  });

  // The second check searches the serialized record, so the password would be caught under any
  // key.
  it('the result record carries neither the password nor the id', () => {
    const result = resultOf(full, '2024-05-01 10:00:00');
    expect(result).toEqual({ p: '50', time: '2024-05-01 10:00:00', mobile: '13900139000', name: '好友' });
    expect(JSON.stringify(result)).not.toContain('123456');
  });

  // Unreadable text and a JSON list both fall back to four empty fields instead of throwing.
  it.each([
    ['a record', JSON.stringify({ p: '50', time: 't', mobile: 'm', name: 'n' }), { p: '50', time: 't', mobile: 'm', name: 'n' }],
    ['nothing', undefined, { p: '', time: '', mobile: '', name: '' }],
    ['broken text', '{"p":', { p: '', time: '', mobile: '', name: '' }],
    ['a list', '[1]', { p: '', time: '', mobile: '', name: '' }],
  ])('the result page reads %s', (_n, text, result) => expect(parseResult(text)).toEqual(result));
});
