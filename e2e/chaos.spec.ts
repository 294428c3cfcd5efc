/*
 * Plays randomly drawn plans of faults against the roads in a real browser. `chunksOf` shares the
 * configured runs out over the roads, fast-check draws a `Plan` for a run, and `oneRun` takes it
 * through reset, setup, faulty tries, recovery and final checks. The runs of one test share the
 * page, the `FeedbackWatch`, the `errors` array and the `Tally`, so a run clears the errors and
 * takes marks in the watch before it judges what happened.
 */
import fc from 'fast-check';
import type { Page } from '@playwright/test';
import { test, expect, type DemoApi } from './support/fixtures';
import { chaosEvents, chaosSettings, FeedbackWatch, startChaos, stopChaos, unanswered } from './support/chaos';
import { roads, type Road, type RoadContext } from './support/chaosRoads';
import { stackRoutes } from './support/app';

// Randomized journeys under the demo back end's seeded faults: each run sets a road up without
// faults, tries its action while calls fail, are lost after the server acted, log the member out,
// come back malformed or late, then stops the faults and lets the member finish or read why not.

interface Plan {
  seed: number;
  maxDelay: number;
  taps: number;
  tries: number;
}

const plan: fc.Arbitrary<Plan> = fc.record({
  seed: fc.nat({ max: 2 ** 31 - 1 }),
  maxDelay: fc.constantFrom(0, 1000, 3000),
  taps: fc.integer({ min: 1, max: 3 }),
  tries: fc.integer({ min: 1, max: 2 }),
});

/**
 * `faults` grows as soon as the faulty phase ends, but `runs` and one of the two outcomes grow
 * only after the last check has passed. A failing run therefore leaves its faults in the tally
 * without being counted as a run.
 */
interface Tally {
  runs: number;
  faults: Record<string, number>;
  completed: number;
  refused: number;
}

/**
 * Any one sign counts as logged out: the login tip, the store's flag, or a missing token. Token
 * and both flags are then restored together, since a token alone would leave the store still
 * saying logged out.
 */
async function signInAgainIfOut(page: Page, api: DemoApi, mobile: string): Promise<void> {
  const out = await page.evaluate(() => {
    const s = window.__quorviaTest!.store as { hasLogin: boolean; showLoginTip: boolean };
    return s.showLoginTip || !s.hasLogin || !localStorage.getItem('userToken');
  });
  if (!out) return;
  const token = await api.token(mobile);
  await page.evaluate((t) => {
    localStorage.setItem('userToken', JSON.stringify(t));
    const s = window.__quorviaTest!.store as { setHasLogin(v: boolean): void; setShowLoginTip(v: boolean): void };
    s.setHasLogin(true);
    s.setShowLoginTip(false);
  }, token);
}

