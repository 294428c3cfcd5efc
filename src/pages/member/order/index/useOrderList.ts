/*
 * Keeps an order list split into tabs and loaded ten rows at a time. The current tab's index goes
 * out as the status filter of each request, and switching tabs, restarting or confirming a receipt
 * all reset the same paged list. Reaching the bottom asks it for the next page. The state is
 * created per call, so two callers do not share a tab or a list.
 */
import { ref } from 'vue';
import { usePageActive, type Query } from '@/platform';
import { uapi } from '@/common/utils/api';
import { asNumber, isOk, recordsOf, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { modelShow } from '@/common/utils/index';
import { useAction } from '@/common/composables/useAction';
import { usePagedList, type PageResult } from '@/common/composables/usePagedList';
import { orderStatusName, withPromotions, type Order } from '@/common/models/orderModel';
import { toEvaluate } from '@/common/mixins/mixinsHelper';

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价', '退款售后'] as const;
const LIMIT = 10;

/** The tab to open on; anything but a tab's index opens the first. */
export function initialTab(query: Query): number {
  const raw = query.swiperCurrentIndexId;
  // A blank string becomes NaN here rather than the 0 that Number('') gives. '2' opens tab 2,
  // while '6', '-1' and '1.5' fall back to 0.
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export function useOrderList() {
  const current = ref(0);
  const active = usePageActive();

  const paged = usePagedList<Order>(async (page): Promise<PageResult<Order> | null> => {
    const reply = await uapi.orderList({ page, limit: LIMIT, status: current.value });
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return null;
    }
    const rows = recordsOf<Order>(reply.data?.list).map((o) => ({ ...withPromotions(o), orderStatusName: orderStatusName(o) }));
    // With 10 rows held and 10 arriving, a count of 25 leaves more to load and a count of 20 ends
    // the list.
    const held: number = paged.list.value.length + rows.length;
    return { rows, done: !(asNumber(reply.data?.count) > held) };
  });

  /** Every show: the server's payment check first, then the list from page 1, whatever the check answered. */
  async function restart(): Promise<void> {
    try {
      await uapi.verifyrOrderPay();
    } catch {
      // The wrapper has told the member; the list loads all the same.
    }
    await paged.reset();
  }

  function onClickItem(index: number): void {
    if (index === current.value) return;
    // Must change before the reset, because the loader reads current when it builds the request.
    current.value = index;
    void paged.reset();
  }

  function reachBottom(): void {
    if (paged.status.value === 'loadmore') void paged.load();
  }

  const confirm = useAction(async (orderId: Order['orderId']) => {
    const reply = await uapi.confirmOrder({ id: orderId });
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return;
    }
    await toast('确认收货成功', 1000, false, 'success');
    // The page may have been left while the toast was awaited, so the jump happens only if it is
    // still active.
    if (active.value) toEvaluate(orderId);
    void paged.reset();
  });

  function tackDelivery(order: Order): void {
    modelShow('提示', '确认执行收货操作吗?', () => void confirm.run(order.orderId));
  }

  return { current, list: paged.list, loadStatus: paged.status, page: paged.page, restart, onClickItem, reachBottom, tackDelivery };
}
