/*
 * Holds the state of a group-buy goods page and fills it from several independent requests. `load`
 * records the query first, then starts the detail, parameter, comment and member requests without
 * waiting for them, so the refs fill in whatever order replies arrive. The detail reply sets the
 * goods, product, quantity and period, and the member reply goes to the app store, from which the
 * quota is computed. `changeProduct` later replaces only the product and its quantity, dropping
 * replies that a newer choice has overtaken.
 */
import { computed, ref } from 'vue';
import { hideLoading, showLoading, useTimers, type Query } from '@/platform';
import { uapi } from '@/common/utils/api';
import { quietly } from '@/common/utils/apiTypes';
import { db, StorageKeys } from '@/common/utils/db';
import { isOk, isOne, isSet, recordsOf } from '@/common/utils/reply';
import { takeEarlyOrCall } from '@/common/utils/earlyCall';
import { groupBuyDetailCall } from './detailCall';
import { pictureList, spesClassHandle, stockOf, type Goods, type GoodsComment, type GoodsParam, type Product } from '@/common/models/goodsModel';
import { useParkedMedia } from '@/components/swiper-video/useParkedMedia';
import { useSharePath } from '@/common/composables/sharePath';
import { useAppStore } from '@/store';
import { buyableCount, groupBuyPrice, inWindow } from './groupBuy';

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded by hand before a reply's
 * fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Prices and the start quantity may come as numbers or text, so they are converted before any
 * arithmetic. `baseInfo` is not taken from the detail reply's own handling but merged in by a
 * later request.
 */
export type GroupGoods = Goods & {
  dayPrice?: number | string;
  costprice?: number | string;
  startingQuantity?: number | string;
  plannedStart?: string;
  plannedend?: string;
  sellstarttime?: string;
  sellendtime?: string;
  transactionId?: number;
  baseInfo?: unknown;
};

/**
 * What the composable leaves to its page: showing the message of a refused comment request, and
 * prompting a member whose real name is not set.
 */
export interface GroupBuyHooks {
  toast(msg: string): void;
  askRealName(): void;
}

