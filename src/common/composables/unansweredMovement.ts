import { getCurrentScope, onScopeDispose, type Ref } from 'vue';
import { showModal, showToast } from '@/platform';
import { isCallFailure } from '../utils/apiTypes';

/** What a movement's reply says: whether the money moved, and the words for the member. */
export interface MovementVerdict {
  moved: boolean;
  text: string;
}

export interface MovementOptions {
  /**
   * A movement answered on its page is shown by a result page of its own: until that page calls
   * `movementTold`, a member who left before it drew has not seen the result, and the next one asks.
   */
  resultPage?: boolean;
}

interface KindState {
  inFlight: number;
  inDoubt: boolean;
}

// Kept for the app's life, not the page's: a page opened again, or another page, asks as well.
const kinds = new Map<string, KindState>();
const settledListeners = new Set<() => void>();

function stateOf(what: string): KindState {
  let state = kinds.get(what);
  if (!state) kinds.set(what, (state = { inFlight: 0, inDoubt: false }));
  return state;
}

function settled() {
  for (const listener of [...settledListeners]) listener();
}

/**
 * Sends a movement of money of one kind (a transfer, a withdrawal), whichever page sends it. One
 * whose reply never came may still have been carried out: the connection can drop after the server
 * acted, and a reply that came after its page was left was seen by the member only as a toast.
 * Until a later send is answered on its page, or the balance log has been loaded again, every send
 * of that kind asks the member first, and so does one while another is still on its way; a second
 * movement the member wants stays possible. `verdict` reads a reply for the member when its page is
 * no longer on top (`onTop` of the send); the send then resolves to undefined, as it does when the
 * member holds back.
 */
export function unansweredMovement<T = unknown>(what: string, verdict?: (reply: T) => MovementVerdict, options: MovementOptions = {}) {
  return async function send<R extends T>(call: () => Promise<R>, onTop?: Ref<boolean>): Promise<R | undefined> {
    const state = stateOf(what);
    if (state.inDoubt || state.inFlight > 0) {
      const { confirm } = await showModal({ title: '温馨提示', content: `上一笔${what}没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？` });
      if (!confirm) return undefined;
    }
    state.inFlight += 1;
    try {
      const reply = await call();
      state.inFlight -= 1;
      const away = onTop !== undefined && !onTop.value;
      if (!away) {
        state.inDoubt = !!options.resultPage && !!verdict?.(reply).moved;
        return reply;
      }
      const told = verdict?.(reply);
      if (told?.text) showToast({ title: told.text, icon: told.moved ? 'success' : 'none', duration: 2000 });
      state.inDoubt = told ? told.moved : true;
      settled();
      return undefined;
    } catch (err) {
      state.inFlight -= 1;
      // A logged-out reply means the server did nothing; a dropped or garbled one leaves it open.
      if (isCallFailure(err) && (err.kind === 'transport' || err.kind === 'malformed')) state.inDoubt = true;
      throw err;
    }
  };
}

/** The result page of a movement of this kind has been drawn: the member has seen how it ended. */
export function movementTold(what: string): void {
  stateOf(what).inDoubt = false;
}

/** The member has the balance log in front of them again: earlier movements are no longer in doubt. */
export function balanceLogReloaded(): void {
  for (const state of kinds.values()) state.inDoubt = false;
}

/**
 * Runs `listener` each time a movement is answered after its page was left, for pages that show the
 * balance (one answered on its page is followed by that page, which shows the pages below again).
 * Ends with the caller's scope.
 */
export function onMovementSettled(listener: () => void): void {
  settledListeners.add(listener);
  if (getCurrentScope()) onScopeDispose(() => settledListeners.delete(listener));
}

/** For tests: forgets every movement, as a fresh start of the app does. */
export function forgetMovements(): void {
  kinds.clear();
}
