/*
 * Seeds the goods catalogue and two more members, then answers the calls about one goods item: its
 * details, a product of it, its parameters, its comments and its browsing record. The handlers
 * look the item up in the server state by `body.id` and turn a miss into a failed reply. The seed
 * assigns the whole catalogue, so seeds that add goods must run after it.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed } from '../state';
import { commentFixtures, goodsFixtures, productFixtures, serviceDescription } from '../fixtures/goods';
import type { CallContext } from '../context';
import { commentsOfGoods, goodsById, goodsRecord, productById, productRecord } from '../catalogue';

addSeed((state) => {
  // Cloned because later seeds push into these arrays; without the copy the additions would stay
  // in the shared fixtures.
  state.data.catalogue = structuredClone({ goods: goodsFixtures, products: productFixtures, comments: commentFixtures });
  state.data.goodsBrowsing = [];
  // Two verified members for the buying journeys: one who can pay the cash share, one who cannot.
  const shopper = { password: 'abc12345', payPassword: '123456', avatarImage: '', ifRealname: true, paymentcash: 25, paymentintegral: 75, cashincome: 0, pickuprollpoints: 500 };
  state.members.push(
    { ...shopper, id: 1001, mobile: '13900139001', nickName: '实名会员', balance: 500, usercode: 'Q1001' },
    { ...shopper, id: 1002, mobile: '13900139002', nickName: '余额不足会员', balance: 12.4, usercode: 'Q1002' },
  );
});

function detail({ body, state }: CallContext) {
  const goods = goodsById(state, body.id);
  return goods ? ok(goodsRecord(state, goods), '获取成功') : fail('商品不存在或已下架');
}

handle('goodsDetail', detail);
handle('goodsDetailByToken', detail);

handle('getProductInfo', ({ body, state }) => {
  const p = productById(state, body.id);
  return p ? ok(productRecord(state, p), '获取成功') : fail('货品不存在');
});

handle('goodsParams', ({ body, state }) => {
  const goods = goodsById(state, body.id);
  return goods ? ok(goods.params, '获取成功') : fail('商品不存在');
});

handle('getServiceDescription', () => ok(structuredClone(serviceDescription), '获取成功'));

const COMMENT_TYPES = { all: 0, pictured: 1, latest: 2 } as const;

handle('goodsComment', ({ body, state }) => {
  const goods = goodsById(state, body.id);
  if (!goods) return fail('商品不存在');
  // Text that is no number, 0 and negatives all end as page 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(body.page) || 1));
  const limit = Math.max(1, Math.floor(Number(body.limit) || 10));
  // A type outside the three, such as 7, is kept but lists the same rows as 0.
  const type = Number(body.type) || COMMENT_TYPES.all;
  const all = commentsOfGoods(state, goods.id);
  const pictured = all.filter((c) => c.imagesArr.length > 0);
  let rows = type === COMMENT_TYPES.pictured ? pictured : all;
  // `sort` works in place, so it gets a copy. The times compare as text, which is right only while
  // they are written year first with fixed widths.
  if (type === COMMENT_TYPES.latest) rows = [...all].sort((a, b) => b.createTime.localeCompare(a.createTime));
  const list = rows.slice((page - 1) * limit, page * limit).map((c) => ({ ...c, images: c.imagesArr.join(',') }));
  // `totalPages` follows the chosen rows and the two counts do not: with 25 comments, 4 of them
  // pictured, and a limit of 10, type 1 gives 1 page but still a `commentsCount` of 25.
  return ok({ list, commentsCount: all.length, imageCount: pictured.length, totalPages: Math.ceil(rows.length / limit) }, '获取成功');
});

handle('addGoodsBrowsing', ({ body, state, member }) => {
  const goods = goodsById(state, body.id);
  // A call without a member gets the same reply as an unknown item.
  if (!goods || !member) return fail('商品不存在');
  (state.data.goodsBrowsing as Array<{ memberId: number; goodsId: number }>).push({ memberId: member.id, goodsId: goods.id });
  return ok(null, '添加成功');
});

