import { defineAsyncComponent, defineComponent, h, ref, type Component } from 'vue';
import { useNearViewport } from '@/platform';

/**
 * A widget whose code loads when its place comes near the screen (or soon after the first screen
 * anyway), so goods and promotions below the fold do not hold up the first paint.
 */
export function nearWidget(load: () => Promise<{ default: Component }>): Component {
  const Widget = defineAsyncComponent(load);
  return defineComponent({
    name: 'NearWidget',
    inheritAttrs: false,
    setup(_, { attrs }) {
      const box = ref<HTMLElement | null>(null);
      const near = useNearViewport(box);
      return () => h('div', { ref: box, class: 'orvane-near' }, near.value ? [h(Widget, attrs)] : []);
    },
  });
}
