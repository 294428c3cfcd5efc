import { showToast, type ToastIcon } from '@/platform';

/** `$toast`: completes once the toast has been up for its duration, so callers can move on after it. */
export function toast(title: string, duration = 1000, mask = false, icon: ToastIcon = 'none'): Promise<void> {
  showToast({ title, duration, mask, icon });
  return new Promise((resolve) => setTimeout(resolve, duration));
}
