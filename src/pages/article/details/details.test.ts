/*
 * Opens the article page in the page harness with the API mocked and counts the share calls for
 * different queries. The mocks are reset and given an empty successful reply before each test, so
 * the counts start from 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { usePageHarness } from '@/platform/pageHarness';
import Details from './details.vue';

const calls = vi.hoisted(() => ({ share: vi.fn(), articleInfo: vi.fn(), noticeInfo: vi.fn(), messageDetail: vi.fn() }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/components/nav-bar/nav-bar.vue', () => ({ default: { render: () => null } }));

const DETAILS = 'pages/article/details/details';
const harness = usePageHarness({ [DETAILS]: Details });

beforeEach(() => {
  setActivePinia(createPinia());
  Object.values(calls).forEach((f) => f.mockReset().mockResolvedValue({ status: true, msg: '', data: {} }));
});

describe('article details share path', () => {
  // The id alone decides: type 4 has no article source and still asks for the share path, while a
  // type without an id does not.
  it.each([
    ['an id type without an id', 'idType=2', 0],
    ['an empty id', 'idType=1&id=', 0],
    ['an id', 'idType=2&id=7', 1],
    ['an id with an unknown type', 'idType=4&id=7', 1],
  ])('with %s asks for the share path %i times', async (_label, query, times) => {
    await harness.open(`${DETAILS}?${query}`);
    expect(calls.share).toHaveBeenCalledTimes(times);
  });
});
