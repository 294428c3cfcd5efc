import { onUnmounted, ref, type Ref } from 'vue';

/** Whether the device has a connection, following the system's online and offline events. */
export function useOnline(): Ref<boolean> {
  const online = ref(typeof navigator === 'undefined' || navigator.onLine !== false);
  const update = () => (online.value = navigator.onLine !== false);
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  onUnmounted(() => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  });
  return online;
}

/** Runs `fn` once, the next time the connection returns; the answer cancels the wait. */
export function whenOnline(fn: () => void): () => void {
  const once = () => {
    window.removeEventListener('online', once);
    fn();
  };
  window.addEventListener('online', once);
  return () => window.removeEventListener('online', once);
}
