/*
 * Checks real-name verification through posted calls to a demo server rebuilt before each test,
 * reading the outcome back through the user info call. The server's log lines go to a shared
 * array, emptied before each test, so the last test can search them for the identity number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../app';
import { memberCall } from '../memberCall';

let server: DemoServer;
const lines: string[] = [];

const call = (path: string, body: Record<string, unknown> = {}) => memberCall(server, path, body);

beforeEach(() => {
  lines.length = 0;
  server = createDemoServer({ testMode: false, log: (l) => lines.push(l) });
});

describe('real-name verification', () => {
  // Each row breaks one rule: an empty name beside a well-formed number, a birth year starting
  // with 17, and a number sent as a numeric value instead of text.
  it.each([
    [{ name: '', idCardNo: '12345619900101123X', mobile: ',' }, '请输入真实姓名'],
    [{ name: '张三', idCardNo: '12345617900101123X', mobile: ',' }, '身份证号格式不正确'],
    [{ name: '张三', idCardNo: 12345619900101, mobile: ',' }, '身份证号格式不正确'],
  ])('refuses %o with "%s" and leaves the member unverified', async (body, msg) => {
    expect(await call('/Api/User/VerifydCardNo', body)).toMatchObject({ status: false, msg });
    expect((await call('/Api/User/GetUserInfo')).data.ifRealname).toBe(false);
  });

  it('verifies the member, whose record then says so, and keeps and writes out no identity number', async () => {
    const reply = await call('/Api/User/VerifydCardNo', { name: '张三', idCardNo: '12345619900101123X', mobile: ',' });
    expect(reply).toMatchObject({ status: true, msg: '认证成功' });
    expect((await call('/Api/User/GetUserInfo')).data.ifRealname).toBe(true);
    // Members and data are searched as one JSON text, so the number would be found under whatever
    // field it was kept.
    const kept = JSON.stringify({ members: server.state.members, data: server.state.data });
    expect(kept).not.toContain('12345619900101123X');
    expect(lines.join('\n')).not.toContain('12345619900101123X');
  });
});
