/*
 * Covers the goods blocks of the application form, from filling them with earlier records to
 * building the request from them.
 */
import { describe, expect, it } from 'vitest';
import { applicationBody, prefill, type ApplicationBlock } from './applicationForm';

/**
 * A function, because prefill and the tests write into the blocks; shared objects would carry
 * values from one test to the next.
 */
const three = (): ApplicationBlock[] => [{}, {}, {}];

describe('the application blocks', () => {
  it('without prefill, only the first block filled sends three objects, the others holding the level alone', () => {
    const forms = three();
    forms[0].goodsname = '茶';
    expect(applicationBody(forms, '2')).toEqual([{ goodsname: '茶', dravelSupplierlevel: '2' }, { dravelSupplierlevel: '2' }, { dravelSupplierlevel: '2' }]);
  });

  // null takes no block, but { id: 8 } does: with its id removed it leaves the second one empty.
  // The record with id 10 finds no block and is dropped, and the chosen level "1" replaces the
  // stored "3".
  it('prefill records go back in order without their id, with the fields the form does not show; junk entries are skipped', () => {
    const forms = three();
    prefill(forms, [{ id: 7, goodsname: '茶', remark: '首批', dravelSupplierlevel: '3' }, null, { id: 8 }, { id: 9, unit: '箱' }, { id: 10, unit: '多余' }]);
    expect(applicationBody(forms, '1')).toEqual([
      { goodsname: '茶', remark: '首批', dravelSupplierlevel: '1' },
      { dravelSupplierlevel: '1' },
      { unit: '箱', dravelSupplierlevel: '1' },
    ]);
  });

  // goodsname is already a key of the block, so the record only adds unit.
  it('a field typed before the prefill arrives keeps what was typed', () => {
    const forms = three();
    forms[0].goodsname = '新茶';
    prefill(forms, [{ id: 1, goodsname: '旧茶', unit: '罐' }]);
    expect(forms[0]).toEqual({ goodsname: '新茶', unit: '罐' });
  });

  it.each([[null], [{ list: [] }], ['x']])('a prefill of %j fills nothing', (earlier) => {
    const forms = three();
    prefill(forms, earlier);
    expect(forms).toEqual(three());
  });
});
