/*
 * Runs `withOverlay` against the real loading state, sampling it inside the call and again once
 * the call settles, and checks which outcomes `formPasses` counts as a pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingState } from '@/platform/ui';
import { formPasses, withOverlay } from './pageOverlay';

describe('withOverlay', () => {
  it.each([
    ['a reply', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('request:fail'))],
  ])('shows the page overlay while the call runs and hides it after %s', async (_label, call) => {
    const seen: boolean[] = [];
    const run = vi.fn(() => {
      seen.push(loadingState.visible);
      return call();
    });
    // The swallowed rejection lets both rows reach the checks below; `[true]` also proves the call
    // ran exactly once.
    await withOverlay('提交中', run).catch(() => {});
    expect(seen).toEqual([true]);
    expect(loadingState.visible).toBe(false);
  });
});

describe('formPasses', () => {
  it.each([
    ['rules pass', { validate: () => Promise.resolve() }, true],
    ['a rule fails', { validate: () => Promise.reject([{ name: 'mobile' }]) }, false],
    ['no form yet', undefined, true],
  ])('%s', async (_label, form, expected) => {
    expect(await formPasses(form)).toBe(expected);
  });
});
