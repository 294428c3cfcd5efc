/*
 * Drives the slider check with synthetic pointer and touch events on its knob, then reads the
 * emitted events and the inline left of the piece. A drag is a press, a move and a release, and
 * its length is the distance from the press. The later cases tap the overlay, the card and the
 * close icon to see which of them close it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import OCode from './o-code.vue';

/**
 * Presses at 100 and releases at 100 + dx, so dx is the finger's whole travel. The steps are
 * chained because each trigger resolves after Vue has updated, so the next event meets the new
 * state.
 */
function drag(wrapper: ReturnType<typeof mount>, dx: number) {
  const knob = wrapper.find('.o-code__knob');
  return knob
    .trigger('pointerdown', { clientX: 100, pointerId: 1 })
    .then(() => knob.trigger('pointermove', { clientX: 100 + dx, pointerId: 1 }))
    .then(() => knob.trigger('pointerup', { clientX: 100 + dx, pointerId: 1 }));
}

const pieceLeft = (w: ReturnType<typeof mount>) => (w.find('.o-code__piece').element as HTMLElement).style.left;

describe('o-code', () => {
  it.each([
    [95, true],
    [90, false],
    [100, false],
    [99.5, true],
  ])('a release after %s px sends success: %s, and always change', async (dx, ok) => {
    const w = mount(OCode);
    await drag(w, dx);
    // Only x follows the drag; y stays at 90, the value of PIECE_TOP.
    expect(w.emitted('success') ?? []).toEqual(ok ? [[{ x: dx, y: 90 }]] : []);
    expect(w.emitted('change')).toEqual([[{ x: dx, y: 90 }]]);
  });

  const touch = (clientX: number) => [{ clientX, clientY: 0, identifier: 1 }];

  it.each([
    ['touch events alone', false],
    ['pointer and touch events of one finger', true],
  ])('a drag by %s sends success once', async (_, withPointer) => {
    const w = mount(OCode);
    const knob = w.find('.o-code__knob');
    // In the second row each touch event follows its pointer twin, as browsers report one finger
    // both ways. Handling both would send success twice. The travel is 195 - 100 = 95, inside the
    // success window.
    if (withPointer) await knob.trigger('pointerdown', { clientX: 100, pointerId: 1 });
    await knob.trigger('touchstart', { touches: touch(100), changedTouches: touch(100) });
    if (withPointer) await knob.trigger('pointermove', { clientX: 195, pointerId: 1 });
    await knob.trigger('touchmove', { touches: touch(195), changedTouches: touch(195) });
    if (withPointer) await knob.trigger('pointerup', { clientX: 195, pointerId: 1 });
    // A lifted finger is no longer in touches, so its last position is found only in
    // changedTouches.
    await knob.trigger('touchend', { touches: [], changedTouches: touch(195) });
    expect(w.emitted('success')).toEqual([[{ x: 95, y: 90 }]]);
    expect(w.emitted('change')).toEqual([[{ x: 95, y: 90 }]]);
  });

  it('follows the finger within the bounds while dragging', async () => {
    const w = mount(OCode);
    const knob = w.find('.o-code__knob');
    await knob.trigger('pointerdown', { clientX: 50, pointerId: 1 });
    await knob.trigger('pointermove', { clientX: 500, pointerId: 1 });
    // Both moves count from the press at 50: 500 gives 450, cut to 190, and 0 gives -50, raised to
    // 0.
    expect(pieceLeft(w)).toBe('190px');
    await knob.trigger('pointermove', { clientX: 0, pointerId: 1 });
    expect(pieceLeft(w)).toBe('0px');
  });

  it('puts the piece back after a release, a successful one too, with endToStart', async () => {
    const w = mount(OCode);
    await drag(w, 95);
    expect(pieceLeft(w)).toBe('0px');
  });

  it('leaves the piece where it was released without endToStart', async () => {
    const w = mount(OCode, { props: { endToStart: false } });
    // 120 misses the success window but lies below the 190 bound, so the piece stays exactly
    // there.
    await drag(w, 120);
    expect(pieceLeft(w)).toBe('120px');
  });

  it('ignores moves without a press', async () => {
    const w = mount(OCode);
    await w.find('.o-code__knob').trigger('pointermove', { clientX: 300 });
    await w.find('.o-code__knob').trigger('pointerup', { clientX: 300 });
    expect(pieceLeft(w)).toBe('0px');
    expect(w.emitted('change')).toBeUndefined();
  });

  // The last column is the full list of close payloads, undefined meaning that no close was sent.
  // The card, picture and track rows keep closing switched on, to show that a tap there does not
  // count as one on the overlay.
  it.each([
    [{ closeOnClickOverlay: true }, '.o-code__overlay', [[true]]],
    [{ closeOnClickOverlay: false }, '.o-code__overlay', undefined],
    [{ closeOnClickOverlay: true }, '.o-code__card', undefined],
    [{ closeOnClickOverlay: true }, '.o-code__picture', undefined],
    [{ closeOnClickOverlay: true }, '.o-code__track', undefined],
  ])('with %o a tap on %s closes: %o', async (props, selector, closed) => {
    const w = mount(OCode, { props });
    await w.find(selector).trigger('click');
    expect(w.emitted('close')).toEqual(closed);
  });

  it('closes from its close icon only when closeable', async () => {
    expect(mount(OCode).find('.o-code__close').exists()).toBe(false);
    const w = mount(OCode, { props: { closeable: true } });
    await w.find('.o-code__close').trigger('click');
    expect(w.emitted('close')).toEqual([[true]]);
  });
});
