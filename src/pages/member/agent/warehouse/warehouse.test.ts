/*
 * Mounts the warehouse page with an empty pickup list and checks the scroll duration it hands to
 * the back-to-top button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { usePageHarness } from '@/platform/pageHarness';
import BackTop from '@/components/back-top/back-top.vue';
import Warehouse from './warehouse.vue';

const calls = vi.hoisted(() => ({ getStayPickup: vi.fn(), platformsales: vi.fn(), addUserBalance: vi.fn() }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
// Drawn as nothing, so the page mounts without this component's own behaviour.
vi.mock('@/components/check-addr/check-addr.vue', () => ({ default: { render: () => null } }));

const WAREHOUSE = 'pages/member/agent/warehouse/warehouse';
const harness = usePageHarness({ [WAREHOUSE]: Warehouse });

beforeEach(() => {
  // A fresh store has to be active before the page mounts, or state would carry over between
  // tests.
  setActivePinia(createPinia());
  calls.getStayPickup.mockReset().mockResolvedValue({ code: 0, msg: '', data: [] });
});

describe('the warehouse', () => {
  it('scrolls back to the top with the app’s own button, in 300 ms', async () => {
    await harness.open(WAREHOUSE);
    // Reads the prop on the child component, so no real scrolling or waiting is involved.
    expect(harness.wrapper.findComponent(BackTop).props('duration')).toBe(300);
  });
});
