/*
 * Checks how the after-sales list pages through its entries: a show of the page requests one page
 * of ten, successful replies are appended, and the page number moves on only after a success.
 * Replies are queued in order, so the n-th request gets the n-th reply, and the request bodies
 * reveal which page was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { navigateBack } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import List from './list.vue';

const calls = vi.hoisted(() => ({ afterSalesList: vi.fn() }));
// The fixed bar measures itself on timers that would outlive the test's document.
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));

const entry = (id: string) => ({ aftersalesId: id, status: 1, items: [{ name: '榨汁机', nums: 1 }], refundAmount: '10.00' });
const reply = (page: number, totalPage: number, ids: string[]) => ({ status: true, msg: '', data: { list: ids.map(entry), page, totalPage } });

const harness = usePageHarness({ 'pages/other': { render: () => h('div', 'other') }, 'pages/member/afterSales/list/list': List });
const shown = () => harness.wrapper.findAll('.after-sale__no').map((n) => n.text().replace('售后单号：', ''));

/**
 * Covers the list with another page and goes back, which shows the same instance again with its
 * entries and page counter kept.
 */
async function showAgain() {
  await harness.open('/pages/other');
  navigateBack();
  await harness.settle();
}

// A reset also drops queued one-time replies, so none can leak into the next test.
beforeEach(() => calls.afterSalesList.mockReset());

describe('the after-sales list', () => {
  // The first reply already says page 1 of 1, yet the next shows still ask for pages 2 and 3. The
  // empty third page adds nothing and leaves A1 and A2 in place.
  it('asks for the next page on every show, also after it reached the end', async () => {
    calls.afterSalesList.mockResolvedValueOnce(reply(1, 1, ['A1'])).mockResolvedValueOnce(reply(2, 2, ['A2'])).mockResolvedValueOnce(reply(3, 2, []));
    await harness.open('/pages/member/afterSales/list/list?orderId=9');
    expect(harness.wrapper.text()).toContain('实在没有了');
    await showAgain();
    await showAgain();
    expect(calls.afterSalesList.mock.calls.map(([body]) => body)).toEqual([
      { page: 1, limit: 10, id: '9' },
      { page: 2, limit: 10, id: '9' },
      { page: 3, limit: 10, id: '9' },
    ]);
    expect(shown()).toEqual(['A1', 'A2']);
    expect(harness.wrapper.text()).toContain('实在没有了');
  });

  // The refused reply must not advance the counter, so page 1 is asked for twice.
  it('a failed page is asked again on the next show', async () => {
    calls.afterSalesList.mockResolvedValueOnce({ status: false, msg: '', data: null }).mockResolvedValueOnce(reply(1, 1, ['A1']));
    await harness.open('/pages/member/afterSales/list/list');
    await showAgain();
    expect(calls.afterSalesList.mock.calls.map(([body]) => body)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ]);
    expect(shown()).toEqual(['A1']);
  });
});
