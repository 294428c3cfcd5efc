/*
 * Checks what after-sales replies turn into for the member: names and pictures in the list, and
 * the fields and visible parts of the detail page. The detail cases build a reply with `info`,
 * read it through `viewOf` and hand the resulting view to `detailParts`, so the parts follow from
 * the view and not from the raw reply.
 */
import { describe, expect, it } from 'vitest';
import { detailParts, listLineImage, listStatusName, viewOf } from './afterSalesModel';

/**
 * Builds a whole reply for an approved request with no refund or return bill. `more` is spread
 * last and replaces a key entirely: `order: { status: 2 }` takes the place of the default order
 * and is not merged into it.
 */
const info = (more: Record<string, unknown> = {}, reship: unknown = { reshipName: '售后部' }) => ({
  info: { type: 2, status: 2, items: [{ name: '榨汁机', nums: 1 }], refundAmount: '299.00', images: [{ imageUrl: 'a.png' }, null], reason: '无法开机', mark: '', orderId: '1', order: { status: 1 }, ...more },
  reship,
});

describe('after-sales list', () => {
  // Text '2' is read like the number; an unknown status or null gives an empty name.
  it.each([
    [1, '待审核'],
    ['2', '审核通过'],
    [3, '审核拒绝'],
    [4, ''],
    [null, ''],
  ])('status %j is shown as %j', (status, name) => {
    expect(listStatusName(status)).toBe(name);
  });

  // The text 'null' counts as no picture, just like an empty value, and falls back to the banner.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png?x-oss-process=image/resize,m_lfit,h_320,w_240'],
    ['', '/static/images/common/empty-banner.png'],
    ['null', '/static/images/common/empty-banner.png'],
    [null, '/static/images/common/empty-banner.png'],
  ])('line picture %j is %j', (url, shown) => {
    expect(listLineImage(url)).toBe(shown);
  });
});

describe('after-sales detail', () => {
  // Each entry holds a label, the changes to `info`, the expected view fields and the expected
  // parts. Some pairs differ in one rule: a received return allows a repeat while the order status
  // is 1 but not when it is 2. Codes outside the usual range are folded, so return status 5 and
  // request status 7 both become 3. The waybill fields stay empty while the return status is 1,
  // even if the reply fills them.
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown>, Record<string, boolean>]> = [
    [
      'approved, refund and return pending',
      { billRefund: { status: 1 }, billReship: { reshipId: 'R1', status: 1, logiNo: 'X', logiCode: 'Y' } },
      { statusName: '申请通过', refundName: '待退款', reshipName: '待发退货', reshipId: 'R1', logiNo: '', logiCode: '' },
      { returnAddress: true, returnForm: true, waybill: false, refunded: false, repeat: false },
    ],
    [
      'refunded before the return was sent',
      { billRefund: { status: 2 }, billReship: { reshipId: 'R1', status: 1 } },
      { refundStatus: 2, refundName: '' },
      { returnAddress: false, returnForm: true, refunded: true, repeat: true },
    ],
    [
      'return sent',
      { billRefund: { status: 1 }, billReship: { reshipId: 'R1', status: '2', logiNo: 'SF1', logiCode: '顺丰' } },
      { reshipName: '待收退货', logiNo: 'SF1', logiCode: '顺丰' },
      { returnForm: false, waybill: true, repeat: false },
    ],
    [
      'return received, order finished',
      { billReship: { reshipId: 'R1', status: 5, logiNo: 'SF1' }, order: { status: 2 } },
      { reshipStatus: 3, reshipName: '已收退货', refundStatus: 0 },
      { waybill: true, repeat: false },
    ],
    [
      'return received, order in progress',
      { billReship: { reshipId: 'R1', status: 3 } },
      { reshipName: '已收退货' },
      { waybill: true, repeat: true },
    ],
    [
      'rejected with a note',
      { status: 3, mark: '已使用', billRefund: { status: 1 }, billReship: { status: 1 } },
      { statusName: '申请驳回', mark: '已使用', refundName: '', reshipName: '' },
      { rejected: true, returnForm: false, returnAddress: false, repeat: false },
    ],
    ['rejected without a note', { status: 7 }, { status: 3, mark: '暂无' }, { rejected: true }],
    ['pending', { status: 1, type: 1 }, { statusName: '审核中', typeName: '未收货' }, { rejected: false, returnForm: false }],
  ];

  // `toMatchObject` compares only the keys an entry lists, so a field or part left out of an entry
  // is not checked by it.
  it.each(cases)('%s', (_case, more, fields, parts) => {
    const view = viewOf(info(more));
    expect(view).toMatchObject(fields);
    expect(detailParts(view)).toMatchObject(parts);
  });

  // The default images hold one record and a null, and only the record's address comes through.
  it('reads the rest of the reply and skips photos that are not records', () => {
    expect(viewOf(info())).toMatchObject({ typeName: '已收货', refund: '299.00', images: ['a.png'], reason: '无法开机', orderId: '1', orderStatus: 1, reshipInfo: { reshipName: '售后部' } });
  });

  // Refund states 1 and 2 are kept, as text too; 3, 0, empty and missing become 0. State 2 alone
  // hides the return address and allows a repeat here, while the return form stays in every row
  // because the return status is 1.
  it.each([
    [1, 1, '待退款', { refunded: false, returnAddress: true, repeat: false }],
    ['2', 2, '', { refunded: true, returnAddress: false, repeat: true }],
    [3, 0, '', { refunded: false, returnAddress: true, repeat: false }],
    [0, 0, '', { refunded: false, returnAddress: true, repeat: false }],
    ['', 0, '', { refunded: false, returnAddress: true, repeat: false }],
    [undefined, 0, '', { refunded: false, returnAddress: true, repeat: false }],
  ])('an approved request with refund state %j has refund status %j', (refund, refundStatus, refundName, parts) => {
    // The undefined row sends a refund bill without a status, not a reply without the bill.
    const view = viewOf(info({ billRefund: refund === undefined ? {} : { status: refund }, billReship: { reshipId: 'R1', status: 1 } }));
    expect(view).toMatchObject({ refundStatus, refundName });
    expect(detailParts(view)).toMatchObject({ returnForm: true, ...parts });
  });

  // Text in place of the `info` record is treated like no reply: the view keeps status 1 and its
  // name.
  it('keeps the starting values for a reply without info', () => {
    expect(viewOf(null)).toMatchObject({ status: 1, statusName: '审核中', mark: '暂无', reason: '暂无' });
    expect(viewOf({ info: 'x' })).toMatchObject({ statusName: '审核中' });
  });
});
