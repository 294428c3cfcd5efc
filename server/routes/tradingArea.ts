import { handle } from '../handlers';
import { ok } from '../reply';
import { addSeed, type DemoState } from '../state';
import { goodsById } from '../catalogue';
import { tradingAreaPeriods } from '../fixtures/storefront';

type Period = (typeof tradingAreaPeriods)[number];

addSeed((state) => {
  state.data.tradingArea = structuredClone(tradingAreaPeriods);
});

function rowsOf(state: DemoState, period: Period) {
  return period.goodsIds
    .map((id) => goodsById(state, id))
    .filter((g) => g !== undefined && g.area === 'trading')
    .map((g) => ({ id: g!.id, image: g!.image, name: g!.name, unit: g!.unit, price: g!.mktprice, dayPrice: g!.dayPrice }));
}

// A keyword keeps the periods that still hold matching goods.
handle('tradingArea', ({ body, state }) => {
  const keyword = typeof body.value === 'string' ? body.value.trim() : '';
  const groups = (state.data.tradingArea as Period[]).map(({ onlinetime, offlinetime, ...period }) => ({
    onlinetime,
    offlinetime,
    glist: rowsOf(state, { onlinetime, offlinetime, ...period }).filter((g) => g.name.includes(keyword)),
  }));
  return ok(keyword ? groups.filter((g) => g.glist.length > 0) : groups, '获取成功');
});
