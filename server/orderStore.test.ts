/*
 * Tests the order store directly on a state, without a server or requests. It covers who may find
 * an order, the numbering of orders and warehouse items, and the text form of times.
 */
import { describe, expect, it } from 'vitest';
import { createState } from './state';
import { addOrder, addWarehouseItem, findCheckoutOrder, newOrderId, serverTime, warehouseOf, type OrderRecord } from './orderStore';
import './routes';

/**
 * Holds just the fields the lookup needs; the cast hides the missing rest.
 */
const order = (orderId: string, memberId: number) => ({ orderId, memberId, payStatus: 1 }) as OrderRecord;

describe('order store of the demo back end', () => {
  it('finds a member their own orders only', () => {
    const state = createState();
    addOrder(state, order('A1', 1));
    addOrder(state, order('A2', 2));
    expect(findCheckoutOrder(state, 1, 'A1')?.orderId).toBe('A1');
    expect(findCheckoutOrder(state, 1, 'A2')).toBeUndefined();
    // A missing id becomes empty text and finds nothing.
    expect(findCheckoutOrder(state, 2, undefined)).toBeUndefined();
  });

  it('numbers orders and warehouse items uniquely, past the seeded orders', () => {
    const state = createState();
    const ids = [newOrderId(state), newOrderId(state), newOrderId(state)];
    expect(new Set(ids).size).toBe(3);
    const seeded = (state.data.orders as OrderRecord[]).map((o) => o.orderId);
    // The counter alone doesn't ensure this: `newOrderId` also skips numbers that are already
    // taken.
    expect(ids.some((id) => seeded.includes(id))).toBe(false);
    const a = addWarehouseItem(state, { memberId: 1 } as never);
    const b = addWarehouseItem(state, { memberId: 1 } as never);
    expect(a.id).not.toBe(b.id);
    expect(warehouseOf(state)).toHaveLength(2);
  });

  it('writes server times in local time', () => {
    // Months count from 0, so this is 2 January, with each part padded to two digits.
    expect(serverTime(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05');
  });
});
