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
  // The quantity the server last accepted for each line, and the one change of it under way.
  const confirmed = new Map<string, number>();
  const sending = new Map<string, { wanted: number; done: Promise<void> }>();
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

  function tick(row: CartRow, on: boolean) {
    row.isSelect = on;
    ticks.set(row.id, on);
  }

  function setTicks(ids: string[]) {
    const on = new Set(ids);
    for (const r of rows.value) tick(r, on.has(r.id));
  }

  function tickAll(on: boolean) {
    setTicks(on ? rows.value.map((r) => r.id) : []);
  }

  /**
   * The number shows at once. One call per line is under way at a time, and when it answers only
   * the latest quantity asked meanwhile goes next; a refusal of that one puts back what the server holds.
   */
  function setNums(row: CartRow, nums: number): Promise<void> {
    row.nums = nums;
    refreshStock(row, store.config.goodsStocksWarn);
    const under = sending.get(row.id);
    if (under) {
      under.wanted = nums;
      return under.done;
    }
    const job = { wanted: nums, done: Promise.resolve() };
    job.done = send(row, job).finally(() => sending.delete(row.id));
    sending.set(row.id, job);
    return job.done;
  }

  async function send(row: CartRow, job: { wanted: number }) {
    while (confirmed.get(row.id) !== job.wanted) {
      const nums = job.wanted;
      const reply = await quietly(() => uapi.setCartNum({ id: row.productId, nums, type: 4 }));
      if (reply && isOk(reply)) {
        confirmed.set(row.id, nums);
        continue;
      }
      if (reply) void toast(replyMsg(reply));
      if (job.wanted !== nums) continue;
      row.nums = confirmed.get(row.id) ?? row.nums;
      refreshStock(row, store.config.goodsStocksWarn);
      return;
    }
  }

  /** Resolves once no quantity change of any line is under way. */
  async function settled() {
    while (sending.size) await Promise.all([...sending.values()].map((j) => j.done));
  }

  async function remove(row: CartRow) {
    const reply = await quietly(() => uapi.removeCart({ id: row.id }));
    if (!reply || !isOk(reply)) return;
    rows.value = rows.value.filter((r) => r !== row);
    ticks.delete(row.id);
    void toast(replyMsg(reply), 1000, false, 'success');
  }

  return { rows, checked, allTicked, totalprice, load, tick, setTicks, tickAll, setNums, settled, remove };
}
