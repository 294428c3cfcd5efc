import { ref, watch } from 'vue';
import { showModal } from '@/platform';
import type { AreaNode } from '../models/addressModel';
import { uapi } from '../utils/api';
import { db, StorageKeys } from '../utils/db';
import { latestOnly, STALE } from './latest';
import { asText, isOk } from '../utils/reply';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isNode = (v: unknown): boolean => isRecord(v) && typeof v.label === 'string' && (typeof v.value === 'number' || typeof v.value === 'string');

/** Whether a value is a usable region tree: a non-empty list of nodes. */
export function isAreaTree(value: unknown): value is AreaNode[] {
  return Array.isArray(value) && value.length > 0 && value.every(isNode);
}

/**
 * The tree as the cascader reads it: entries that are not nodes are skipped, and a node whose
 * `children` is missing or empty is a leaf, so picking it confirms instead of opening an empty tab.
 */
export function cascaderOptions(nodes: unknown): AreaNode[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.filter(isNode).map((n: AreaNode) => {
    const children = cascaderOptions(n.children);
    return children.length ? { label: n.label, value: n.value, children } : { label: n.label, value: n.value };
  });
}

/**
 * The region tree from the `areaList` cache, fetched once with `getAreaList` when the cache holds
 * none (or holds something that is not a tree). A failed fetch gives an empty tree and caches nothing.
 */
export async function loadAreaTree(): Promise<AreaNode[]> {
  const cached = db.get(StorageKeys.areaList);
  if (isAreaTree(cached)) return cascaderOptions(cached);
  try {
    const reply = await uapi.getAreaList();
    if (!isOk(reply) || !isAreaTree(reply.data)) return [];
    db.set(StorageKeys.areaList, reply.data);
    return cascaderOptions(reply.data);
  } catch {
    return [];
  }
}

/**
 * The region of a form: the tree for the cascader, the names shown (`pickerValue`) and the area
 * id that will be saved (`areaId`). A confirmed choice asks `getAreaId` for its id; only the reply
 * to the latest choice counts, and when it fails the names go back to the region whose id stands.
 */
export function useRegionChoice() {
  const pickerList = ref<AreaNode[]>([]);
  const pickerValue = ref('');
  const areaId = ref<number>(0);
  /** The value of the confirmed leaf, so the cascader reopens at it. */
  const pickedValue = ref<AreaNode['value'] | undefined>(undefined);
  const show = ref(false);
  let standing = { text: '', value: undefined as AreaNode['value'] | undefined };
  const latest = latestOnly();
  /** `failed`: the last ask gave no tree, so the cascader has nothing to offer. */
  const treeState = ref<'idle' | 'loading' | 'ready' | 'failed'>('idle');

  async function loadTree(): Promise<void> {
    if (treeState.value === 'loading') return;
    treeState.value = 'loading';
    const tree = await loadAreaTree();
    pickerList.value = tree;
    treeState.value = tree.length ? 'ready' : 'failed';
  }

  // A tree that failed is asked for again each time the cascader opens, not only on the next visit.
  watch(show, (on) => {
    if (on && (treeState.value === 'failed' || treeState.value === 'idle')) void loadTree();
  });

  /** Shows a region loaded with its record; its id stands until another region resolves. */
  function setLoaded(areaName: unknown, id: unknown): void {
    pickerValue.value = asText(areaName).split(' ').filter(Boolean).join(' ');
    const n = Number(id);
    areaId.value = Number.isFinite(n) ? n : 0;
    pickedValue.value = areaId.value || undefined;
    standing = { text: pickerValue.value, value: pickedValue.value };
  }

  async function onConfirm(chosen: AreaNode[]): Promise<void> {
    show.value = false;
    const names = chosen.map((n) => n.label);
    pickerValue.value = names.join(' ');
    pickedValue.value = chosen[chosen.length - 1]?.value;
    let reply;
    try {
      reply = await latest(() => uapi.getAreaId({ provinceName: names[0] ?? '', cityName: names[1] ?? '', countyName: names[2] ?? '' }));
    } catch {
      reply = undefined;
    }
    if (reply === STALE) return;
    const id = reply && isOk(reply) ? Number(reply.data) : NaN;
    if (Number.isFinite(id) && id !== 0) {
      areaId.value = id;
      standing = { text: pickerValue.value, value: pickedValue.value };
      return;
    }
    pickerValue.value = standing.text;
    pickedValue.value = standing.value;
    if (reply) void showModal({ title: '提示', content: '地区选择出现问题，请重新选择地区', showCancel: false });
  }

  return { pickerList, pickerValue, areaId, pickedValue, show, treeState, loadTree, setLoaded, onConfirm };
}
