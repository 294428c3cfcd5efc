import type { OrderItemRecord, OrderRecord } from '../orderStore';

/**
 * The demo member's orders, one in every state the order pages tell apart. `globalStatus` here:
 * 1 unpaid, 2 paid, 3 shipped, 4 received, 5 evaluated, 6 completed, 7 cancelled.
 */

type SeedItem = OrderItemRecord;
export type SeedDelivery = { logiName: string; logiNo: string; logiCode: string; createTime: string };

const PIC = '/static/demo/window-a.png';
const PIC2 = '/static/demo/window-b.png';

function line(id: number, goodsId: number, name: string, price: number, nums: number, createTime: string, more: Partial<SeedItem> = {}): SeedItem {
  return { id, goodsId, productId: goodsId * 10, name, addon: '', imageUrl: PIC, price, nums, sendNums: 0, reshipNums: 0, promotionList: '[]', createTime, ...more };
}

function order(orderId: string, createTime: string, more: Partial<OrderRecord>): OrderRecord {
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
    orderAmount: 0,
    point: 0,
    goodsAmount: 0,
    costFreight: 0,
    goodsDiscountAmount: 0,
    orderDiscountAmount: 0,
    couponDiscountAmount: 0,
    pointMoney: 0,
    promotionObj: [],
    refunded: 0,
    paymentName: '余额支付',
    paymentCode: 'balancepay',
    createTime,
    paymentTime: createTime,
    confirmTime: '',
    updateTime: '',
    shipName: '张三',
    shipMobile: '13800138000',
    shipAreaId: 440305,
    shipAreaName: '广东省深圳市南山区',
    shipAddress: '科技园路1号',
    store: '',
    memo: '',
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

export function seedOrders(): OrderRecord[] {
  return [
    order('202501150001', '2025-01-15 10:20:00', {
      payStatus: 1,
      globalStatus: 1,
      cartType: 4,
      orderType: 4,
      paymentName: '',
      paymentTime: '',
      addAftersalesStatus: false,
      items: [line(31, 1004, '有机燕麦片 1kg', 39.9, 3, '2025-01-15 10:20:00', { addon: '原味' })],
      goodsAmount: 119.7,
      orderAmount: 99.7,
      point: 20,
      pointMoney: 20,
    }),
    order('202501140001', '2025-01-14 09:00:00', {
      cartType: 1,
      orderType: 1,
      items: [line(29, 1001, 'VIP会员礼包', 199, 1, '2025-01-14 09:00:00')],
      goodsAmount: 199,
      orderAmount: 199,
      invoice: { type: 2, title: '深圳示例科技有限公司', taxNumber: '' },
    }),
    order('202501130001', '2025-01-13 15:30:00', {
      shipStatus: 2,
      globalStatus: 3,
      items: [
        line(26, 2001, '高山绿茶礼盒', 88, 2, '2025-01-13 15:30:00', { sendNums: 2 }),
        line(27, 2002, '紫砂茶杯', 45.5, 1, '2025-01-13 15:30:00', { imageUrl: 'null' }),
      ],
      goodsAmount: 221.5,
      orderAmount: 221.5,
      delivery: [sf('SF1300000001', '2025-01-14 08:00:00')],
    }),
    order('202501120001', '2025-01-12 11:11:00', {
      shipStatus: 3,
      globalStatus: 3,
      items: [line(24, 2003, '东北五常大米 5kg', 59.9, 2, '2025-01-12 11:11:00', { sendNums: 2 })],
      goodsAmount: 119.8,
      costFreight: 10,
      orderAmount: 129.8,
      shipAddress: '幸福路8号&3栋=2单元',
      delivery: [sf('SF1200000001', '2025-01-12 18:00:00')],
    }),
    order('202501110001', '2025-01-11 14:00:00', {
      shipStatus: 3,
      confirmStatus: 2,
      globalStatus: 4,
      addAftersalesStatus: false,
      items: [
        line(12, 2004, '云南小粒咖啡豆', 68, 1, '2025-01-11 14:00:00', {
          sendNums: 1,
          promotionList: '[{"name":"满100减10","type":1}]',
        }),
        line(7, 2005, '手冲咖啡滤杯', 35, 2, '2025-01-11 14:00:00', { sendNums: 2, imageUrl: PIC2 }),
      ],
      goodsAmount: 138,
      orderDiscountAmount: 10,
      orderAmount: 128,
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
      items: [line(5, 2006, '蜂蜜柚子茶', 42, 1, '2025-01-10 10:00:00', { sendNums: 1 })],
      goodsAmount: 42,
      orderAmount: 42,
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
      items: [line(4, 2007, '坚果礼包', 128, 1, '2025-01-09 10:00:00', { sendNums: 1 })],
      goodsAmount: 128,
      orderAmount: 128,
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
      items: [line(3, 2008, '保温杯 500ml', 79, 1, '2025-01-08 10:00:00')],
      goodsAmount: 79,
      orderAmount: 79,
      updateTime: '2025-01-08 11:00:00',
    }),
    order('202501070001', '2025-01-07 10:00:00', {
      cartType: 3,
      orderType: 3,
      receiptType: 3,
      items: [line(2, 2009, '提货券·精品水果', 0, 1, '2025-01-07 10:00:00')],
      store: { storeName: 'Quorvia 南山门店', mobile: '', address: '' },
      ladingItem: [{ id: 'TH20250107' }],
    }),
    order('202501060001', '2025-01-06 10:00:00', {
      cartType: 4,
      orderType: 4,
      items: [line(1, 1005, '积分兑换·蓝牙耳机', 150, 1, '2025-01-06 10:00:00')],
      goodsAmount: 150,
      pointMoney: 100,
      point: 100,
      orderAmount: 50,
      billAftersalesId: 501,
      aftersalesItem: [{ id: 501 }],
    }),
    order('202501050001', '2025-01-05 10:00:00', {
      cartType: 5,
      orderType: 2,
      receiptType: 3,
      items: [line(40, 2010, '团购提货·五常大米', 59.9, 2, '2025-01-05 10:00:00')],
      goodsAmount: 119.8,
      orderAmount: 119.8,
      store: { storeName: 'Quorvia 福田门店', mobile: '0755-88880000', address: '福田区深南大道100号' },
    }),
    order('202501040001', '2025-01-04 10:00:00', {
      shipStatus: 3,
      globalStatus: 3,
      items: [line(41, 2011, '家用榨汁机', 299, 1, '2025-01-04 10:00:00', { sendNums: 1 })],
      goodsAmount: 299,
      orderAmount: 299,
      billAftersalesId: 503,
      aftersalesItem: [{ id: 502 }, { id: 503 }],
      delivery: [sf('SF0400000001', '2025-01-04 18:00:00')],
    }),
  ];
}

/** Tracking steps of a waybill, newest first as carriers answer them. */
export function tracesOf(delivery: SeedDelivery): Array<{ context: string; time: string }> {
  return [
    { context: '【深圳南山】快件已由快递员派送中', time: '2025-01-13 09:10:00' },
    { context: '【深圳转运中心】快件已到达', time: '2025-01-13 02:30:00' },
    { context: `【${delivery.logiName}】已揽收`, time: delivery.createTime },
  ];
}
