import { reactive, ref, shallowRef } from 'vue';
import { usePageActive } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { asText, isOk, recordsOf, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { uRoute } from '@/common/utils/router';
import { useAction } from '@/common/utils/useAction';
import { uploadFiles, type UploadReply } from '@/common/utils/uploadHelper';
import { isEvaluable, type Order, type OrderItem } from '@/common/utils/orderModel';
import { evaluationItems, formsFor, type LineForm } from './evaluateForm';

export const NOT_EVALUABLE = '订单不存在或状态不可评价!';

export function useEvaluate() {
  const orderId = ref('');
  const info = shallowRef<Order | null>(null);
  const forms = reactive<Record<string, LineForm>>({});
  const active = usePageActive();

  async function load(): Promise<void> {
    try {
      const reply = await uapi.orderDetail({ id: orderId.value });
      const data = reply.data as Order | null;
      if (!isOk(reply) || !data || typeof data !== 'object' || !isEvaluable(data)) {
        void toast(NOT_EVALUABLE);
        return;
      }
      const order = { ...data, items: recordsOf<OrderItem>(data.items) };
      Object.assign(forms, formsFor(order.items));
      info.value = order;
    } catch (err) {
      if (!isCallFailure(err)) throw err;
    }
  }

  function onUploaded(lineId: string, reply: UploadReply) {
    const src = asText(reply.data?.src);
    if (!isOk(reply) || !src) {
      void toast(replyMsg(reply));
      return;
    }
    forms[lineId]?.images.push(src);
    void toast(replyMsg(reply), 1000, false, 'success');
  }

  // Busy from the tap through the picker and the upload, so a second tap opens no second picker.
  const upload = useAction(async (lineId: string) => {
    const started = uploadFiles(undefined, (reply) => onUploaded(lineId, reply));
    if (started) await started;
  });

  function removeImg(lineId: string, index: number): void {
    forms[lineId]?.images.splice(index, 1);
  }

  const submit = useAction(async () => {
    const order = info.value;
    if (!order) return;
    const reply = await uapi.orderEvaluate({ orderId: orderId.value, items: evaluationItems(order.items, forms) });
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return;
    }
    await toast('评价填写成功', 1000, false, 'success');
    if (active.value) uRoute({ type: 'back', animationType: 'none' });
  });

  return { orderId, info, forms, load, uploadImg: upload.run, removeImg, toEvaluate: submit.run, submitStatus: submit.busy };
}
