/*
 * Renders the order card from small built orders and checks its texts, buttons and emitted events.
 * The builders spread their overrides last, so a test names just the fields it changes and the
 * rest stays a paid, shipped, unconfirmed order of three lines.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Order } from '@/common/models/orderModel';
import OrderCard from './order-card.vue';

const line = (id: number, more: Record<string, unknown> = {}) => ({ id, goodsId: id, name: `商品${id}`, price: '19.90', nums: 2, createTime: '2025-01-12 08:05:09', ...more });
/**
 * The cast lets this partial object pass as an Order; a field the card newly reads has to be added
 * here.
 */
const order = (more: Record<string, unknown> = {}) =>
  ({ orderId: 'N1', status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 1, isComment: false, cartType: 2, orderAmount: '119.40', items: [line(1), line(2), line(3)], orderStatusName: '已发货', ...more }) as unknown as Order;
const card = (more: Record<string, unknown> = {}) => mount(OrderCard, { props: { order: order(more) } });
const buttons = (w: ReturnType<typeof card>) => w.findAll('button').map((b) => b.text());

describe('order card', () => {
  it('counts lines, not pieces, and shows the line time, price and quantity', () => {
    const w = card();
    // Three lines of two pieces each count as 3, not 6, while the amount covers all pieces: 6 ×
    // 19.90 = 119.40.
    expect(w.find('.order-card__total').text()).toBe('共3件商品 合计: ￥119.40');
    expect(w.text()).toContain('订单号 : N1');
    expect(w.text()).toContain('已发货');
    expect(w.text()).toContain('下单时间：2025-01-12 08:05:09');
    expect(w.text()).toContain('￥19.90');
    expect(w.text()).toContain('x2');
    expect(w.find('.order-card__points').exists()).toBe(false);
  });

  // The kind may come as a number or as text, and both must choose the mall wording.
  it.each([[4], ['4']])('a mall order (cartType %j) shows its cash total and points', (cartType) => {
    const w = card({ cartType, point: '20.00', orderAmount: '99.70' });
    expect(w.find('.order-card__total').text()).toContain('现金合计: ￥99.70');
    expect(w.find('.order-card__points').text()).toBe('积分抵扣: ￥20.00');
  });

  // The buttons follow payment, receipt and evaluation in turn: an unpaid order can be paid, a
  // shipped one confirmed, a received one evaluated, and an evaluated one only viewed. The tag
  // depends on cartType alone; the shipped row keeps the default 2, and 6 has no tag.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['unpaid', { payStatus: 1, cartType: 1 }, ['查看详情', '立即支付'], 'VIP会员'],
    ['shipped', {}, ['查看详情', '确认收货'], '团购'],
    ['received', { confirmStatus: 2, cartType: 5 }, ['查看详情', '立即评价'], '团购提货订单'],
    ['evaluated', { confirmStatus: 2, isComment: true, cartType: 3 }, ['查看详情'], '提货卷提货'],
    ['an unknown kind', { cartType: 6 }, ['查看详情', '确认收货'], null],
  ])('%s offers its buttons and kind tag', (_label, more, shown, tag) => {
    const w = card(more);
    expect(buttons(w)).toEqual(shown);
    expect(w.find('.order-card__kind').exists() ? w.find('.order-card__kind').text() : null).toBe(tag);
  });

  it('a line without a picture shows the empty banner', () => {
    // The picture is the text "null", which is truthy, so a plain check for an empty value would
    // use it as an address.
    const w = card({ items: [line(1, { imageUrl: 'null' })] });
    expect(w.find('img').attributes('src')).toBe('/static/images/common/empty-banner.png');
  });

  it('tells which line and which button was tapped', async () => {
    const w = card({ payStatus: 1 });
    await w.findAll('.order-card__line')[1].trigger('click');
    await w.find('.order-card__head').trigger('click');
    // payStatus 1 makes the second button 立即支付, so index 1 is the pay button.
    await w.findAll('button')[1].trigger('click');
    expect(w.emitted('line')?.[0]).toEqual([expect.objectContaining({ id: 2 })]);
    expect(w.emitted('detail')).toHaveLength(1);
    expect(w.emitted('pay')).toHaveLength(1);
  });
});
