/*
 * Keeps the reactive state behind choosing a recharge amount: the bands, the chosen position, the
 * quota reply and two amount lists. `reload` runs its requests one after another, because the
 * quota reply picks the band that the preset request then names. `chooseBand` moves the position
 * and fetches presets again, while `loadMore` fills the longer list on demand. Replies overtaken
 * by a newer request are dropped before they reach the refs.
 */
import { ref } from 'vue';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { latestOnly, STALE } from '@/common/composables/latest';
import { isOk } from '@/common/utils/reply';
import { bandFor, defaultIntervals, intervalsOf, type RechargeInterval } from './rechargeBands';

type Amount = number | string;
/**
 * Anything but an array gives an empty list, and other entries are dropped: ['10', 20, null]
 * becomes ['10', 20].
 */
const amountsOf = (data: unknown): Amount[] => (Array.isArray(data) ? data.filter((v): v is Amount => typeof v === 'number' || typeof v === 'string') : []);

/**
 * The recharge bands and their amounts: `Paylimits`, then `RechargeablePrice`, then the presets
 * of the band its quota rule chose. Only the latest chain and the latest amount list count.
 */
export function useRechargeBands() {
  const intervalList = ref<RechargeInterval[]>(defaultIntervals());
  const intervalType = ref(1);
  const oldintervalType = ref(0);
  const hasPrice = ref<unknown>('');
  const priceInfo = ref<Amount[]>([]);
  const priceMore = ref<Amount[]>([]);
  const latestPresets = latestOnly();
  const latestMore = latestOnly();
  let chain = 0;

  // `intervalType` is used as an index into the list; a position without a band gives undefined.
  const bandId = () => intervalList.value[intervalType.value]?.id;

  // The await keeps a rejected `run` inside the try. Failed calls end silently with the refs as
  // they stand; other errors still reach the caller.
  async function quietly(run: () => Promise<void>) {
    try {
      await run();
    } catch (err) {
      if (!isCallFailure(err)) throw err;
    }
  }

  function loadPresets() {
    return quietly(async () => {
      const reply = await latestPresets(() => uapi.PayPrice({ type: bandId(), num: 5 }));
      if (reply !== STALE && isOk(reply)) priceInfo.value = amountsOf(reply.data);
    });
  }

  function loadMore() {
    return quietly(async () => {
      const reply = await latestMore(() => uapi.PayPrice({ type: bandId(), num: 12 }));
      if (reply !== STALE && isOk(reply)) priceMore.value = amountsOf(reply.data);
    });
  }

  function reload() {
    // Each reload takes a new number, and one that finds a higher number after an await stops
    // there.
    const mine = ++chain;
    return quietly(async () => {
      const limits = await uapi.Paylimits();
      if (mine !== chain) return;
      const bands = intervalsOf(limits.data);
      if (bands) intervalList.value = bands;
      const quota = await uapi.RechargeablePrice();
      if (mine !== chain) return;
      hasPrice.value = quota.data;
      const { position, closeThird } = bandFor(quota.data);
      intervalList.value = intervalList.value.map((b, i) => ({ ...b, disabled: closeThird && i === 2 }));
      intervalType.value = position;
      oldintervalType.value = position;
      await loadPresets();
    });
  }

  function chooseBand(band: RechargeInterval) {
    if (band.disabled) return;
    intervalType.value = Number(band.id);
    priceMore.value = [];
    void loadPresets();
  }

  return { intervalList, intervalType, oldintervalType, hasPrice, priceInfo, priceMore, reload, chooseBand, loadMore };
}
