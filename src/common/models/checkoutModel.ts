/** Records of the checkout road: cart lines, the order body and the payment rows. */

/** The query value `type` that travels from a goods page through place order to payment. */
export type SalesChannel = 'category' | 'preview' | 'exchange' | 'jtchange' | 'maker' | 'takeGoods';

/** `cartType` / `orderType`: 1 VIP, 2 group buy, 3 pick-up, 4 points exchange, 5 group-buy pick-up. */
export type CartType = 1 | 2 | 3 | 4 | 5;

/** `receiptType`: 1 express, 2 same-city delivery, 3 store pickup. */
export type ReceiptType = 1 | 2 | 3;

export type PaymentCode = 'balancepay' | 'wechatpay' | 'alipay' | 'offline';

/** 1 goods order, 2 recharge, 3 form order, 4 pay code, 5 service order. */
export type PaymentType = 1 | 2 | 3 | 4 | 5;

export interface Product {
  id: number;
  goodsId: number;
  name: string;
  images?: string;
  spesDesc?: string | null;
  promotionList?: Array<{ name?: string; type?: number }>;
  stock?: number;
  price: number | string;
  mktprice?: number | string;
  /** Cash share of the price, 0-100. */
  paymentcash: number | string;
  /** Points share of the price, 0-100. */
  paymentintegral: number | string;
  [key: string]: unknown;
}

export interface CartLine {
  id: number;
  productId: number;
  nums: number;
  isSelect: boolean;
  price: number | string;
  products: Product;
  [key: string]: unknown;
}

export interface Cart {
  list: CartLine[];
  amount?: number | string;
  goodsPromotionMoney?: number | string;
  orderPromotionMoney?: number | string;
  promotionList?: unknown;
  coupon?: unknown[];
  priceAll?: number | string;
  [key: string]: unknown;
}

/** The create-order body built by place order and posted by `createOrder`. */
export interface OrderBody {
  cartIds: number | string;
  memo: string;
  couponCode: string;
  point: number;
  receiptType: ReceiptType;
  objectId: number;
  teamId: number;
  orderType?: string;
  scene?: string;
  goodsId?: number;
  priceAll?: number | string;
  ushipId?: number;
  areaId?: number;
  storeId?: number;
  ladingName?: string;
  ladingMobile?: string;
  taxType: unknown;
  taxName: string;
  taxCode: string;
  source: 3;
  [key: string]: unknown;
}

/** One entry of the `paymentList` reply, with the client's icon. */
export interface PaymentMethod {
  code: PaymentCode | string;
  name: string;
  isOnline?: unknown;
  icon?: string;
  [key: string]: unknown;
}

/**
 * The row a page hands to the payment-method picker: a new goods order (an order body plus
 * `price`), an existing order (`price` and `sourceId`, flag "isOk"), or a recharge.
 */
export type PayRequest = Partial<OrderBody> & {
  price?: number | string;
  sourceId?: number | string;
  payType?: 'recharge' | string;
  userId?: number | string;
  payment_code?: string;
  data?: string;
  id?: number | string;
  [key: string]: unknown;
};
