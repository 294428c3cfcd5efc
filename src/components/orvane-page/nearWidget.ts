import { defineComponent, h, onUnmounted, ref, shallowRef, watch, type Component } from 'vue';
import { afterNextPaint, useNearViewport, whenOnline } from '@/platform';

// Widgets below the fold come by themselves a while after the first screen, most of them at about
// the same moment; drawn together they were one long task on a slow phone. They take turns: one
// widget, with its code already here, per task after a painted frame.
const turns: Array<() => void> = [];
let pending: (() => void) | null = null;
function nextTurn(): void {
  if (pending || !turns.length) return;
  pending = afterNextPaint(() => {
    pending = null;
    turns.shift()?.();
    nextTurn();
  });
}
/**
 * Runs `fn` in a turn of its own: one per task after a painted frame, shared by every widget, so
 * no two of them draw, or lay out, in one task. Answers a cancel.
 */
export function inTurn(fn: () => void): () => void {
  turns.push(fn);
  nextTurn();
  return () => {
    const i = turns.indexOf(fn);
    if (i >= 0) turns.splice(i, 1);
    if (!turns.length && pending) {
      pending();
      pending = null;
    }
  };
}

/**
 * A widget whose code loads when its place comes near the screen (or soon after the first screen
 * anyway), so goods and promotions below the fold do not hold up the first paint.
 */
export function nearWidget(load: () => Promise<{ default: Component }>): Component {
  let code: Promise<Component> | null = null;
  const fetchCode = () =>
    (code ??= load().then(
      (m) => m.default,
      (err: unknown) => {
        // Offline, the web build cannot fetch it: asked again when the connection returns.
        code = null;
        throw err;
      },
    ));
  return defineComponent({
    name: 'NearWidget',
    inheritAttrs: false,
    setup(_, { attrs }) {
      const box = ref<HTMLElement | null>(null);
      const near = useNearViewport(box);
      const widget = shallowRef<Component | null>(null);
      let gone = false;
      let stop = () => {};
      const arrive = () => {
        fetchCode().then(
          (c) => {
            if (!gone) stop = inTurn(() => (widget.value = c));
          },
          (err: unknown) => {
            console.warn('[orvane] a widget did not load', err);
            if (!gone) stop = whenOnline(arrive);
          },
        );
      };
      // Once near, it stays near.
      watch(near, (v) => v && arrive(), { immediate: true });
      onUnmounted(() => {
        gone = true;
        stop();
      });
      return () => h('div', { ref: box, class: 'orvane-near' }, widget.value ? [h(widget.value, attrs)] : []);
    },
  });
}
