/*
 * Loads what the goods detail page shows and derives cash share, stock and minimum quantity from
 * it. load stores the query, then starts the member calls if a token is held and the goods calls
 * if there is an id; none waits for another, and each loader writes its own refs when its reply
 * comes. Values that need several records are computeds, so the order of arrival does not matter.
 * A failed service or goods reply closes the page through the hooks, while later spec choices go
 * through changeProduct.
 */
import { computed, ref, shallowRef } from 'vue';
import { quietly } from '@/common/utils/apiTypes';
import { uapi } from '@/common/utils/api';
import { takeEarlyOrCall } from '@/common/utils/earlyCall';
import { db, StorageKeys } from '@/common/utils/db';
import { isOk, isSet, recordsOf, isOne } from '@/common/utils/reply';
import { goodsDetailCall } from './detailCall';
import {
  availableCash,
  cartTypeOf,
  cashShare,
  isExchangeChannel,
  listOrMap,
  pictureList,
  spesClassHandle,
  stockOf,
  type Goods,
  type GoodsComment,
  type GoodsParam,
  type Product,
  type Promotion,
  type ServiceDescription,
} from '@/common/models/goodsModel';
import { useParkedMedia } from '@/components/swiper-video/useParkedMedia';
import { useSharePath } from '@/common/composables/sharePath';
import { useAppStore, type UserInfo } from '@/store';
import type { Query } from '@/platform';

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before fields are read
 * from a reply.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the page must do itself; passing these in keeps toasts and navigation out of the data code.
 */
export interface DetailHooks {
  /** The goods cannot be shown: an error toast with this text, then back one page. */
  close(msg: string): void;
  /** The member is not verified. */
  askRealName(): void;
  /**
   * For a failure that leaves the page usable, such as comments that could not be read.
   */
  toast(msg: string): void;
}

