import { reactive } from 'vue';
import { usePageActive } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isOk, replyMsg } from '@/common/utils/reply';
import { uRoute } from '@/common/utils/router';
import { toast } from '@/common/utils/toast';
import { addCartRefusal, addedCartIds } from '@/common/models/goodsModel';
import { useAction } from '@/common/composables/useAction';
import { useAppStore } from '@/store';
import type { useGoodsDetail } from './useGoodsDetail';

export type SheetContent = 'select' | 'promotion' | '';
/** What the sheet's confirm does: 1 buy now, 2 add to cart. */
export type ConfirmMode = 1 | 2;

/** The bottom sheet and the two ways of buying from it. */
export function useGoodsBuy(detail: ReturnType<typeof useGoodsDetail>) {
  const store = useAppStore();
  const active = usePageActive();
  const sheet = reactive({ show: false, title: '', content: '' as SheetContent, mode: 2 as ConfirmMode });

  function openSheet(mode: ConfirmMode) {
    Object.assign(sheet, { mode, title: '选择规格', content: 'select', show: true });
  }

  function openPromotions() {
    Object.assign(sheet, { title: '促销优惠', content: 'promotion', show: true });
  }

  /** The close icon also forgets what the sheet held; a tap beside it only closes it. */
  function closeSheet() {
    Object.assign(sheet, { show: false, title: '', content: '' });
  }

  function openCart() {
    uRoute({ type: 'redirect', url: '/pages/index/cart/cart', params: { type: 1 } });
  }

  const line = () => ({
    productId: detail.product.value.id,
    nums: detail.buyNum.value,
    price: detail.product.value.price,
    cartType: detail.cartType.value,
  });

  async function buyNow() {
    const { productId, nums, price, cartType } = line();
    const reply = await uapi.addCart({ productId, nums, type: 1, price, cartType });
    const cartIds = addedCartIds(reply);
    if (cartIds === null) {
      void toast(addCartRefusal(reply));
      return;
    }
    sheet.show = false;
    if (!active.value) return;
    uRoute({
      url: '/pages/placeOrder/index/index',
      params: { cartIds: JSON.stringify(cartIds), type: detail.parentRow.value.type ?? '', orderType: cartType },
    });
  }

  async function addToCart() {
    const reply = await uapi.addCartTwo(line());
    if (!isOk(reply)) {
      void toast(replyMsg(reply));
      return;
    }
    sheet.show = false;
    await Promise.allSettled([detail.loadCartNum(), toast(replyMsg(reply), 1000, false, 'success')]);
  }

  // Busy from the tap until the reply and its follow-up, so a second tap sends nothing.
  const { busy, run: confirm } = useAction(async () => {
    if (!store.hasLogin) {
      store.setShowLoginTip(true);
      return;
    }
    if (detail.buyNum.value < 1) return;
    await (sheet.mode === 1 ? buyNow() : addToCart());
  });

  return { sheet, busy, openSheet, openPromotions, closeSheet, openCart, confirm };
}
