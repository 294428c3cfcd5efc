import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PhoneCode from './phone-code.vue';

/**
 * The stub also writes `typeof mobile` into the page, because as attributes 13900139002 and
 * '13900139002' would read the same.
 */
const mountWith = (mobile: string | number) =>
  mount(PhoneCode, { props: { mobile, code: '' }, global: { stubs: { SmsCodeButton: { props: ['mobile'], template: '<i class="sms" :data-mobile="mobile" :data-kind="typeof mobile" />' } } } });

describe('phone-code', () => {
  it.each([
    ['139 0013 9002', '13900139002', true],
    [' 13900139002', '13900139002', true],
    [13900139002, '13900139002', true],
    ['   ', '', false],
  ])('the mobile %j is shown and sent for a code as %j; the code field open: %s', (mobile, shown, open) => {
    const w = mountWith(mobile);
    const [number, code] = w.findAll('input');
    expect((number.element as HTMLInputElement).value).toBe(shown);
    expect(w.find('.sms').attributes('data-mobile') ?? '').toBe(shown);
    // A number is sent for the code as a number, as the server takes it.
    if (shown) expect(w.find('.sms').attributes('data-kind')).toBe(typeof mobile);
    expect((code.element as HTMLInputElement).disabled).toBe(!open);
  });
});
