import { expect, type Page } from '@playwright/test';
import type { ChaosEvent, ChaosKind } from '../../server/chaos';
import type { DemoApi } from './fixtures';

/** How many runs and from which seed; `npm run test:chaos` asks for the full set. */
export const chaosSettings = {
  runs: Math.max(1, Number(process.env.CHAOS_RUNS) || 21),
  seed: Number.isFinite(Number(process.env.CHAOS_SEED)) && process.env.CHAOS_SEED ? Number(process.env.CHAOS_SEED) : 20270101,
  /** Runs sharing one Playwright test (and so one worker). */
  perTest: Math.max(1, Number(process.env.CHAOS_RUNS_PER_TEST) || 12),
};

/** The shares of the back end's faults: 20 % transport failures, the rest lost replies, logged-out and malformed bodies. */
export const faultShares = { transport: 0.2, lostReply: 0.05, loggedOut: 0.05, malformed: 0.05 };

export interface Seen {
  /** toast, modal, dialog or login */
  kind: string;
  text: string;
  visible: boolean;
  at: number;
}

const WATCHED: Array<[string, string]> = [
  ['toast', '.app-toast'],
  ['modal', '.app-modal'],
  ['dialog', '.van-dialog'],
  ['login', '.login-modal'],
];

/**
 * Watches what the member sees: every toast, modal and login prompt that shows or hides, timed on
 * the worker's clock (the demo back end's clock), so failed calls can be matched with what followed.
 */
export class FeedbackWatch {
  readonly seen: Seen[] = [];
  private inFlight = 0;

  constructor(readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.exposeBinding('__chaosSeen', (_src, kind: string, text: string, visible: boolean) => {
      this.seen.push({ kind, text, visible, at: Date.now() });
    });
    await this.page.addInitScript((watched) => {
      const last = new Map<Element, string>();
      const report = (window as unknown as { __chaosSeen: (k: string, t: string, v: boolean) => void }).__chaosSeen;
      const look = () => {
        for (const [kind, sel] of watched) {
          const now = new Set<Element>();
          for (const el of Array.from(document.querySelectorAll(sel))) {
            now.add(el);
            const style = getComputedStyle(el);
            const visible = el.isConnected && style.display !== 'none' && style.visibility !== 'hidden';
            const state = visible ? 'v:' + (el.textContent ?? '').trim() : '';
            if (last.get(el) === state) continue;
            if (state || last.has(el)) void report(kind, (el.textContent ?? '').trim(), visible);
            last.set(el, state);
          }
          for (const el of Array.from(last.keys())) {
            if (!now.has(el) && el.matches(sel)) {
              if (last.get(el)) void report(kind, '', false);
              last.delete(el);
            }
          }
        }
      };
      const start = () => new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
      if (document.documentElement) start();
      else document.addEventListener('DOMContentLoaded', start);
    }, WATCHED);
    // A new document takes whatever was on screen with it.
    this.page.on('framenavigated', (frame) => {
      if (frame !== this.page.mainFrame()) return;
      for (const [kind] of WATCHED) this.seen.push({ kind, text: '', visible: false, at: Date.now() });
    });
    this.page.on('request', (r) => {
      if (isCall(r.url(), r.resourceType())) this.inFlight++;
    });
    const done = (r: { url(): string; resourceType(): string }) => {
      if (isCall(r.url(), r.resourceType())) this.inFlight--;
    };
    this.page.on('requestfinished', done);
    this.page.on('requestfailed', done);
  }

  /** Waits until no call of the app is on its way. */
  async settled(): Promise<void> {
    await expect.poll(() => this.inFlight, { timeout: 20_000, message: 'calls still on their way' }).toBeLessThanOrEqual(0);
  }

  /** Waits until no toast is up, so the next one is the answer to what comes next (the kit re-shows the same text in place). */
  async quiet(): Promise<void> {
    const up = () => {
      const last = this.seen.filter((s) => s.kind === 'toast').at(-1);
      return !!last?.visible;
    };
    await expect.poll(up, { timeout: 10_000, message: 'a toast stays up' }).toBe(false);
  }

  mark(): number {
    return this.seen.length;
  }

  /** Something the member can read appeared since the mark. */
  shownSince(mark: number): Seen | undefined {
    return this.seen.slice(mark).find((s) => s.visible && s.text);
  }

  /** Whether something of those kinds saying that text was on screen at the time or showed after it. */
  shownAfter(at: number, kinds: string[], text?: RegExp): boolean {
    const of = this.seen.filter((s) => kinds.includes(s.kind));
    const says = (s: Seen) => s.visible && (!text || text.test(s.text));
    if (of.some((s) => s.at >= at && says(s))) return true;
    const lastBefore = new Map<string, Seen>();
    for (const s of of) if (s.at < at) lastBefore.set(s.kind, s);
    return [...lastBefore.values()].some(says);
  }
}

function isCall(url: string, type: string): boolean {
  return (type === 'fetch' || type === 'xhr') && !url.includes('/__test/');
}

export async function startChaos(api: DemoApi, seed: number, maxDelay: number): Promise<void> {
  await api.post('/__test/chaos', { seed, maxDelay, ...faultShares });
}

export async function chaosEvents(api: DemoApi): Promise<ChaosEvent[]> {
  return (await (await fetch(api.url + '/__test/chaos')).json()) as ChaosEvent[];
}

export async function stopChaos(api: DemoApi): Promise<void> {
  await api.post('/__test/chaos', null);
}

/**
 * What the member must see after each kind of fault: a lost connection reads as a network failure
 * (the place-order page may put the failure record itself in the toast), a body that is no reply
 * as an unknown failure, a logged-out reply as the login prompt.
 */
const TOLD: Record<ChaosKind, { kinds: string[]; text?: RegExp }> = {
  transport: { kinds: ['toast'], text: /网络异常|request:fail/ },
  lostReply: { kinds: ['toast'], text: /网络异常|request:fail/ },
  malformed: { kinds: ['toast'], text: /未知异常/ },
  loggedOut: { kinds: ['login'] },
};

/** The failed calls among the events that the member was not told of. */
export function unanswered(events: ChaosEvent[], watch: FeedbackWatch): ChaosEvent[] {
  return events.filter((e) => e.kind && !watch.shownAfter(e.at + e.delay, TOLD[e.kind].kinds, TOLD[e.kind].text));
}
