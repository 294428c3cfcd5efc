/*
 * Exercises the band composable without a page, against mocked band, quota and preset calls.
 * reload() makes these calls in sequence, and the quota decides the position whose band id is sent
 * as the preset type. Replies held open by the tests make that order visible, and flushPromises
 * lets the chain advance as far as it can.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useRechargeBands } from './useRechargeBands';

const calls = vi.hoisted(() => ({ Paylimits: vi.fn(), RechargeablePrice: vi.fn(), PayPrice: vi.fn() }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));

/**
 * A promise settled by the test, used to stop the chain at one call and look at the state there.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ({ status: true, msg: '', data });
// Ids that are not their positions: the name and the `type` sent follow the position, the highlight the id.
const serverBands = [
  { id: 10, name: '小额' },
  { id: 11, name: '中额' },
  { id: 12, name: '大额' },
];

beforeEach(() => {
  Object.values(calls).forEach((f) => f.mockReset());
  calls.Paylimits.mockResolvedValue(ok(serverBands));
  // The preset echoes its request, so '11-5' in a result proves that it came from band id 11 asked
  // with num 5.
  calls.PayPrice.mockImplementation(async ({ type, num }: { type: number; num: number }) => ok([`${type}-${num}`]));
});

describe('the recharge band chain', () => {
  it('asks the quota only after the bands, and the presets only after the quota, for the band at the chosen position', async () => {
    const limits = deferred<unknown>();
    calls.Paylimits.mockReturnValue(limits.promise);
    calls.RechargeablePrice.mockResolvedValue(ok(3000));
    const bands = useRechargeBands();
    // Not awaited, since the bands reply is still held and the chain could not finish.
    void bands.reload();
    await flushPromises();
    expect(calls.RechargeablePrice).not.toHaveBeenCalled();
    limits.resolve(ok(serverBands));
    await flushPromises();
    // Quota 3000 gives position 1, whose band has id 11; the same quota also closes the third
    // band.
    expect(calls.PayPrice.mock.calls).toEqual([[{ type: 11, num: 5 }]]);
    expect(bands.intervalType.value).toBe(1);
    expect(bands.oldintervalType.value).toBe(1);
    expect(bands.hasPrice.value).toBe(3000);
    expect(bands.intervalList.value.map((b) => !!b.disabled)).toEqual([false, false, true]);
    expect(bands.priceInfo.value).toEqual(['11-5']);
  });

  it.each([
    [1000, 0, [false, false, false]],
    [5000, 1, [false, false, true]],
    ['不是数字', 2, [false, false, false]],
  ])('a quota of %s chooses position %s', async (quota, position, disabled) => {
    calls.RechargeablePrice.mockResolvedValue(ok(quota));
    const bands = useRechargeBands();
    await bands.reload();
    expect(bands.intervalType.value).toBe(position);
    expect(bands.intervalList.value.map((b) => !!b.disabled)).toEqual(disabled);
  });

  it('a band tapped before the chain ends is overwritten by the quota rule, with the presets of its band', async () => {
    const quota = deferred<unknown>();
    calls.RechargeablePrice.mockReturnValue(quota.promise);
    const bands = useRechargeBands();
    const chain = bands.reload();
    await flushPromises();
    // The tap picks position 2, but quota 800 then sets position 0, so the final presets come from
    // band id 10.
    bands.chooseBand({ id: 2, name: '5000.00~10000.00元' });
    quota.resolve(ok(800));
    await chain;
    await flushPromises();
    expect(bands.intervalType.value).toBe(0);
    expect(bands.priceInfo.value).toEqual(['10-5']);
  });

  it('a band change empties the further amounts and loads the presets of the band at its id as a position', async () => {
    calls.RechargeablePrice.mockResolvedValue(ok(3000));
    const bands = useRechargeBands();
    await bands.reload();
    await bands.loadMore();
    expect(bands.priceMore.value).toEqual(['11-12']);
    // No server band has id 2; the value is used as an index, which selects band id 12 for the
    // next request.
    bands.chooseBand({ id: 2, name: '大额' });
    await flushPromises();
    expect(bands.priceMore.value).toEqual([]);
    expect(calls.PayPrice).toHaveBeenLastCalledWith({ type: 12, num: 5 });
    expect(bands.priceInfo.value).toEqual(['12-5']);
  });

  it('a refused amount list leaves the amounts as they were; a disabled band is never taken', async () => {
    calls.RechargeablePrice.mockResolvedValue(ok(3000));
    const bands = useRechargeBands();
    await bands.reload();
    await bands.loadMore();
    // The refusal still carries data, so the unchanged lists show that the status decides whether
    // the data is used.
    calls.PayPrice.mockResolvedValue({ status: false, msg: '失败', data: ['x'] });
    await bands.loadMore();
    expect(bands.priceInfo.value).toEqual(['11-5']);
    expect(bands.priceMore.value).toEqual(['11-12']);
    bands.chooseBand({ id: 2, name: '大额', disabled: true });
    expect(bands.intervalType.value).toBe(1);
  });
});
