import { onMounted, onUnmounted, ref, type Ref } from 'vue';
import { inTurn } from '../nearWidget';

/**
 * False until the component has been painted once, then true in a turn of the widgets: a kit part
 * that measures itself as it mounts (a forced layout of the page) comes after the widget's first
 * paint, in a task of its own where only that part is left to lay out.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  let stop = () => {};
  onMounted(() => (stop = inTurn(() => (painted.value = true))));
  onUnmounted(() => stop());
  return painted;
}