async function oneRun(c: RoadContext, watch: FeedbackWatch, errors: string[], road: Road, p: Plan, tally: Tally): Promise<void> {
  const { page, api } = c;
  await page.goto('/__test/chaos');
  await api.post('/__test/reset');
  // Emptied in place because the page listeners push into this same array; a new one would stay
  // empty. Doing it after the reload and reset drops errors left over from the run before.
  errors.length = 0;
  await road.setup(c);
  const memberId = ((await (await fetch(`${api.url}/__test/member/${road.member}`)).json()) as { id: number }).id;
  await watch.settled();
  // Taken after setup, so orders that setup itself made are not blamed on the action. It stays
  // undefined for a road without `orders`, and the order check below is then skipped.
  const ordersBefore = await road.orders?.(c, memberId);

  const mark0 = watch.mark();
  await startChaos(api, p.seed, p.maxDelay);
  // `done` is asked again before each try, because acting after a success would be a second intent
  // and could rightly cause a second movement.
  for (let i = 0; i < p.tries && !(await road.done(c)); i++) {
    // A step the page does not offer (it is showing a message, the member was logged out) ends the try.
    await road.act(c, p.taps).catch(() => undefined);
    await watch.settled();
  }
  const events = await chaosEvents(api);
  await stopChaos(api);
  await watch.settled();
  for (const e of events) if (e.kind) tally.faults[e.kind] = (tally.faults[e.kind] ?? 0) + 1;

  const context = `${road.name} ${JSON.stringify(p)}`;
  const story = async () => {
    const calls = (await api.requests()).slice(-12).map((q) => `${q.at} ${q.name}`);
    return `last calls: ${calls.join(', ')}\nseen: ${JSON.stringify(watch.seen.slice(mark0))}\nfaults: ${JSON.stringify(events)}\nstack: ${(await stackRoutes(page)).join(' > ')}`;
  };
  await expect
    .poll(() => unanswered(events, watch).map((e) => `${e.kind} ${e.name}`), { message: `failed calls with no message or login prompt after them: ${context} ${JSON.stringify({ events, seen: watch.seen.slice(mark0) })}`, timeout: 5000 })
    .toEqual([]);
  expect(await road.movements(c, memberId), `more than one movement for one intent: ${context}`).toBeLessThanOrEqual(1);

  // The faults have stopped: the member finishes the action or the page says why not.
  let outcome: 'completed' | 'refused' = 'completed';
  const ready = async () => (await road.asking?.(c)) || (await road.button(c).isEnabled({ timeout: 500 }).catch(() => false));
  // `busy` means neither finished nor usable. A question put by the page counts as ready, as does
  // an enabled button; a button that cannot be found within 500 ms does not.
  const state = async () => ((await road.done(c)) ? 'done' : (await ready()) ? 'ready' : 'busy');
  const notStuck = () => expect.poll(state, { message: `busy button stuck after the faults stopped: ${context}`, timeout: 8000 }).not.toBe('busy');
  for (let attempt = 0; attempt < 2 && !(await road.done(c)); attempt++) {
    await watch.settled();
    await signInAgainIfOut(page, api, road.member);
    await notStuck();
    // A follow-up (a success toast, then back) may still be under way.
    await watch.quiet();
    // An action sent during the faults may finish during the waits above. Without this second look
    // the retry would act on a road that is already done.
    if (await road.done(c)) break;
    // Marked right before acting, so an older message cannot pass for the answer to this attempt.
    const mark = watch.mark();
    const heldBack = await road.act(c, 1).catch(async (err: Error) => {
      throw new Error(`${context}: ${err.message}\n${await story()}`);
    });
    // Asked by the page whether to send again, the member chose not to: the question was the message.
    if (heldBack) {
      outcome = 'refused';
      break;
    }
    // Three things end the wait: the road is done, a new message was shown, or, on a road marked
    // `quietRefusal`, exactly one movement is already booked.
    await expect
      .poll(async () => (await road.done(c)) || !!watch.shownSince(mark) || (!!road.quietRefusal && (await road.movements(c, memberId)) === 1), { message: `the action neither completed nor told why: ${context}`, timeout: 10_000 })
      .toBe(true)
      .catch(async (err: Error) => {
        throw new Error(`${err.message}\n${await story()}`);
      });
    await watch.settled();
    if (!(await road.done(c))) outcome = 'refused';
  }
  // A first attempt may have set `refused` before a second one succeeded, so the final state
  // decides.
  if (await road.done(c)) outcome = 'completed';
  else await notStuck();
  const moved = await road.movements(c, memberId);
  expect(moved, `movements for one intent: ${context}`).toBeLessThanOrEqual(1);
  if (ordersBefore !== undefined) expect((await road.orders!(c, memberId)) - ordersBefore, `orders for one intent: ${context}`).toBeLessThanOrEqual(1);
  if (road.charged) expect(await road.charged(c, memberId), `charged what was not shown: ${context}`).toBeUndefined();
  if (outcome === 'completed') expect(moved, `completed without its movement: ${context}`).toBe(1);
  else expect(watch.shownSince(0), `refused without a message: ${context}`).toBeTruthy();
  expect(errors, `uncaught errors: ${context}`).toEqual([]);
  tally.runs++;
  tally[outcome]++;
}

/** Spreads the runs over the roads, and each road's share over tests of at most `perTest` runs. */
function chunksOf(roadIndex: number): number[] {
  // The remainder goes to the first roads: 10 runs over 4 roads give 3, 3, 2 and 2. With `perTest`
  // 2, a share of 3 becomes [2, 1]. A share of 0 gives no test for that road.
  const share = Math.floor(chaosSettings.runs / roads.length) + (roadIndex < chaosSettings.runs % roads.length ? 1 : 0);
  const out: number[] = [];
  for (let left = share; left > 0; left -= chaosSettings.perTest) out.push(Math.min(left, chaosSettings.perTest));
  return out;
}

test.describe('journeys under injected faults', () => {
  roads.forEach((road, r) => {
    chunksOf(r).forEach((runs, chunk) => {
      test(`${road.name} #${chunk + 1} (${runs} runs)`, async ({ page, api }, testInfo) => {
        test.setTimeout(60_000 + runs * 60_000);
        page.setDefaultTimeout(8000);
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        page.on('console', (m) => {
          // The browser logs this text itself when a call fails, which the injected faults cause
          // on purpose.
          if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
        });
        const watch = new FeedbackWatch(page);
        await watch.install();
        const tally: Tally = { runs: 0, faults: {}, completed: 0, refused: 0 };
        // Roads lie 1000 seeds apart, so chunks of different roads draw different plans: base 5,
        // road 2, chunk 1 gives 2006.
        const seed = chaosSettings.seed + r * 1000 + chunk;
        try {
          // `endOnFailure` reports the first failing plan as it is; shrinking it would replay
          // whole browser journeys.
          await fc.assert(
            fc.asyncProperty(plan, (p) => oneRun({ page, api }, watch, errors, road, p, tally)),
            { seed, numRuns: runs, endOnFailure: true },
          );
        } finally {
          // Written in `finally`, so a failed test also reports its seed and the faults met so
          // far.
          testInfo.annotations.push({ type: 'chaos', description: JSON.stringify({ road: road.name, seed, ...tally }) });
        }
      });
    });
  });
});
