/*
 * Checks buildOrderBody in three ways: the exact body of a complete express order, the text
 * returned for each missing choice, and the fields a pickup order carries instead of an address.
 * The cases start from one valid form and override just the part under test, so a refusal can be
 * traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { buildOrderBody, type OrderForm } from './orderBody';

/**
 * The defaults pass as an express order. `more` is spread shallowly, so an override of `params` or
 * `storePick` replaces the whole object and has to list its required keys again.
 */
const form = (more: Partial<OrderForm> = {}): OrderForm => ({
  params: { ids: 12, areaId: 440305, couponCode: 'QV5', point: 0, orderType: '2' },
  receiptType: 1,
  memo: '',
  objectId: 0,
  teamId: 0,
  scene: undefined,
  goodsId: 30,
  priceAll: undefined,
  userShip: { id: 101 },
  store: { id: 0 },
  storePick: { name: '', mobile: '' },
  invoice: { type: 1, name: '', code: '' },
  ...more,
});

describe('the create-order body', () => {
  it('carries every field of an express order', () => {
    // toEqual treats an undefined property like an absent one, so `scene` and `priceAll` here do
    // not prove that those keys exist in the body.
    expect(buildOrderBody(form())).toEqual({
      cartIds: 12,
      memo: '',
      couponCode: 'QV5',
      point: 0,
      receiptType: 1,
      objectId: 0,
      teamId: 0,
      scene: undefined,
      goodsId: 30,
      priceAll: undefined,
      orderType: '2',
      ushipId: 101,
      areaId: 440305,
      taxType: 1,
      taxName: '',
      taxCode: '',
      source: 3,
    });
  });

  it('leaves out the order type the query did not give', () => {
    expect(buildOrderBody(form({ params: { ids: '3,4', areaId: 1, couponCode: '', point: 0 } }))).not.toHaveProperty('orderType');
  });

  // The pickup rows fill in one more choice at a time. The first lacks store, name and mobile
  // together, so getting the store text also pins the order of the checks.
  it.each([
    ['no address', form({ userShip: {} }), '请选择收货地址'],
    ['no area', form({ params: { ids: 1, areaId: 0, couponCode: '', point: 0 } }), '请选择收货地址'],
    ['same-city without an address', form({ receiptType: 2, userShip: {} }), '请选择收货地址'],
    ['pickup without a store', form({ receiptType: 3 }), '请选择自提门店'],
    ['pickup without a name', form({ receiptType: 3, store: { id: 5 } }), '请输入提货人姓名'],
    ['pickup without a mobile', form({ receiptType: 3, store: { id: 5 }, storePick: { name: '王', mobile: '' } }), '请输入提货人电话'],
  ])('%s is refused', (_, f, text) => {
    expect(buildOrderBody(f)).toBe(text);
  });

  it('a pickup carries the store and the pickup person instead of an address', () => {
    const body = buildOrderBody(form({ receiptType: 3, store: { id: 5 }, storePick: { name: '王', mobile: '139' }, userShip: {} }));
    expect(body).toMatchObject({ receiptType: 3, storeId: 5, ladingName: '王', ladingMobile: '139' });
    expect(body).not.toHaveProperty('ushipId');
  });
});
