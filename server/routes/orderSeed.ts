/**
 * The demo member's orders, one in every state the order pages tell apart. `globalStatus` here:
 * 1 unpaid, 2 paid, 3 shipped, 4 received, 5 evaluated, 6 completed, 7 cancelled.
 */

export interface SeedItem {
  /**
   * Unique across all seeded orders, not just within one; evaluations name their line by this id
   * in `orderItemId`.
   */
  id: number;
  goodsId: number;
  name: string;
  addon: string;
  /**
   * May hold the text 'null' instead of a path, as the tea cup line of order 202501130001 does.
   */
  imageUrl: string;
  /**
   * Price of one unit as text with two decimals, like the order's amounts; the line total is not
   * stored.
   */
  price: string;
  nums: number;
  /**
   * Units already sent out of `nums`. Order 202501130001 has 2 of 2 on one line and 0 of 1 on the
   * other, which is why its `shipStatus` is 2.
   */
  sendNums: number;
  reshipNums: number;
  /**
   * A JSON array kept as text, '[]' when empty, whereas the order's own `promotionObj` is a real
   * array.
   */
  promotionList: string;
  createTime: string;
}

export interface SeedDelivery {
  logiName: string;
  /**
   * The logistics call finds a parcel by this number together with `logiCode`, and both must match
   * exactly.
   */
  logiNo: string;
  logiCode: string;
  createTime: string;
}

/** An order as the demo back end keeps it in `state.data.orders`. */
export interface DemoOrder {
  /**
   * Kept as text and compared as text; the seeds use the order's day followed by a four-digit
   * sequence.
   */
  orderId: string;
  memberId: number;
  /**
   * In the seeds 1 is an order in progress, 2 a completed one and 3 a cancelled one. The list's
   * tabs from "to pay" to "to evaluate" accept only 1.
   */
  status: number;
  /**
   * 1 is unpaid; the order calls treat 2 and above as paid.
   */
  payStatus: number;
  /**
   * 1 is nothing sent, 2 a part and 3 everything. Receipt can be confirmed only from 3 on.
   */
  shipStatus: number;
  /**
   * 1 until the member confirms receipt, then 2.
   */
  confirmStatus: number;
  isComment: boolean;
  /**
   * Sums up the separate statuses in one number. The tabs read the separate fields and not this
   * one, so a change of state has to update both.
   */
  globalStatus: number;
  cartType: number;
  orderType: number;
  /**
   * In the seeds 1 goes with a shipping address and 3 with a pick-up `store`.
   */
  receiptType: number;
  items: SeedItem[];
  /**
   * What is left to pay: goods plus freight, less discounts and `pointMoney`. Order 202501120001
   * has 119.80 + 10.00 = 129.80, and order 202501150001 has 119.70 - 20.00 = 99.70. Nothing
   * computes it here, so a changed line means changing the sums by hand.
   */
  orderAmount: string;
  point: string;
  goodsAmount: string;
  costFreight: string;
  goodsDiscountAmount: string;
  orderDiscountAmount: string;
  couponDiscountAmount: string;
  /**
   * The money value of the points used; the seeds give it the same figure as `point`.
   */
  pointMoney: string;
  promotionObj: Array<{ name: string; type: number }>;
  refunded: string;
  paymentName: string;
  createTime: string;
  /**
   * Follows `createTime` by default, so unpaid orders have to override it with an empty text.
   */
  paymentTime: string;
  /**
   * Empty until receipt is confirmed.
   */
  confirmTime: string;
  updateTime: string;
  shipName: string;
  shipMobile: string;
  shipAreaName: string;
  shipAddress: string;
  store: { storeName: string; mobile: string; address: string } | null;
  delivery: SeedDelivery[];
  ladingItem: Array<{ id: string }>;
  invoice: { type: number; title: string; taxNumber: string } | null;
  /**
   * False in the seeds for unpaid, received and cancelled orders; confirming receipt also sets it
   * to false.
   */
  addAftersalesStatus: boolean;
  busType: number;
  /**
   * 0 when there is no after-sales case. Order 202501040001 has cases 502 and 503 and names the
   * later one here.
   */
  billAftersalesId: number;
  aftersalesItem: Array<{ id: number }>;
  /**
   * Lets the order helpers handle these orders as plain records.
   */
  [key: string]: unknown;
}

const PIC = '/static/demo/window-a.png';
const PIC2 = '/static/demo/window-b.png';

/**
 * Builds an order line with nothing sent or returned. `more` is spread last, so it wins over the
 * defaults, for example `sendNums` on a shipped line.
 */
