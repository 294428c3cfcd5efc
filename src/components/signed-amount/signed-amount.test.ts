/*
 * Mounts the component with numbers, a numeric string and null, checking the text, the tone class
 * and that a class from outside lands on the root; zero counts as is-down.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SignedAmount from './signed-amount.vue';

describe('signed-amount', () => {
  it.each([
    [50, '+50', 'is-up'],
    ['0.10', '+0.10', 'is-up'],
    [-50, '-50', 'is-down'],
    [0, '0', 'is-down'],
    [null, '', 'is-down'],
  ])('a change of %j reads "%s" in %s', (value, text, tone) => {
    const w = mount(SignedAmount, { props: { value }, attrs: { class: 'row__money' } });
    expect(w.text()).toBe(text);
    expect(w.classes()).toEqual(expect.arrayContaining([tone, 'row__money']));
  });
});
