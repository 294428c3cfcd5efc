/*
 * Checks the share path and the release call through requests to a demo server. Each test takes
 * its server from `quietServer` first, and some then change its state directly before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown> = {}) => postCall(server, path, body) as Promise<{ status: boolean; data: unknown }>;

beforeEach(() => {
  server = quietServer();
});

describe('share', () => {
  const body = { client: 2, url: '/pages/share/jump/jump', type: 1, page: 1 };

  it('answers the member’s invite path for a live token in the body', async () => {
    const token = issueToken(server.state, server.state.members[0].id);
    // Q0001 is the `usercode` of the first seeded member, for whom the token was issued.
    expect((await call('/Api/User/Share', { ...body, token })).data).toBe('/pages/share/jump/jump?invitecode=Q0001');
  });

  it.each([['no token', {}], ['an unknown token', { token: 'nope' }]])('answers the plain path with %s', async (_, extra) => {
    expect((await call('/Api/User/Share', { ...body, ...extra })).data).toBe('/pages/share/jump/jump');
  });
});

describe('mobilePackUpRecordFind', () => {
  it('answers the installed version until a test offers a newer one', async () => {
    expect(await call('/api/User/PackUpRecord')).toMatchObject({ status: true, data: { version: '3.2.1' } });
    // Only the version is replaced. The `id` of 12 expected below comes from the default release,
    // which the handler spreads underneath the stored one.
    server.state.data.appRelease = { version: '3.2.10' };
    expect(await call('/api/User/PackUpRecord')).toMatchObject({ status: true, data: { version: '3.2.10', id: 12 } });
  });
});
