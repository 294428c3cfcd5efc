import { onMounted, onUnmounted, ref, type Ref } from 'vue';

/**
 * The scroll offset of the page frame that holds `target`, and a scroll of that frame to an
 * offset over `duration` ms (the browser's smooth scroll has no length of its own).
 */
export function usePageScroll(target: Ref<Element | null | undefined>) {
  const top = ref(0);
  let box: HTMLElement | null = null;
  let frame = 0;
  const follow = () => {
    if (box) top.value = box.scrollTop;
  };
  const cancel = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  let first = 0;
  onMounted(() => {
    box = target.value?.closest<HTMLElement>('.page-frame') ?? null;
    box?.addEventListener('scroll', follow, { passive: true });
    // Read in the next frame: read now, while the page is still being drawn, the offset costs a
    // forced layout of the whole page.
    first = requestAnimationFrame(follow);
  });
  onUnmounted(() => {
    box?.removeEventListener('scroll', follow);
    cancelAnimationFrame(first);
    cancel();
  });

  function scrollTo(to: number, duration: number): void {
    const el = box;
    if (!el) return;
    cancel();
    const from = el.scrollTop;
    if (duration <= 0 || from === to) {
      el.scrollTop = to;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
      frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
  }

  return { top, scrollTo };
}
