/*
 * Gives end-to-end tests a way to steer and inspect the running back end over HTTP. Some routes
 * read the request log, ledger, chaos events or stored state; others queue faults, change state or
 * log a member in. Everything goes through the hooks passed in, and the state is asked for anew on
 * each request instead of being kept, so a route works on whatever state the hooks currently
 * return. Domain modules add their own transitions with `testAction`, looked up by name when
 * called.
 */
import type { Hono } from 'hono';
import type { DemoState } from './state';
import { issueToken } from './sessions';
import { ledgerOf } from './ledger';
import type { ChaosConfig, ChaosEvent } from './chaos';
import { markPaidOutside } from './routes/payments';
import { markRechargePaid } from './routes/recharge';

export interface LoggedRequest {
  name: string;
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
  /** The body when it was a JSON list. */
  list?: unknown[];
  authorization: string | null;
  contentType: string | null;
  at: number;
}

export interface Fault {
  path: string;
  /** `lostReply`: the server acts, then the connection drops before the answer. */
  kind: 'delay' | 'transport' | 'lostReply' | 'loggedOut' | 'malformed' | 'reply';
  delay?: number;
  code?: number;
  reply?: unknown;
  /** How many calls it hits; -1 for all. */
  times: number;
}

export type TestAction = (state: DemoState, body: Record<string, unknown>) => unknown;
/**
 * Belongs to the module, not to the demo state, so registered actions outlast a reset.
 */
const testActions = new Map<string, TestAction>();

/** A domain's own test-mode transition (a shop's review, a refund...), reached at POST /__test/act/<name>. */
export function testAction(name: string, fn: TestAction): void {
  // Registering a name again replaces the earlier action.
  testActions.set(name, fn);
}

interface TestHooks {
  reset(): void;
  state(): DemoState;
  requests: LoggedRequest[];
  faults: Fault[];
  setChaos(cfg: ChaosConfig | null): void;
  chaosEvents(): ChaosEvent[];
}

/** Paths for end-to-end tests; only mounted in test mode. */
export function registerTestRoutes(app: Hono, hooks: TestHooks): void {
  app.post('/__test/reset', (c) => {
    hooks.reset();
    return c.json({ ok: true });
  });
  app.get('/__test/requests', (c) => c.json(hooks.requests));
  app.get('/__test/ledger', (c) => c.json(ledgerOf(hooks.state())));
  app.post('/__test/fault', async (c) => {
    const f = (await c.req.json()) as Partial<Fault>;
    if (!f.path || !f.kind) return c.json({ ok: false }, 400);
    // Left out, `times` becomes -1 and the fault hits every call; an explicit 0 is kept, because
    // `??` replaces only null and undefined.
    hooks.faults.push({ ...f, path: f.path, kind: f.kind, times: f.times ?? -1 });
    return c.json({ ok: true });
  });
  app.post('/__test/act/:name', async (c) => {
    const fn = testActions.get(c.req.param('name'));
    if (!fn) return c.json({ ok: false }, 404);
    // A missing or unreadable body, or one that is not an object, reaches the action as an empty
    // object, so actions need not guard against null.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The result is not awaited, so an action has to return its value directly. One that returns
    // nothing is answered with `{ ok: true }`.
    return c.json(fn(hooks.state(), body && typeof body === 'object' ? body : {}) ?? { ok: true });
  });
  // Seeded random faults over every call until a reset or a null body.
  app.post('/__test/chaos', async (c) => {
    const cfg = (await c.req.json().catch(() => null)) as ChaosConfig | null;
    // Without a numeric seed the config counts as null, which turns chaos off.
    hooks.setChaos(cfg && typeof cfg.seed === 'number' ? cfg : null);
    return c.json({ ok: true });
  });
  app.get('/__test/chaos', (c) => c.json(hooks.chaosEvents()));
  app.post('/__test/clear-faults', (c) => {
    // Empties the array in place, because `hooks.faults` is shared with the code that supplied it.
    hooks.faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__test/token', async (c) => {
    const { mobile } = (await c.req.json().catch(() => ({}))) as { mobile?: string };
    const state = hooks.state();
    // Without a mobile, the first seeded member is logged in; an unknown mobile gives 404 and no
    // token.
    const member = mobile ? state.members.find((m) => m.mobile === mobile) : state.members[0];
    if (!member) return c.json({ ok: false }, 404);
    return c.json({ ok: true, token: issueToken(state, member.id), member });
  });
  // The outside payment of an order went through (what the payment provider would report).
  app.post('/__test/pay/:orderId', (c) => {
    // A returned string is the reason for refusal and becomes a 409; an empty result means the
    // payment was marked.
    const refused = markPaidOutside(hooks.state(), c.req.param('orderId'));
    return refused ? c.json({ ok: false, msg: refused }, 409) : c.json({ ok: true });
  });
  app.post('/__test/pay-recharge/:id', (c) => {
    const refused = markRechargePaid(hooks.state(), c.req.param('id'));
    return refused ? c.json({ ok: false, msg: refused }, 409) : c.json({ ok: true });
  });
  // Lookups that find nothing answer null, since undefined has no JSON form.
  app.get('/__test/sms/:mobile', (c) => c.json({ code: hooks.state().smsCodes.get(c.req.param('mobile')) ?? null }));
  app.get('/__test/state/:key', (c) => c.json(hooks.state().data[c.req.param('key')] ?? null));
  app.get('/__test/member/:mobile', (c) => c.json(hooks.state().members.find((m) => m.mobile === c.req.param('mobile')) ?? null));
  app.post('/__test/state/:key', async (c) => {
    hooks.state().data[c.req.param('key')] = await c.req.json();
    return c.json({ ok: true });
  });
}