function line(id: number, goodsId: number, name: string, price: string, nums: number, createTime: string, more: Partial<SeedItem> = {}): SeedItem {
  return { id, goodsId, name, addon: '', imageUrl: PIC, price, nums, sendNums: 0, reshipNums: 0, promotionList: '[]', createTime, ...more };
}

/** A paid, unshipped order of member 1 with every field the order pages read; `more` overrides. */
export function order(orderId: string, createTime: string, more: Partial<DemoOrder>): DemoOrder {
  // Left as they are, these statuses put the order in the "to ship" tab. The arrays are created on
  // each call, so orders do not share them; amounts stay '0.00' unless `more` sets them.
  return {
    orderId,
    memberId: 1,
    status: 1,
    payStatus: 2,
    shipStatus: 1,
    confirmStatus: 1,
    isComment: false,
    globalStatus: 2,
    cartType: 2,
    orderType: 2,
    receiptType: 1,
    items: [],
    orderAmount: '0.00',
    point: '0.00',
    goodsAmount: '0.00',
    costFreight: '0.00',
    goodsDiscountAmount: '0.00',
    orderDiscountAmount: '0.00',
    couponDiscountAmount: '0.00',
    pointMoney: '0.00',
    promotionObj: [],
    refunded: '0.00',
    paymentName: '余额支付',
    createTime,
    paymentTime: createTime,
    confirmTime: '',
    updateTime: '',
    shipName: '张三',
    shipMobile: '13800138000',
    shipAreaName: '广东省深圳市南山区',
    shipAddress: '科技园路1号',
    store: null,
    delivery: [],
    ladingItem: [],
    invoice: { type: 1, title: '', taxNumber: '' },
    addAftersalesStatus: true,
    busType: 0,
    billAftersalesId: 0,
    aftersalesItem: [],
    ...more,
  };
}

const sf = (no: string, at: string): SeedDelivery => ({ logiName: '顺丰速运', logiNo: no, logiCode: 'SF', createTime: at });

/**
 * Builds new objects on every call, so confirming or evaluating an order on one server cannot
 * change the seeds of the next.
 */
