/*
 * Seeds the state with the shop's settings and answers them for shopConfigV2 from the state, not
 * from the constant.
 */
import { handle } from '../handlers';
import { ok } from '../reply';
import { addSeed } from '../state';

export const shopConfig = {
  shopName: 'Quorvia 商城',
  shopLogo: '/static/images/logo/logo.png',
  shopMobile: '400-000-0000',
  customerphone: '/static/images/service/service-code.png',
  privacyPolicyId: 2,
  userAgreementId: 1,
  auctioncontract: 3,
  registrationtips: 4,
  aboutArticleId: 5,
  pictureofqualification: '/static/images/license/licence-1.png,/static/images/license/licence-2.png',
  shareTitle: 'Quorvia 商城，好物团购',
  shareImage: '/static/images/logo/logo.png',
  goodsStocksWarn: 10,
  imageMax: 5,
  orderCancelTime: 60,
  storeSwitch: 1,
  toCashMoneyLow: 100,
  toCashMoneyRate: 1,
  shopDefaultImage: '/static/images/logo/logo2.png',
};

addSeed((state) => {
  // The copy keeps a later change to this state's settings out of the constant, which another run
  // of the seed would copy again.
  state.data.shopConfig = structuredClone(shopConfig);
});

handle('shopConfigV2', ({ state }) => ok(state.data.shopConfig, '获取成功'));
