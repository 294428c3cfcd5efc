/*
 * Writes the group-buying agreement into a seeded article and answers the calls for goods in the
 * trading and preview areas. The detail handlers share one factory, while the base info call finds
 * its goods by transaction id instead of goods id.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed } from '../state';
import { catalogueOf, goodsById, goodsRecord } from '../catalogue';
import type { GoodsArea } from '../fixtures/goods';
import type { CallContext } from '../context';
import type { DemoArticle } from './account';

const agreement = [
  '参与团购前，请您仔细阅读本协议的全部内容。',
  '一、团购商品以团购价购买，购买数量不得超过您的可团购额度，且不少于商品的起购量。',
  '二、团购商品支付成功后存入您的仓库，您可以申请提货到收货地址，或在团购计划结束一天后申请平台寄售。',
  '三、团购商品属于特殊商品，一经购买不支持退换货，请您谨慎下单。',
  '四、寄售所得按平台规则结算至您的账户，寄售期间商品不可提货。',
  '五、请妥善保管您的支付密码，因您自身原因导致的密码泄露，由您自行承担后果。',
  '六、平台有权根据团购活动的实际情况调整团购规则，调整后的规则将在页面公示。',
  '七、如您对本协议有任何疑问，请在购买前联系客服咨询。',
  '八、您点击「同意并继续」即表示您已阅读、理解并接受本协议的全部内容。',
];

addSeed((state) => {
  // Nothing is written if article 3 is not there yet, so the seed that fills the articles must run
  // before this one.
  const articles = (state.data.articles ?? []) as DemoArticle[];
  const contract = articles.find((a) => a.id === 3);
  if (contract) contract.contentBody = agreement.map((l) => `<p>${l}</p>`).join('');
});

/**
 * Returns a handler bound to one area. Goods that exist in another area get the same refusal as
 * unknown ones, so an id from the preview area cannot be opened through the trading call.
 */
const areaDetail =
  (area: GoodsArea) =>
  ({ body, state }: CallContext) => {
    const goods = goodsById(state, body.id);
    return goods && goods.area === area ? ok(goodsRecord(state, goods), '获取成功') : fail('商品不存在或已下架');
  };

handle('tradingAreaDetails', areaDetail('trading'));
handle('previewareaDetails', areaDetail('preview'));

handle('ifTransactionBaseInfo', ({ body, state }) => {
  // A missing id becomes NaN, which equals no `transactionId`, so the call fails.
  const id = Number(body.transactionId);
  const goods = catalogueOf(state).goods.find((g) => g.transactionId === id);
  return goods
    ? ok({ transactionId: id, plannedStart: goods.plannedStart, plannedend: goods.plannedend, buyCount: goods.buyCount }, '获取成功')
    : fail('团购不存在');
});