/** The goods detail page's data: goods, product, member, cash share and the texts below them. */
export function useGoodsDetail(hooks: DetailHooks) {
  const store = useAppStore();
  const parentRow = ref<Query>({});
  // 0 stands for no id and stops load before the goods calls.
  const goodsId = ref<string | 0>(0);
  const goodsInfo = ref<Goods>({ album: [] });
  const goodsLoaded = ref(false);
  // Records which call delivered the goods, not whether a token is held now; loadDetail sets it
  // together with goodsLoaded.
  const viaToken = ref(false);
  const product = ref<Product>({});
  // Shallow, so an update shows when the whole record is replaced, not when a field inside it is
  // changed.
  const userInfo = shallowRef<UserInfo | null>(null);
  const buyNum = ref(1);
  const cartNums = ref(0);
  const serviceDescription = ref<ServiceDescription>({});
  const goodsParams = ref<GoodsParam[]>([]);
  const goodsComments = ref<GoodsComment[]>([]);
  const goodsCommentsTotal = ref<unknown>(0);
  const { swiperList, parkMedia, restoreMedia } = useParkedMedia();
  const { shareUrl, loadShare } = useSharePath(2);
  // Counts the product asks; an answer is applied only if its number is still the current one.
  let productAsk = 0;

  const channel = computed(() => parentRow.value.type);
  const exchange = computed(() => isExchangeChannel(channel.value));
  const cartType = computed(() => cartTypeOf(channel.value));
  // Worked out from both records whichever arrives last.
  const cash = computed(() =>
    goodsLoaded.value && viaToken.value && exchange.value && userInfo.value ? cashShare(goodsInfo.value.price, userInfo.value.paymentcash) : null,
  );
  const okprice = computed(() => (userInfo.value ? availableCash(userInfo.value, channel.value) : null));
  // True only when the share is strictly above the available cash: 13 against 12 is true, 12
  // against 12 is false. Until both figures are known it is false.
  const isExchange = computed(() => cash.value !== null && okprice.value !== null && cash.value > okprice.value);
  const stock = computed(() => stockOf(product.value));
  // With a stock of 3 the minimum is 1; with none it drops to 0, so an unavailable product shows a
  // quantity of 0.
  const minBuyNum = computed(() => (stock.value >= 1 ? 1 : 0));
  const promotions = computed(() => listOrMap<Promotion>(product.value.promotionList));

  const hasToken = () => !!db.get<string>(StorageKeys.userToken);

  // A count that is not a number becomes 0, while a refused reply leaves the earlier count
  // standing.
  async function loadCartNum() {
    const reply = await uapi.getCartNum();
    if (isOk(reply)) cartNums.value = Number(reply.data) || 0;
  }

  // The login flag is set only after the server has answered with a member record; holding a token
  // is not enough. A refusal leaves the member null, and with it okprice and cash.
  async function loadUser() {
    const reply = await uapi.userInfo();
    if (!isOk(reply) || !isRecord(reply.data)) return;
    userInfo.value = reply.data as UserInfo;
    store.setHasLogin(true);
    if (!isSet(reply.data.ifRealname)) hooks.askRealName();
  }

  async function loadService() {
    const reply = await takeEarlyOrCall('getServiceDescription', {});
    if (!isOne(reply)) return hooks.close(String(reply.msg ?? ''));
    if (isRecord(reply.data)) serviceDescription.value = reply.data;
  }

  // A successful status without a goods record also closes the page, since nothing could be drawn
  // from it.
  async function loadDetail() {
    const call = goodsDetailCall({ id: String(goodsId.value) });
    if (!call) return;
    // Taken from the chosen call before waiting, so a token that changes meanwhile cannot alter
    // how this reply is read.
    const byToken = call.name === 'goodsDetailByToken';
    const reply = await takeEarlyOrCall(call.name, call.body);
    if (!isOne(reply) || !isRecord(reply.data)) return hooks.close(String(reply.msg ?? ''));
    const goods = reply.data as Goods;
    goodsInfo.value = goods;
    product.value = isRecord(goods.product) ? spesClassHandle(goods.product) : {};
    swiperList.value = { videos: typeof goods.video === 'string' ? goods.video : '', imgList: pictureList(goods.album) };
    viaToken.value = byToken;
    goodsLoaded.value = true;
    // Must come after product is set, because minBuyNum is computed from that product's stock.
    buyNum.value = minBuyNum.value;
    // Browsing history is a side call for signed-in members; it is not awaited, and a failure must
    // not disturb the page.
    if (byToken) void quietly(() => uapi.addGoodsBrowsing({ id: goods.id }).then(() => undefined));
    void loadShare({ goodsId: goods.id });
  }

  async function loadParams() {
    const reply = await uapi.goodsParams({ id: goodsId.value });
    if (isOne(reply)) goodsParams.value = recordsOf<GoodsParam>(reply.data);
  }

  // Asks for a single comment as a preview, with the total taken from commentsCount. A refusal
  // shows a toast and leaves the page open.
  async function loadComments() {
    const reply = await uapi.goodsComment({ page: 1, limit: 1, id: goodsId.value, type: 0 });
    if (!isOne(reply)) return hooks.toast(String(reply.msg ?? ''));
    goodsComments.value = recordsOf<GoodsComment>(reply.data?.list);
    goodsCommentsTotal.value = reply.data?.commentsCount ?? 0;
  }

  /** Opening: the member's calls when signed in, then the goods calls in their order. */
  function load(query: Query): boolean {
    // Query and id are set before any call starts, because the loaders and the channel computeds
    // read them.
    parentRow.value = { ...query };
    goodsId.value = query.id ? query.id : 0;
    // The member calls do not depend on the goods, so they start even when the id is missing and
    // load returns false.
    if (hasToken()) {
      void quietly(loadCartNum);
      void quietly(loadUser);
    }
    if (!goodsId.value) return false;
    // Each step gets its own quietly, so a failed call in one does not stop the others.
    for (const step of [loadService, loadDetail, loadParams, loadComments]) void quietly(step);
    return true;
  }

  /** A spec value was chosen: the product of that choice, if the server has it; only the latest ask counts. */
  async function changeProduct(productId: unknown, val: string) {
    if (!isSet(productId)) return;
    const mine = ++productAsk;
    await quietly(async () => {
      const reply = await uapi.getProductInfo({ id: productId, token: db.get<string>(StorageKeys.userToken) || '', val });
      // A newer choice, a refusal or a reply without a record leaves both product and quantity as
      // they were.
      if (mine !== productAsk || !isOne(reply) || !isRecord(reply.data)) return;
      const next = reply.data as Product;
      // Worked out from the new product directly, since minBuyNum still reflects the old one until
      // the next line.
      buyNum.value = stockOf(next) >= 1 ? 1 : stockOf(next);
      product.value = spesClassHandle(next);
    });
  }


  return {
    parentRow,
    goodsId,
    goodsInfo,
    goodsLoaded,
    product,
    userInfo,
    buyNum,
    cartNums,
    serviceDescription,
    goodsParams,
    goodsComments,
    goodsCommentsTotal,
    swiperList,
    shareUrl,
    channel,
    exchange,
    cartType,
    cash,
    okprice,
    isExchange,
    stock,
    minBuyNum,
    promotions,
    load,
    loadCartNum,
    changeProduct,
    parkMedia,
    restoreMedia,
  };
}
