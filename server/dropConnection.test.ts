// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import { createDemoServer } from './app';
import { ledgerOf } from './ledger';
import { issueToken } from './sessions';

/**
 * Kept outside the tests so that the hook can close the server even when a test fails.
 */
let running: ServerType | null = null;
afterEach(() => new Promise<void>((done) => (running ? running.close(() => done()) : done())));

/**
 * Listens on port 0, so the system picks a free port, which is known only once the listening
 * callback runs. A real socket is needed because `app.request` opens no connection that could be
 * cut.
 */
async function started() {
  const server = createDemoServer({ testMode: true, log: () => {} });
  const port = await new Promise<number>((resolve) => {
    running = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve(info.port));
  });
  return { server, url: `http://127.0.0.1:${port}` };
}

const post = (url: string, path: string, body: unknown, token?: string) =>
  fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });

describe('a dropped connection over a real socket', () => {
  // The number is how many ledger entries the failed call leaves: `transport` drops it before the
  // transfer is made, `lostReply` after.
  it.each([
    ['transport', 0],
    ['lostReply', 1],
  ])('%s fails the call for the client, and the transfer was made %i times', async (kind, made) => {
    const { server, url } = await started();
    const member = server.state.members.find((m) => m.mobile === '13800138000')!;
    const token = issueToken(server.state, member.id);
    // Set for one call only, so the repeat further down gets through.
    await post(url, '/__test/fault', { path: '/api/User/confirmtadd', kind, times: 1 });
    const transfer = { id: '201', mobile: '13900139000', nickName: '好友小张 13900139000', name: '好友小张', p: '50', w: '123456' };
    // The head arrives and the body is cut short: the client reads a failure, never an empty success.
    await expect(post(url, '/api/User/confirmtadd', transfer, token).then((r) => r.text())).rejects.toThrow();
    // The client sees the same failure in both cases; only the server's ledger tells them apart.
    expect(ledgerOf(server.state).filter((e) => e.kind === 'transfer')).toHaveLength(made);
    const next = await post(url, '/api/User/confirmtadd', transfer, token);
    expect(((await next.json()) as { code: unknown }).code).toBe(0);
  });
});
