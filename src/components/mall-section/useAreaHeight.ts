import { ref, type Ref } from 'vue';
import { device, useTimers } from '@/platform';

/**
 * The height left to the scrolling areas: the screen less the bottom tab bar (100/750 of the
 * width) less the widget block, measured a moment after the widgets are drawn.
 */
export function useAreaHeight(block: Ref<HTMLElement | null | undefined>, delayMs: number) {
  const timers = useTimers();
  const heightAuto = ref(200);
  function measureLater() {
    timers.timeout(() => {
      const { windowHeight, windowWidth } = device.systemInfo();
      const used = block.value?.getBoundingClientRect().height ?? 0;
      heightAuto.value = Math.max(200, Math.floor(windowHeight - (100 / 750) * windowWidth - used));
    }, delayMs);
  }
  return { heightAuto, measureLater };
}
