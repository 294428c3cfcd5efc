import { computed, ref, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { asNumber, asText, isOk, recordsOf } from '@/common/utils/reply';
import { usePagedList } from '@/common/composables/usePagedList';
import type { Category, GoodsListItem } from '@/common/models/storefrontModel';
import { listOf, type PageWidget } from '@/components/orvane-page/types';

export const MALL_NAME = '优选商城';
export const MALL_PAGE_CODE = 'Preferred_Mall';
const LIMIT = 10;

/** "exchange" (points goods) when the section's top category names 积分, else "jtchange". */
export function salesChannelOf(topTitle: unknown): 'exchange' | 'jtchange' {
  return asText(topTitle).includes('积分') ? 'exchange' : 'jtchange';
}

/** The tab set of the query: 1 when absent. */
export function parentTypeOf(type: unknown): string {
  return type === undefined || type === null || type === '' ? '1' : String(type);
}

const RECOMMENDED: Category = { title: '推荐' };

/** The tabs form: "推荐" (no id, every category) and the first four children; the rest drop down. */
export function splitTabs(children: readonly Category[]): { head: Category[]; rest: Category[] } {
  return { head: [RECOMMENDED, ...children.slice(0, 4)], rest: children.slice(4) };
}

export const catFilter = (id: Category['id'] | null | undefined) =>
  id === undefined || id === null || id === '' ? '{}' : JSON.stringify({ catId: id });

/**
 * What both mall-section pages share: the section's categories, its designer records, and the
 * goods of the chosen category page by page. A category or keyword change starts a new list;
 * a reply for the list it replaced is dropped, so categories never mix.
 */
export function useMallSection(opts: { overlayOnOpen?: boolean } = {}) {
  const tabbar = shallowRef<Category[]>([]);
  const orvanedata = shallowRef<PageWidget[]>([]);
  const orderType = ref<'exchange' | 'jtchange'>('jtchange');
  const searchData = { where: '{}', keyword: '', limit: LIMIT, page: 1, order: 'sort asc' };
  let overlayOpen = false;

  const paged = usePagedList<GoodsListItem>(async (page) => {
    try {
      const reply = await uapi.goodsList({ ...searchData, page });
      if (!isOk(reply)) return null;
      return { rows: recordsOf<GoodsListItem>(reply.data?.list), done: !(asNumber(reply.data?.totalPages) > page) };
    } finally {
      if (overlayOpen) {
        overlayOpen = false;
        hideLoading();
      }
    }
  });

  const firstTop = computed(() => tabbar.value[0]);
  const children = computed(() => recordsOf<Category>(firstTop.value?.children));

  /** Reloads from page 1 with an empty list for the current filter and keyword. */
  function getLoad(where?: string) {
    if (where !== undefined) searchData.where = where;
    return paged.reset();
  }

  async function loadCategories(): Promise<boolean> {
    try {
      const reply = await uapi.categories({ name: MALL_NAME });
      if (!isOk(reply)) return false;
      tabbar.value = recordsOf<Category>(reply.data?.data);
      if (!firstTop.value) return false;
      orderType.value = salesChannelOf(firstTop.value.title);
      if (opts.overlayOnOpen) {
        overlayOpen = true;
        showLoading({ title: '加载中' });
      }
      return true;
    } catch (err) {
      if (!isCallFailure(err)) throw err;
      return false;
    }
  }

  async function loadConfig() {
    try {
      const reply = await uapi.getPageConfig({ code: MALL_PAGE_CODE });
      orvanedata.value = listOf(reply?.data?.items);
    } catch (err) {
      if (!isCallFailure(err)) throw err;
    }
  }

  function goSearch(keyword: string) {
    searchData.keyword = keyword;
    void getLoad();
  }

  /** The next page, only when more may follow and nothing is on its way. */
  function lower() {
    void paged.load();
  }

  return {
    tabbar,
    children,
    orvanedata,
    orderType,
    searchData,
    goodsList: paged.list,
    loadStatus: paged.status,
    loadCategories,
    loadConfig,
    getLoad,
    goSearch,
    lower,
  };
}
