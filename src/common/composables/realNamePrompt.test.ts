/*
 * Drives the real-name prompt with the modal, the router and the page's active flag all replaced.
 * Each test sets the flag and the modal's answer, runs the function the composable returns, then
 * reads which route was asked for, if one was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

const active = ref(true);
const showModal = vi.fn();
const uRoute = vi.fn();
vi.mock('@/platform', () => ({ usePageActive: () => active, showModal: (...a: unknown[]) => showModal(...a) }));
vi.mock('../utils/router', () => ({ uRoute: (...a: unknown[]) => uRoute(...a) }));

const { useRealNamePrompt } = await import('./realNamePrompt');

beforeEach(() => {
  active.value = true;
  showModal.mockReset();
  uRoute.mockReset();
});

describe('real-name prompt of the goods pages', () => {
  it.each([
    [true, { type: 'redirect', url: '/pages/member/setting/nameAttestation/nameAttestation' }],
    [false, { type: 'back' }],
  ])('confirm %s leads to %j', async (confirm, route) => {
    showModal.mockResolvedValue({ confirm, cancel: !confirm });
    await useRealNamePrompt()();
    expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '您还未实名认证，无法购买', confirmText: '去认证', cancelText: '取消' });
    expect(uRoute.mock.calls).toEqual([[route]]);
  });

  it('asks nothing while another page is on top, and does nothing when the member left meanwhile', async () => {
    active.value = false;
    await useRealNamePrompt()();
    expect(showModal).not.toHaveBeenCalled();
    active.value = true;
    // The flag drops while the modal is open, yet the answer is still a confirm. The check before
    // the modal has already passed, so the one after it is what stops the redirect.
    showModal.mockImplementation(async () => {
      active.value = false;
      return { confirm: true, cancel: false };
    });
    await useRealNamePrompt()();
    expect(uRoute).not.toHaveBeenCalled();
  });
});
