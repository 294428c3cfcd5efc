/*
 * Runs the evaluation page: it loads the order, keeps one form per order line, adds and removes
 * photos, and sends everything in one request. `load` fills `forms` and `info`; `submit` refuses
 * to send while `info` is null and uses `loadState` to say why. Uploads and the submit each go
 * through their own `useAction`, so a repeated tap does not run the same action twice.
 */
import { reactive, ref, shallowRef } from 'vue';
import { usePageActive } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { asText, isOk, recordsOf, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { uRoute } from '@/common/utils/router';
import { useAction } from '@/common/composables/useAction';
import { uploadFiles, type UploadReply } from '@/common/utils/uploadHelper';
import { isEvaluable, type Order, type OrderItem } from '@/common/models/orderModel';
import { evaluationItems, formsFor, type LineForm } from './evaluateForm';

export const NOT_EVALUABLE = '订单不存在或状态不可评价!';
export const LOAD_FAILED = '订单信息加载失败，请重新加载';
export const LOADING = '订单信息加载中，请稍候';

export function useEvaluate() {
  const orderId = ref('');
  const info = shallowRef<Order | null>(null);
  const forms = reactive<Record<string, LineForm>>({});
  const active = usePageActive();
  /** `refused`: the server answered with no evaluable order; `failed`: no answer to judge, so it may be asked again. */
  const loadState = ref<'idle' | 'loading' | 'loaded' | 'refused' | 'failed'>('idle');

  async function load(): Promise<void> {
    // Only a load under way blocks another one, so a refused or failed load can be repeated.
    if (loadState.value === 'loading') return;
    loadState.value = 'loading';
    try {
      const reply = await uapi.orderDetail({ id: orderId.value });
      const data = reply.data as Order | null;
      // Arrays are typeof 'object' too and are ruled out before `isEvaluable` reads the fields.
      if (!isOk(reply) || !data || typeof data !== 'object' || Array.isArray(data) || !isEvaluable(data)) {
        loadState.value = 'refused';
        void toast(NOT_EVALUABLE);
        return;
      }
      const order = { ...data, items: recordsOf<OrderItem>(data.items) };
      // Filled in place, as the page holds this same reactive object, and before `info` is set, so
      // that an order on show has a form for each line. Loading again puts empty forms back for
      // its lines.
      Object.assign(forms, formsFor(order.items));
      info.value = order;
      loadState.value = 'loaded';
    } catch (err) {
      // Set before the error is passed on; a state left at 'loading' would make every later load
      // return at once.
      loadState.value = 'failed';
      if (!isCallFailure(err)) throw err;
    }
  }

  function onUploaded(lineId: string, reply: UploadReply) {
    // A success without an address counts as a refusal, since there would be no photo to show or
    // send.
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
    if (!order) {
      // 'idle' and 'loading' share the last text.
      void toast(loadState.value === 'refused' ? NOT_EVALUABLE : loadState.value === 'failed' ? LOAD_FAILED : LOADING);
      return;
    }
    const reply = await uapi.orderEvaluate({ orderId: orderId.value, items: evaluationItems(order.items, forms) });
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return;
    }
    // The success text is awaited before going back; `active` is read afterwards, so a page that
    // is no longer active does not navigate.
    await toast('评价填写成功', 1000, false, 'success');
    if (active.value) uRoute({ type: 'back', animationType: 'none' });
  });

  return { orderId, info, forms, loadState, load, uploadImg: upload.run, removeImg, toEvaluate: submit.run, submitStatus: submit.busy };
}
