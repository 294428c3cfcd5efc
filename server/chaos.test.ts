/*
 * Checks the seeded fault generator on its own, then through the server's test paths. Two
 * generators with the same config are compared draw by draw, and the shares are measured over 2000
 * draws. The seed is fixed, so the loose bounds pass or fail the same way on each run.
 */
import { describe, expect, it } from 'vitest';
import { createChaos } from './chaos';
import { quietServer } from './memberCall';

describe('seeded chaos', () => {
  it('gives the same faults for the same seed, in about the asked shares', () => {
    const cfg = { seed: 7, transport: 0.2, lostReply: 0.1, loggedOut: 0.05, malformed: 0.05, maxDelay: 3000 };
    const a = createChaos(cfg);
    const b = createChaos(cfg);
    const runs = Array.from({ length: 2000 }, () => a.decide('pays'));
    expect(Array.from({ length: 2000 }, () => b.decide('pays'))).toEqual(runs);
    const share = (k: string) => runs.filter((r) => r.kind === k).length / runs.length;
    expect(share('transport')).toBeGreaterThan(0.15);
    expect(share('transport')).toBeLessThan(0.25);
    expect(share('lostReply')).toBeGreaterThan(0.06);
    // The delay is the floor of a draw below 1 times 3000, so 2999 is the highest possible.
    expect(Math.max(...runs.map((r) => r.delay))).toBeLessThan(3000);
  });

  it('spares the calls it is told to', () => {
    const c = createChaos({ seed: 1, transport: 1, spare: ['userInfo'] });
    expect(c.decide('userInfo').kind).toBeNull();
    // A share of 1 catches every roll, since rolls stay below 1; only the spare list can exempt a
    // call.
    expect(c.decide('pays').kind).toBe('transport');
  });

  it('is switched on and off through the test paths, and a reset ends it', async () => {
    const server = quietServer();
    const post = (path: string, body: unknown) =>
      server.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // With malformed at 1, the next call is sure to fail.
    await post('/__test/chaos', { seed: 3, malformed: 1 });
    expect((await post('/Api/Common/GetConfigV2', {})).status).toBe(502);
    expect(((await (await server.app.request('/__test/chaos')).json()) as unknown[]).length).toBe(1);
    await post('/__test/reset', {});
    expect((await post('/Api/Common/GetConfigV2', {})).status).toBe(200);
  });
});
