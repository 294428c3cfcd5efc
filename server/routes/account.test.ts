/*
 * Drives the code, login, member and article calls through `postCall` or `app.request` and
 * compares replies with `server.state`. Each test starts on a new test-mode server, and `make` can
 * swap in a demo-mode one halfway. The helpers share the `server` and `lines` variables, so the
 * cases must run one after another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../app';
import { postCall } from '../memberCall';

let server: DemoServer;
const lines: string[] = [];

/**
 * Empties `lines` in place, so log output of an earlier server cannot satisfy a later check.
 */
function make(testMode: boolean) {
  lines.length = 0;
  server = createDemoServer({ testMode, log: (l) => lines.push(l) });
}

/**
 * Reads `server` at call time, so calls after a second `make` reach the new server.
 */
const call = (path: string, body: unknown = {}, token?: string) => postCall(server, path, body, token);

describe('account calls of the demo back end', () => {
  beforeEach(() => make(true));

  // Nine digits, a leading 2, an empty string, and a letter in eleventh place: each breaks the
  // pattern in its own way.
  it.each([['138001380'], ['23800138000'], [''], ['1380013800a']])('refuses to send a code to "%s"', async (mobile) => {
    const reply = await call('/Api/User/SendSms', { mobile });
    expect(reply).toMatchObject({ status: false, msg: '手机号格式不正确' });
    expect(server.state.smsCodes.size).toBe(0);
  });

  it('sends the fixed code in test mode and signs in with it once', async () => {
    expect(await call('/Api/User/SendSms', { mobile: '13800138000' })).toMatchObject({ status: true });
    expect(server.state.smsCodes.get('13800138000')).toBe('1234');
    // The wrong code goes first to show that a failed try does not use up the stored one.
    expect(await call('/api/User/phoneLogin', { agreement: true, mobile: '13800138000', code: '0000' })).toMatchObject({
      status: false,
      msg: '验证码不正确',
    });
    const reply = await call('/api/User/phoneLogin', { agreement: true, mobile: '13800138000', code: '1234' });
    expect(reply.status).toBe(true);
    expect(typeof reply.data.token).toBe('string');
    // Repeats the successful call unchanged; it fails because that login deleted the code.
    expect((await call('/api/User/phoneLogin', { agreement: true, mobile: '13800138000', code: '1234' })).status).toBe(false);
  });

  it('prints a four-digit code in demo mode, without the full number', async () => {
    make(false);
    await call('/Api/User/SendSms', { mobile: '13800138000' });
    // The code is random in this mode, so the expected value has to come from the state.
    const code = server.state.smsCodes.get('13800138000')!;
    expect(code).toMatch(/^\d{4}$/);
    expect(lines.join('\n')).toContain(code);
    // The log may show the number only as 138****8000.
    expect(lines.join('\n')).not.toContain('13800138000');
  });

  // Each row spoils one condition, so the message tells which check refused it.
  it.each([
    [{ agreement: true, mobile: '13900000000', password: 'abc12345' }, '手机未注册'],
    [{ agreement: true, mobile: '13800138000', password: 'wrong123' }, '账号或密码错误'],
    [{ agreement: false, mobile: '13800138000', password: 'abc12345' }, '请勾选协议'],
  ])('refuses the password login %o with "%s"', async (body, msg) => {
    expect(await call('/Api/User/SmsLogin', body)).toMatchObject({ status: false, msg });
  });

  it('answers the member record for the token of a password login, without passwords', async () => {
    const { data } = await call('/Api/User/SmsLogin', { agreement: true, mobile: '13800138000', password: 'abc12345' });
    const info = await call('/Api/User/GetUserInfo', {}, data.token);
    expect(info.status).toBe(true);
    expect(info.data).toMatchObject({ mobile: '13800138000', nickName: '演示会员', balance: 1000, ifone: true });
    // Searches the whole serialised reply, for the key names as well as the password value.
    expect(JSON.stringify(info.data)).not.toMatch(/abc12345|payPassword|"password"/);
  });

  it('answers the agreement and the privacy policy by id from the query, under the key Id or id', async () => {
    // Article 5 has no expected title, so that row compares only the id.
    for (const [key, id, title] of [['id', 1, '用户注册协议'], ['Id', 2, '隐私政策'], ['Id', 5, undefined]] as const) {
      const res = await server.app.request(`/api/Article/GetArticleDetailValue?${key}=${id}`);
      expect(await res.json()).toMatchObject({ status: true, data: title ? { id, title } : { id } });
    }
    const missing = await server.app.request('/api/Article/GetArticleDetailValue?id=99');
    expect((await missing.json()).status).toBe(false);
  });
});
