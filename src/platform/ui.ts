import { reactive } from 'vue';

// The kit's toast and dialog load with the first one shown, not with the app: most cold starts show
// neither. Every call goes through the same promise, so they keep the order they were made in.
let kitUi: Promise<typeof import('./vantUi')> | null = null;
const kit = () =>
  (kitUi ??= import('./vantUi').catch((err: unknown) => {
    // Offline, the web build cannot fetch it: the next toast or modal tries again.
    kitUi = null;
    throw err;
  }));
const unshown = (err: unknown) => console.warn('[ui] the kit did not load', err);

/** Fetches the toast and dialog code ahead of need, so "网络异常" can still show once offline. */
export function preloadUi(): void {
  kit().catch(unshown);
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

/** App-wide toast: it belongs to the app, not the page, so it outlives a redirect. */
export function showToast(opts: ToastOptions): void {
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text';
  void kit().then((m) =>
    m.showToast({
      message: opts.title,
      type,
      duration: opts.duration ?? 1500,
      forbidClick: !!opts.mask,
      teleport: 'body',
      className: 'app-toast',
    }),
  ).catch(unshown);
}

export function hideToast(): void {
  void kit().then((m) => m.closeToast()).catch(unshown);
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** App-wide modal; settles with which button was tapped. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return kit().then((m) => m.showDialog({
    title: opts.title,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#e54d42',
    teleport: 'body',
    className: 'app-modal',
  })).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  );
}

/** The one loading overlay: any hide removes it for every caller that showed it. */
export const loadingState = reactive({ visible: false, title: '', mask: false });

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingState.title = opts.title ?? '';
  loadingState.mask = !!opts.mask;
  loadingState.visible = true;
}

export function hideLoading(): void {
  loadingState.visible = false;
}
