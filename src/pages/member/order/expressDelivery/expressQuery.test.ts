/*
 * Tests how the tracking page reads its single packed query value and which body it then sends.
 * Parsing yields either all four fields, with '' for absent ones, or null when no tracking call
 * can be made.
 */
import { describe, expect, it } from 'vitest';
import { expressParams } from '@/common/mixins/mixinsHelper';
import { logisticsBody, parseExpressParams } from './expressQuery';

/**
 * Packs a readable query the way the parser expects it, as one encoded value.
 */
const enc = encodeURIComponent;

describe('tracking query', () => {
  // The address row ends at 幸福路8号 because "&" separates pairs even inside a value; the rest
  // becomes the unknown key 3栋 and is ignored. One malformed escape voids the whole value, even
  // beside a good code and number.
  it.each<[string, unknown, object | null]>([
    ['all four', enc('code=SF&no=SF1&add=深圳南山&mobile=13800138000'), { code: 'SF', no: 'SF1', add: '深圳南山', mobile: '13800138000' }],
    ['an address with "&" and "="', enc('code=SF&no=SF1&add=幸福路8号&3栋=2单元&mobile=13800138000'), { code: 'SF', no: 'SF1', add: '幸福路8号', mobile: '13800138000' }],
    ['a value cut at its second "="', enc('code=SF&no=SF1=x&add=&mobile='), { code: 'SF', no: 'SF1', add: '', mobile: '' }],
    ['a later key wins', enc('code=SF&no=SF1&code=YTO'), { code: 'YTO', no: 'SF1', add: '', mobile: '' }],
    ['unknown keys ignored', enc('x=1&code=SF&no=SF1&y'), { code: 'SF', no: 'SF1', add: '', mobile: '' }],
    ['an empty carrier code', enc('code=&no=SF1&add=a&mobile=1'), null],
    ['no waybill number', enc('code=SF&add=a'), null],
    ['a malformed escape', '%E0%A4%A', null],
    ['a malformed escape beside good keys', 'code%3DSF%26no%3DSF1%26add%3D%ZZ', null],
    ['an empty value', '', null],
    ['not a text', undefined, null],
  ])('%s', (_label, raw, parsed) => {
    expect(parseExpressParams(raw)).toEqual(parsed);
  });

  it('reads back what the order detail packed, once the shell has decoded the query', () => {
    const packed = expressParams('SF', 'SF1200000001', '广东省深圳市南山区幸福路8号&3栋=2单元', '13800138000');
    expect(parseExpressParams(packed)).toEqual({ code: 'SF', no: 'SF1200000001', add: '广东省深圳市南山区幸福路8号', mobile: '13800138000' });
  });

  // The address is not part of the body, and an empty mobile is left out altogether, not sent as
  // ''.
  it.each([
    [{ code: 'SF', no: '1', add: '', mobile: '138' }, { code: 'SF', no: '1', mobile: '138' }],
    [{ code: 'SF', no: '1', add: 'a', mobile: '' }, { code: 'SF', no: '1' }],
  ])('asks with %j as %j', (q, body) => {
    expect(logisticsBody(q)).toEqual(body);
  });
});