export function seedOrders(): DemoOrder[] {
  // The tests rely on this exact mix of twelve orders. By tab, one is to pay, five to ship, two to
  // receive and one to evaluate; 202501060001 and 202501040001 also count as after-sales. The
  // evaluated, completed and cancelled orders show up only under "all". A new order or a changed
  // status therefore shifts the expected ids and counts.
  return [
    order('202501150001', '2025-01-15 10:20:00', {
      payStatus: 1,
      globalStatus: 1,
      cartType: 4,
      orderType: 4,
      paymentName: '',
      paymentTime: '',
      addAftersalesStatus: false,
      items: [line(31, 1004, '有机燕麦片 1kg', '39.90', 3, '2025-01-15 10:20:00', { addon: '原味' })],
      goodsAmount: '119.70',
      orderAmount: '99.70',
      point: '20.00',
      pointMoney: '20.00',
    }),
    order('202501140001', '2025-01-14 09:00:00', {
      cartType: 1,
      orderType: 1,
      items: [line(29, 1001, 'VIP会员礼包', '199.00', 1, '2025-01-14 09:00:00')],
      goodsAmount: '199.00',
      orderAmount: '199.00',
      invoice: { type: 2, title: '深圳示例科技有限公司', taxNumber: '' },
    }),
    order('202501130001', '2025-01-13 15:30:00', {
      shipStatus: 2,
      globalStatus: 3,
      items: [
        line(26, 2001, '高山绿茶礼盒', '88.00', 2, '2025-01-13 15:30:00', { sendNums: 2 }),
        line(27, 2002, '紫砂茶杯', '45.50', 1, '2025-01-13 15:30:00', { imageUrl: 'null' }),
      ],
      goodsAmount: '221.50',
      orderAmount: '221.50',
      delivery: [sf('SF1300000001', '2025-01-14 08:00:00')],
    }),
    order('202501120001', '2025-01-12 11:11:00', {
      shipStatus: 3,
      globalStatus: 3,
      items: [line(24, 2003, '东北五常大米 5kg', '59.90', 2, '2025-01-12 11:11:00', { sendNums: 2 })],
      goodsAmount: '119.80',
      costFreight: '10.00',
      orderAmount: '129.80',
      shipAddress: '幸福路8号&3栋=2单元',
      delivery: [sf('SF1200000001', '2025-01-12 18:00:00')],
    }),
    order('202501110001', '2025-01-11 14:00:00', {
      shipStatus: 3,
      confirmStatus: 2,
      globalStatus: 4,
      addAftersalesStatus: false,
      items: [
        line(12, 2004, '云南小粒咖啡豆', '68.00', 1, '2025-01-11 14:00:00', {
          sendNums: 1,
          promotionList: '[{"name":"满100减10","type":1}]',
        }),
        line(7, 2005, '手冲咖啡滤杯', '35.00', 2, '2025-01-11 14:00:00', { sendNums: 2, imageUrl: PIC2 }),
      ],
      goodsAmount: '138.00',
      orderDiscountAmount: '10.00',
      orderAmount: '128.00',
      promotionObj: [{ name: '满100减10', type: 2 }],
      confirmTime: '2025-01-13 09:00:00',
      delivery: [sf('SF1100000001', '2025-01-11 20:00:00')],
    }),
    order('202501100001', '2025-01-10 10:00:00', {
      shipStatus: 3,
      confirmStatus: 2,
      isComment: true,
      globalStatus: 5,
      addAftersalesStatus: false,
      items: [line(5, 2006, '蜂蜜柚子茶', '42.00', 1, '2025-01-10 10:00:00', { sendNums: 1 })],
      goodsAmount: '42.00',
      orderAmount: '42.00',
      confirmTime: '2025-01-11 10:00:00',
      delivery: [sf('SF1000000001', '2025-01-10 16:00:00')],
    }),
    order('202501090001', '2025-01-09 10:00:00', {
      status: 2,
      shipStatus: 3,
      confirmStatus: 2,
      isComment: true,
      globalStatus: 6,
      addAftersalesStatus: false,
      items: [line(4, 2007, '坚果礼包', '128.00', 1, '2025-01-09 10:00:00', { sendNums: 1 })],
      goodsAmount: '128.00',
      orderAmount: '128.00',
      confirmTime: '2025-01-10 10:00:00',
      updateTime: '2025-01-20 10:00:00',
      delivery: [sf('SF0900000001', '2025-01-09 16:00:00')],
    }),
    order('202501080001', '2025-01-08 10:00:00', {
      status: 3,
      payStatus: 1,
      globalStatus: 7,
      paymentName: '',
      paymentTime: '',
      addAftersalesStatus: false,
      items: [line(3, 2008, '保温杯 500ml', '79.00', 1, '2025-01-08 10:00:00')],
      goodsAmount: '79.00',
      orderAmount: '79.00',
      updateTime: '2025-01-08 11:00:00',
    }),
    order('202501070001', '2025-01-07 10:00:00', {
      cartType: 3,
      orderType: 3,
      receiptType: 3,
      items: [line(2, 2009, '提货券·精品水果', '0.00', 1, '2025-01-07 10:00:00')],
      store: { storeName: 'Quorvia 南山门店', mobile: '', address: '' },
      ladingItem: [{ id: 'TH20250107' }],
    }),
    order('202501060001', '2025-01-06 10:00:00', {
      cartType: 4,
      orderType: 4,
      items: [line(1, 1005, '积分兑换·蓝牙耳机', '150.00', 1, '2025-01-06 10:00:00')],
      goodsAmount: '150.00',
      pointMoney: '100.00',
      point: '100.00',
      orderAmount: '50.00',
      billAftersalesId: 501,
      aftersalesItem: [{ id: 501 }],
    }),
    order('202501050001', '2025-01-05 10:00:00', {
      cartType: 5,
      orderType: 2,
      receiptType: 3,
      items: [line(40, 2010, '团购提货·五常大米', '59.90', 2, '2025-01-05 10:00:00')],
      goodsAmount: '119.80',
      orderAmount: '119.80',
      store: { storeName: 'Quorvia 福田门店', mobile: '0755-88880000', address: '福田区深南大道100号' },
    }),
    order('202501040001', '2025-01-04 10:00:00', {
      shipStatus: 3,
      globalStatus: 3,
      items: [line(41, 2011, '家用榨汁机', '299.00', 1, '2025-01-04 10:00:00', { sendNums: 1 })],
      goodsAmount: '299.00',
      orderAmount: '299.00',
      billAftersalesId: 503,
      aftersalesItem: [{ id: 502 }, { id: 503 }],
      delivery: [sf('SF0400000001', '2025-01-04 18:00:00')],
    }),
  ];
}

/** Tracking steps of a waybill, newest first as carriers answer them. */
export function tracesOf(delivery: SeedDelivery): Array<{ context: string; time: string }> {
  // Only the last step depends on the parcel: for SF1200000001 the pick-up reads 2025-01-12
  // 18:00:00, while the two steps above it have fixed times.
  return [
    { context: '【深圳南山】快件已由快递员派送中', time: '2025-01-13 09:10:00' },
    { context: '【深圳转运中心】快件已到达', time: '2025-01-13 02:30:00' },
    { context: `【${delivery.logiName}】已揽收`, time: delivery.createTime },
  ];
}
