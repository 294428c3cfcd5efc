/*
 * Follows the media swiper from its first record to the full swipe, then the video overlay. With
 * several pictures the first is drawn alone, and the kit's swipe replaces it after that picture
 * has loaded or failed, or after a one-second wait. Most tests therefore alternate between a
 * painted frame and flushed promises before looking at the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import SwiperVideo from './swiper-video.vue';
import { emptyMedia, type MediaRecord } from './types';

const media = (imgList: string[], videos = ''): MediaRecord => ({ imgList, videos });

describe('media swiper', () => {
  it('shows the picture swiper only once a record with pictures came', async () => {
    const w = mount(SwiperVideo, { props: { goodsRow: emptyMedia() } });
    expect(w.find('.cc-swiper').exists()).toBe(false);
    // This record holds the same empty values as the first, so it is the arrival of a new object
    // that brings the swiper out.
    await w.setProps({ goodsRow: media([]) });
    expect(w.find('.cc-swiper').exists()).toBe(true);
    expect(w.find('.cc-swiper__position').exists()).toBe(false);
    expect(w.find('.cc-swiper__video').exists()).toBe(false);
  });

  // A timeout set inside an animation frame runs after that frame's callbacks, so awaiting this
  // gets past a paint.
  const nextPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

  it.each(['load', 'error'])(
    "counts the pictures from 1, showing the first at once and the kit's swipe of all once the first has been drawn (%s)",
    async (event) => {
      const w = mount(SwiperVideo, { props: { goodsRow: media(['/a.svg', '/b.svg', '/c.svg']) } });
      expect(w.find('.cc-swiper__position').text()).toBe('1 / 3');
      const pictures = () => w.findAll('.cc-swiper__item img').map((i) => i.attributes('src'));
      expect(pictures()).toEqual(['/a.svg']);
      await nextPaint();
      await flushPromises();
      // A painted frame alone is not enough: the swipe still waits for the picture's load or error
      // event.
      expect(w.find('.van-swipe').exists()).toBe(false);
      await w.find('.cc-swiper__item img').trigger(event);
      await nextPaint();
      await flushPromises();
      expect(w.find('.van-swipe').exists()).toBe(true);
      expect(pictures()).toEqual(['/a.svg', '/b.svg', '/c.svg']);
      expect(w.find('.cc-swiper__position').text()).toBe('1 / 3');
    },
  );

  it('mounts the swipe after a while when the first picture is slow to come', async () => {
    // Just the timeouts are faked; animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const w = mount(SwiperVideo, { props: { goodsRow: media(['/a.svg', '/b.svg']) } });
      vi.advanceTimersByTime(999);
      await flushPromises();
      expect(w.find('.van-swipe').exists()).toBe(false);
      vi.advanceTimersByTime(1);
      // nextPaint itself uses setTimeout, which would hang on the fake clock, so real timers
      // return first.
      vi.useRealTimers();
      await nextPaint();
      await flushPromises();
      expect(w.find('.van-swipe').exists()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('plays the video in its overlay and loses its source while the record is parked', async () => {
    const w = mount(SwiperVideo, { props: { goodsRow: media(['/a.svg'], '/v.webm') } });
    expect(w.find('.cc-swiper__video').text()).toBe("00'18'");
    await w.find('.cc-swiper__video').trigger('click');
    const player = () => w.find('video');
    expect(player().attributes('src')).toBe('/v.webm');
    expect(player().attributes('controlslist')).toContain('nofullscreen');
    // An empty record is what a hidden page hands over: the player element stays, but without a
    // source.
    await w.setProps({ goodsRow: emptyMedia() });
    expect(player().exists()).toBe(true);
    expect(player().attributes('src')).toBeUndefined();
    await w.setProps({ goodsRow: media(['/a.svg'], '/v.webm') });
    expect(player().attributes('src')).toBe('/v.webm');
    await w.find('.swiper-video__mask').trigger('click');
    expect(player().exists()).toBe(false);
  });
});
