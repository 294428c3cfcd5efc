import { handle } from '../handlers';
import { ok } from '../reply';
import { addSeed } from '../state';
import { tradingAreaGroups } from '../fixtures/storefront';

type Group = (typeof tradingAreaGroups)[number];

addSeed((state) => {
  state.data.tradingArea = structuredClone(tradingAreaGroups);
});

// A keyword keeps the periods that still hold matching goods.
handle('tradingArea', ({ body, state }) => {
  const keyword = typeof body.value === 'string' ? body.value.trim() : '';
  const groups = state.data.tradingArea as Group[];
  if (!keyword) return ok(groups, '获取成功');
  const found = groups
    .map((g) => ({ ...g, glist: g.glist.filter((goods) => goods.name.includes(keyword)) }))
    .filter((g) => g.glist.length > 0);
  return ok(found, '获取成功');
});