/** The group-buy goods page's data: the goods of its area, the member's quota and the SKU chosen. */
export function useGroupBuy(hooks: GroupBuyHooks) {
  const store = useAppStore();
  const timers = useTimers();
  const parentRow = ref<Query>({});
  const goodsId = ref<string | 0>(0);
  const goodsInfo = ref<GroupGoods>({});
  const product = ref<Product>({});
  const buyNum = ref(1);
  const canBuy = ref(false);
  const goodsParams = ref<GoodsParam[]>([]);
  const goodsComments = ref<GoodsComment[]>([]);
  const goodsCommentsTotal = ref<unknown>(0);
  const { swiperList, parkMedia, restoreMedia } = useParkedMedia();
  const { shareUrl, loadShare } = useSharePath(2);
  // Number of the latest product request. It is a plain variable because only `changeProduct`
  // compares it and nothing has to react to it.
  let productAsk = 0;

  const preview = computed(() => parentRow.value.type === 'preview');
  const minBuyNum = computed(() => Number(goodsInfo.value.startingQuantity) || 0);
  const stock = computed(() => Number(goodsInfo.value.stock) || 0);
  const userRecord = computed(() => (store.userInfo || null) as Record<string, unknown> | null);
  /** The price bought at; null when the goods has none that can be read above zero, and is not buyable. */
  const unitPrice = computed(() => groupBuyPrice(goodsInfo.value.dayPrice));
  // Null until a member record exists, which `quantityBlocked` treats as no limit; a 0 there would
  // block every quantity. With a quota of 400 and a price of 79.9 it is 5.
  const okBuyNum = computed(() => (userRecord.value ? buyableCount(userRecord.value.biddingamount, goodsInfo.value.dayPrice) : null));
  const firstPurchase = computed(() => !isSet(userRecord.value?.purchaseCount));

  // Reads storage on each call, so a token stored after the composable was created is still
  // noticed.
  const hasToken = () => !!db.get<string>(StorageKeys.userToken);

  async function loadDetail() {
    // Built from the refs `load` has set, so it must run after them. A goods id of 0 would become
    // the text '0', which is not empty; `load` keeps that from happening by not starting this
    // step.
    const call = groupBuyDetailCall({ id: String(goodsId.value), type: preview.value ? 'preview' : '' });
    if (!call) return;
    const reply = await takeEarlyOrCall(call.name, call.body);
    // A refused or malformed reply leaves the earlier state untouched, with `canBuy` still at its
    // initial false.
    if (!isOne(reply) || !isRecord(reply.data)) return;
    const goods = reply.data as GroupGoods;
    goodsInfo.value = goods;
    product.value = isRecord(goods.product) ? spesClassHandle(goods.product) : {};
    // Needs the goods and product assigned above, as both sides are read from them. Stock 40 with
    // a start of 2 gives 2; stock 1 gives 0, unlike a spec change, which falls back to the stock
    // itself.
    buyNum.value = stockOf(product.value) >= minBuyNum.value ? minBuyNum.value : 0;
    const now = new Date();
    // Covers the period only and is fixed at the time of the reply; whether the price is usable is
    // told separately by `unitPrice`.
    canBuy.value = inWindow(now, goods.plannedStart, goods.plannedend);
    swiperList.value = { videos: typeof goods.video === 'string' ? goods.video : '', imgList: pictureList(goods.album) };
    // Once per goods answered: the trade info merged in below is no reason to ask again.
    if (goods.id !== undefined) void loadShare({ goodsId: goods.id });
    // Browsing history and trade info are requested only with a stored token; the goods itself is
    // already shown by now.
    if (!hasToken()) return;
    void quietly(() => uapi.addGoodsBrowsing({ id: goods.id }).then(() => undefined));
    if (inWindow(now, goods.sellstarttime, goods.sellendtime)) {
      void quietly(async () => {
        const info = await uapi.ifTransactionBaseInfo({ transactionId: goods.transactionId });
        // Spreads the goods as it stands when this reply arrives and replaces the object, so the
        // fields already loaded are kept.
        goodsInfo.value = { ...goodsInfo.value, baseInfo: info?.data };
      });
    }
  }

  async function loadParams() {
    const reply = await uapi.goodsParams({ id: goodsId.value });
    if (isOne(reply)) goodsParams.value = recordsOf<GoodsParam>(reply.data);
  }

  async function loadComments() {
    const reply = await uapi.goodsComment({ page: 1, limit: 5, id: goodsId.value });
    if (!isOne(reply)) return hooks.toast(String(reply.msg ?? ''));
    goodsComments.value = [...goodsComments.value, ...recordsOf<GoodsComment>(reply.data?.list)];
    goodsCommentsTotal.value = reply.data?.commentsCount ?? 0;
  }

  async function loadUser() {
    const reply = await uapi.userInfo();
    if (!isOk(reply) || !isRecord(reply.data)) return;
    store.setUserInfo(reply.data);
    // Login is raised only after a member record has been received and stored, not on the strength
    // of a stored token.
    store.setHasLogin(true);
    if (!isSet(reply.data.ifRealname)) hooks.askRealName();
  }

  /** Opening; false without a goods id. */
  function load(query: Query): boolean {
    parentRow.value = { ...query };
    goodsId.value = query.id ? query.id : 0;
    const found = !!goodsId.value;
    // Each step has its own `quietly` and none waits for another, so one slow request does not
    // hold up the rest.
    if (found) for (const step of [loadDetail, loadParams, loadComments]) void quietly(step);
    void quietly(loadUser);
    return found;
  }

  /** Another spec value: its product, of which only the latest ask counts. */
  async function changeProduct(productId: unknown) {
    if (!isSet(productId)) return;
    // Taken before any await, so a later choice always has a higher number than requests still
    // under way.
    const mine = ++productAsk;
    showLoading({ title: '加载中', mask: true });
    // Counts from the choice, not from the reply: the mask lasts a second even when the answer is
    // quick.
    timers.timeout(hideLoading, 1000);
    await quietly(async () => {
      const reply = await uapi.getProductInfo({ id: productId, token: db.get<string>(StorageKeys.userToken) || '' });
      // After choosing 3001 and then 3002, the counter is 2, so a late reply for 3001 still
      // carries 1 and changes nothing.
      if (mine !== productAsk || !isOne(reply) || !isRecord(reply.data)) return;
      const next = reply.data as Product;
      // With a start of 2, stock 9 gives 2 and stock 1 gives 1.
      buyNum.value = stockOf(next) >= minBuyNum.value ? minBuyNum.value : stockOf(next);
      product.value = spesClassHandle(next);
    });
  }


  return {
    parentRow,
    goodsId,
    goodsInfo,
    product,
    buyNum,
    canBuy,
    preview,
    minBuyNum,
    stock,
    unitPrice,
    okBuyNum,
    firstPurchase,
    goodsParams,
    goodsComments,
    goodsCommentsTotal,
    swiperList,
    shareUrl,
    load,
    changeProduct,
    parkMedia,
    restoreMedia,
  };
}
