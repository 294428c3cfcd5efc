import { computed, ref } from 'vue';
import { quietly } from '@/common/utils/apiTypes';
import { uapi } from '@/common/utils/api';
import { db, StorageKeys } from '@/common/utils/db';
import { isOk, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { useAppStore } from '@/store';
import { cartRows, cartTotal, refreshStock, type CartRow } from './cartLines';

/** The member's points-exchange cart: its lines, their ticks and quantities, and the total of the ticked. */
export function useCart() {
  const store = useAppStore();
  const rows = ref<CartRow[]>([]);
  // Ticks the member set survive a reload; lines seen for the first time take the server's mark.
  const ticks = new Map<string, boolean>();
  // The quantity the server last accepted for each line, and the latest change asked of it.
  const confirmed = new Map<string, number>();
  const asked = new Map<string, number>();
  let round = 0;

  const checked = computed(() => rows.value.filter((r) => r.isSelect).map((r) => r.id));
  const allTicked = computed(() => rows.value.length > 0 && rows.value.every((r) => r.isSelect));
  const totalprice = computed(() => cartTotal(rows.value));

  async function load() {
    const mine = ++round;
    if (!db.get<string>(StorageKeys.userToken)) {
      rows.value = [];
      return;
    }
    const reply = await quietly(() => uapi.cartList({ ids: '', display: 'all', type: 4 }));
    if (mine !== round || !reply) return;
    if (!isOk(reply)) {
      rows.value = [];
      return;
    }
    const next = cartRows(reply.data?.list, store.config.goodsStocksWarn);
    for (const r of next) {
      r.isSelect = ticks.get(r.id) ?? r.isSelect;
      confirmed.set(r.id, r.nums);
    }
    rows.value = next;
  }

  function setTicks(ids: string[]) {
    for (const r of rows.value) {
      r.isSelect = ids.includes(r.id);
      ticks.set(r.id, r.isSelect);
    }
  }

  function tickAll(on: boolean) {
    setTicks(on ? rows.value.map((r) => r.id) : []);
  }

  /** The number shows at once; a refused change puts back what the server holds. */
  async function setNums(row: CartRow, nums: number) {
    row.nums = nums;
    refreshStock(row, store.config.goodsStocksWarn);
    const mine = (asked.get(row.id) ?? 0) + 1;
    asked.set(row.id, mine);
    const reply = await quietly(() => uapi.setCartNum({ id: row.productId, nums, type: 4 }));
    const latest = asked.get(row.id) === mine;
    if (reply && isOk(reply)) {
      confirmed.set(row.id, nums);
      return;
    }
    if (reply) void toast(replyMsg(reply));
    if (latest) {
      row.nums = confirmed.get(row.id) ?? row.nums;
      refreshStock(row, store.config.goodsStocksWarn);
    }
  }

  async function remove(row: CartRow) {
    const reply = await quietly(() => uapi.removeCart({ id: row.id }));
    if (!reply || !isOk(reply)) return;
    rows.value = rows.value.filter((r) => r !== row);
    ticks.delete(row.id);
    void toast(replyMsg(reply), 1000, false, 'success');
  }

  return { rows, checked, allTicked, totalprice, load, setTicks, tickAll, setNums, remove };
}
