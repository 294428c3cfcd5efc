/*
 * Holds the state of the order detail page: the order id, the view worked out from the latest
 * reply, and the action that confirms receipt. The caller sets `orderId` before calling `load`,
 * which replaces `view` as a whole. `tackDeliery` asks the member first, then the confirmed action
 * tells the server, reloads the order and opens the evaluation.
 */
import { computed, ref, shallowRef } from 'vue';
import { usePageActive } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { isOk, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { modelShow } from '@/common/utils/index';
import { useAction } from '@/common/composables/useAction';
import { detailLineTarget, progressStep, withPromotions, type Order, type OrderDelivery } from '@/common/models/orderModel';
import { toEvaluate } from '@/common/mixins/mixinsHelper';
import { deliveriesOf, ladingOf } from './detailView';

/** The order of the detail page, worked out afresh from each reply so nothing of an older one stays. */
export interface DetailState {
  orderInfo: Order;
  basics: number;
  typeName: string;
  delivery: OrderDelivery | null;
  lading: { status: boolean; code: string };
}

export function detailStateOf(data: Order): DetailState {
  const orderInfo = withPromotions(data);
  const typeName = detailLineTarget(orderInfo.orderType).typeName;
  return {
    orderInfo: { ...orderInfo, typeName },
    basics: progressStep(orderInfo),
    typeName,
    delivery: deliveriesOf(orderInfo)[0] ?? null,
    lading: ladingOf(orderInfo),
  };
}

export function useOrderDetail() {
  const orderId = ref('');
  const view = shallowRef<DetailState | null>(null);
  const active = usePageActive();
  let latest = 0;

  // Before the first successful load this is 0, the same number as an unpaid order; `view` being
  // null tells the two apart.
  const basics = computed(() => view.value?.basics ?? 0);

  /** Loads the order; only the reply to the latest load counts, and a refusal leaves the page as it was. */
  async function load(): Promise<void> {
    // If load 2 starts while load 1 waits, `latest` is 2 and the reply to load 1 is dropped below,
    // toast included.
    const asked = ++latest;
    try {
      const reply = await uapi.orderDetail({ id: orderId.value });
      if (asked !== latest) return;
      if (isOk(reply) && reply.data && typeof reply.data === 'object') view.value = detailStateOf(reply.data as Order);
      else void toast(replyMsg(reply));
    } catch (err) {
      // Call failures end here and leave the view alone; other errors are passed on.
      if (!isCallFailure(err)) throw err;
    }
  }

  const confirm = useAction(async () => {
    // Kept from before the first wait, so the evaluation opens for the order that was confirmed
    // even if `orderId` changes meanwhile.
    const id = orderId.value;
    const reply = await uapi.confirmOrder({ id });
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return;
    }
    await toast('确认收货成功', 1000, false, 'success');
    void load();
    // Read only after the toast has finished, since the page may have stopped being active by
    // then.
    if (active.value) toEvaluate(id);
  });

  function tackDeliery(): void {
    modelShow('提示', '确认收货操作吗?', () => void confirm.run());
  }

  return { orderId, view, basics, load, tackDeliery, confirming: confirm.busy };
}
