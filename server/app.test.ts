/*
 * Sends requests straight to the demo server's Hono app, with no port opened, and checks the rules
 * that hold across calls: the envelope, the token check, CORS and picture uploads. A new server is
 * made before each test, so sessions and uploads don't carry over. `send` takes method and path
 * from the app's own call table, which ties these tests to the addresses the app really uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { quietServer } from './memberCall';
import { handlers } from './handlers';
import { callTable } from '../src/common/utils/apiTable';

let server: DemoServer;

beforeEach(() => {
  server = quietServer();
});

/**
 * The session belongs to the current server's state, so each test that needs a token has to ask
 * for its own.
 */
async function token(): Promise<string> {
  const res = await server.app.request('/__test/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A GET carries its input in the query, which the server reads as the body; the other calls send
 * an empty JSON object.
 */
function send(name: keyof typeof callTable, headers: Record<string, string> = {}) {
  const { method, path } = callTable[name];
  return server.app.request(method === 'GET' ? path + '?id=1' : path, {
    method,
    headers: { 'content-type': 'application/json; charset=UTF-8', ...headers },
    body: method === 'GET' ? undefined : '{}',
  });
}

describe('the demo back end', () => {
  it('routes every call of the table to a JSON envelope', async () => {
    const bearer = await token();
    for (const name of Object.keys(callTable) as Array<keyof typeof callTable>) {
      const res = await send(name, { authorization: 'Bearer ' + bearer });
      expect(res.status, name).toBe(200);
      // Only the type is checked: with such bare input a call may well refuse, and a refusal is
      // still a proper envelope.
      expect(typeof ((await res.json()) as { status: unknown }).status, name).toBe('boolean');
    }
  });

  it('answers a call nobody handles yet with the demo text', async () => {
    // The call must need no token, since the login check comes before the handler lookup and would
    // answer "logged out" instead. Once every tokenless call has a handler, the next line fails
    // and this test needs another subject.
    const name = (Object.keys(callTable) as Array<keyof typeof callTable>).find((n) => !handlers.has(n) && !callTable[n].needToken);
    expect(name).toBeDefined();
    expect(await (await send(name!)).json()).toEqual({ status: false, msg: '演示服务器暂未提供此功能', data: null });
  });

  // Three ways to end up without a member: no header, a token with no session behind it, and a
  // scheme other than Bearer.
  it.each([[undefined], ['Bearer not-a-session'], ['Basic abc']])('answers a token call with authorization %j as logged out', async (auth) => {
    const res = await send('userInfo', auth ? { authorization: auth } : {});
    expect(await res.json()).toEqual({ status: false, data: 14006, msg: '请先登录' });
  });

  it('allows the app\'s headers from another origin', async () => {
    const res = await server.app.request('/Api/User/GetUserInfo', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization,accept' },
    });
    expect(res.status).toBeLessThan(300);
    // The app sends no cookies, so "*" serves as well as the echoed origin.
    expect(['http://localhost:5173', '*']).toContain(res.headers.get('access-control-allow-origin'));
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['content-type', 'authorization', 'accept']) expect(allowed).toContain(h);
  });

  it('stores an uploaded picture as the upload helper sends it and serves it back', async () => {
    const bearer = await token();
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
    const form = new FormData();
    form.append('method', 'images.upload');
    form.append('upfile', 'blob:local');
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    // No content type is set, because the request derives it from the form together with the
    // multipart boundary; a hand-written one would lack that boundary.
    const res = await server.app.request('/Api/Common/UploadImages', { method: 'POST', headers: { Accept: 'application/json', Authorization: 'Bearer ' + bearer }, body: form });
    const reply = (await res.json()) as { status: boolean; data: { src: string } };
    expect(reply.status).toBe(true);
    // `src` must be an absolute URL, or `new URL` throws. Only its path is requested, so the
    // picture comes from this same app whatever host the URL names.
    const back = await server.app.request(new URL(reply.data.src).pathname);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png);
  });

  it('refuses an upload without a session', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
    const res = await server.app.request('/Api/Common/UploadImages', { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ status: false, data: 14006 });
  });
});
