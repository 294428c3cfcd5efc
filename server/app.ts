/*
 * Answers the app's API calls from one demo state. Every route of the call table and of
 * `directPaths` gets a function made by `answer`, which parses the body, finds the member by
 * bearer token, runs the handler registered under the call's name and sends its reply as JSON. In
 * test mode it also logs the request and may delay, replace or drop the answer, planned faults
 * coming before chaos. A reset swaps the state for a new object, so the other route modules get a
 * function that reads it, not the object.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { callTable } from '../src/common/utils/apiTable';
import { directPaths, handlers } from './handlers';
import { createState, type DemoState } from './state';
import { loggedOut, notProvided, type ApiReply } from './reply';
import type { CallContext } from './context';
import { registerTestRoutes, type Fault, type LoggedRequest } from './testRoutes';
import { registerUpload } from './upload';
import { registerDemoPay } from './demoPay';
import { createChaos, type Chaos } from './chaos';
import './routes';

export interface DemoServerOptions {
  /**
   * Turns on the request log, faults, chaos and the test routes.
   */
  testMode?: boolean;
  /** The walk-through shop of `npm start` (its own seeds and payment page addresses); never in test mode. */
  demo?: boolean;
  /** The built app to serve; absent serves the API alone. */
  staticDir?: string;
  /**
   * Gets the errors handlers throw and is passed on to the handlers too; the console when absent.
   */
  log?: (line: string) => void;
}

export interface DemoServer {
  app: Hono;
  /**
   * Read it anew after a reset: an object kept from before is no longer the one the server uses.
   */
  readonly state: DemoState;
  reset(): void;
}

/**
 * The scheme matches in any case and outer spaces go, so `bearer  abc ` gives `abc`. A missing
 * header or another scheme gives null.
 */
function tokenOf(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  const m = h.match(/^Bearer\s+(.+)$/i);
  return m ? m[1].trim() : null;
}

/** The body as a record (empty for anything else), and the list itself when the body is a JSON list. */
async function bodyOf(c: Context, method: string): Promise<{ body: Record<string, unknown>; list: unknown[] | null } | 'malformed'> {
  // Query values are strings, and a repeated key keeps its last value.
  if (method === 'GET') return { body: Object.fromEntries(new URL(c.req.url).searchParams), list: null };
  const text = await c.req.text();
  if (!text) return { body: {}, list: null };
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return { body: {}, list: parsed };
    // JSON that is no object, such as `5` or `null`, counts as an empty record.
    return { body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}, list: null };
  } catch {
    // Returned instead of thrown, so the caller can still log the request and apply a fault before
    // it refuses.
    return 'malformed';
  }
}

