import { ref } from 'vue';
import { isCallFailure } from '../utils/apiTypes';

/**
 * A submitting action: busy from the tap until the call has settled and its follow-up has run.
 * A second tap meanwhile does nothing. Failures the wrapper already told the member end quietly.
 */
export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>) {
  const busy = ref(false);
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await fn(...args);
    } catch (err) {
      if (isCallFailure(err)) return undefined;
      throw err;
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
