import { shallowRef } from 'vue';
import { emptyMedia, type MediaRecord } from './types';

/**
 * The media record a goods page hands its swiper. While the page is hidden the swiper gets an
 * empty record, so a playing video stops, and the page's own record comes back when it shows.
 */
export function useParkedMedia() {
  const swiperList = shallowRef<MediaRecord>(emptyMedia());
  let parked: MediaRecord | null = null;

  function parkMedia() {
    if (parked) return;
    parked = swiperList.value;
    swiperList.value = emptyMedia();
  }

  function restoreMedia() {
    if (!parked) return;
    swiperList.value = parked;
    parked = null;
  }

  return { swiperList, parkMedia, restoreMedia };
}