// The head of an answer goes out before the connection drops, its body cut short: a browser silently
// resends a request whose kept-alive connection closed before any byte came back, which would hide
// the failure from the app (and, for a reply lost after the server acted, do the call twice).
function dropConnection(c: Context): Response {
  // Set by the Node adapter. A request made through `app.request` has no socket, so nothing is
  // written and the caller gets the 500 below.
  const incoming = (c.env as { incoming?: { socket?: { write(text: string): void; destroy(): void } } } | undefined)?.incoming;
  // The head promises 64 bytes and one follows, so the client sees a broken body and not a short
  // reply.
  incoming?.socket?.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{');
  incoming?.socket?.destroy();
  return c.body(null, 500);
}

export function createDemoServer(opts: DemoServerOptions = {}): DemoServer {
  const testMode = !!opts.testMode;
  const demo = !!opts.demo && !testMode;
  const log = opts.log ?? ((line: string) => console.log(line));
  let state = createState({ demo });
  // This array and `faults` are handed to the test routes by reference, so they are emptied in
  // place and never reassigned.
  const requests: LoggedRequest[] = [];
  const faults: Fault[] = [];
  let chaos: Chaos | null = null;
  const app = new Hono();

  app.use(
    '*',
    cors({ origin: (o) => o || '*', allowHeaders: ['content-type', 'authorization', 'accept'], allowMethods: ['GET', 'POST', 'OPTIONS'] }),
  );

  const seen = new Set<string>();
  for (const [name, def] of Object.entries(callTable)) {
    const key = def.method + ' ' + def.path;
    if (seen.has(key)) continue; // two names may share one path; the later one answers for both
    seen.add(key);
    const names = Object.entries(callTable)
      .filter(([, d]) => d.method === def.method && d.path === def.path)
      .map(([n]) => n);
    // Among names sharing a method and path the first in the table answers, unless `saveUserShip`
    // is one of them. `needToken` comes from the first entry either way.
    const handlerName = names.find((n) => n === 'saveUserShip') ?? name;
    app.on(def.method, def.path, answer(handlerName, def));
  }
  // These skip the login check, so their handlers may get a null member.
  for (const [path, { method, name }] of directPaths) app.on(method, path, answer(name, { method, path, needToken: false }));

  function answer(handlerName: string, def: { method: 'GET' | 'POST'; path: string; needToken: boolean }) {
    return async (c: Context) => {
      let lost = false;
      const parsed = await bodyOf(c, def.method);
      const body = parsed === 'malformed' ? parsed : parsed.body;
      const list = parsed === 'malformed' ? null : parsed.list;
      if (testMode) {
        requests.push({
          name: handlerName,
          method: def.method,
          path: def.path,
          query: new URL(c.req.url).search,
          body: body === 'malformed' ? null : body,
          ...(list ? { list } : {}),
          authorization: c.req.header('authorization') ?? null,
          contentType: c.req.header('content-type') ?? null,
          at: Date.now(),
        });
        // `times` counts down to 0, where the fault stops matching: with 2, two requests are hit
        // and the third passes. A negative value never runs out.
        const fault = faults.find((f) => f.path === def.path && f.times !== 0);
        // Not answered here: the handler must run first, and its reply is dropped at the end.
        lost = fault?.kind === 'lostReply';
        if (fault) {
          if (fault.times > 0) fault.times--;
          if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
          if (fault.kind === 'transport') return dropConnection(c);
          if (fault.kind === 'loggedOut') return c.json({ status: false, data: fault.code ?? 14006, msg: '请先登录' });
          if (fault.kind === 'malformed') return c.text('<html>502 Bad Gateway</html>', 502);
          if (fault.kind === 'reply') return c.json(fault.reply ?? {});
        }
      }
      // Asked only when no fault has answered already, so such requests take no chaos decision.
      const chaotic = testMode && chaos ? chaos.decide(handlerName) : null;
      if (chaotic?.delay) await new Promise((r) => setTimeout(r, chaotic.delay));
      if (chaotic?.kind === 'transport') return dropConnection(c);
      if (chaotic?.kind === 'loggedOut') return c.json(loggedOut());
      if (chaotic?.kind === 'malformed') return c.text('<html>502 Bad Gateway</html>', 502);
      if (body === 'malformed') return c.json({ status: false, msg: '请求格式错误', data: null });
      const token = tokenOf(c);
      const memberId = token ? state.sessions.get(token) : undefined;
      // A session whose member is not in the state counts as logged out.
      const member = memberId !== undefined ? (state.members.find((m) => m.id === memberId) ?? null) : null;
      // Comes before the handler lookup, so a token call without a handler also answers "logged
      // out" first.
      if (def.needToken && !member) return c.json(loggedOut());
      const handler = handlers.get(handlerName);
      // Holds the state as of now; a handler still waiting during a reset goes on with the old
      // one.
      const ctx: CallContext = { body, list, state, member, token, testMode, origin: new URL(c.req.url).origin, log };
      let reply: ApiReply;
      try {
        // The `await` keeps a rejected promise inside this `try`; returned bare, it would skip the
        // error reply.
        reply = handler ? await handler(ctx) : notProvided();
      } catch (err) {
        log(`[demo] ${handlerName} failed: ${(err as Error).message}`);
        reply = { status: false, msg: '服务器内部错误', data: null };
      }
      // The server acted, but the member's phone never hears of it.
      if (lost || chaotic?.kind === 'lostReply') return dropConnection(c);
      return c.json(reply);
    };
  }

  registerUpload(app, () => state);
  registerDemoPay(app, () => state);
  if (testMode) {
    registerTestRoutes(app, {
      reset: () => {
        state = createState({ demo });
        requests.length = 0;
        faults.length = 0;
        chaos = null;
      },
      state: () => state,
      requests,
      faults,
      setChaos: (cfg) => {
        chaos = cfg ? createChaos(cfg) : null;
      },
      chaosEvents: () => chaos?.events ?? [],
    });
  }

  if (opts.staticDir) {
    // `serveStatic` looks up files from the working directory, hence the relative path; an empty
    // result means that directory itself.
    const root = relative(process.cwd(), resolve(opts.staticDir)) || '.';
    const indexFile = join(opts.staticDir, 'index.html');
    app.use('/*', serveStatic({ root }));
    // Registered after the API routes so they match first. Any other GET without a file gets the
    // index page, read per request, so a new build shows without a restart.
    app.get('*', (c) => (existsSync(indexFile) ? c.html(readFileSync(indexFile, 'utf8')) : c.text('Run npm run build first.', 404)));
  }

  return {
    app,
    get state() {
      return state;
    },
    // Replaces the state only; the reset given to the test routes also clears the log, the faults
    // and chaos.
    reset() {
      state = createState({ demo });
    },
  };
}
