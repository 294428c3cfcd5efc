import { reactive } from 'vue';
import { hidePlainToast, showPlainToast } from './plainToast';

type KitUi = typeof import('./vantUi');
// The kit's toast and dialog load with the first one shown, not with the app: most cold starts show
// neither. Every call goes through the same promise, so they keep the order they were made in.
let kitUi: Promise<KitUi> | null = null;
let kitHere: KitUi | null = null;
const kit = () =>
  (kitUi ??= import('./vantUi').then(
    (m) => (kitHere = m),
    (err: unknown) => {
      // Offline, the web build cannot fetch it: the next toast or modal tries again.
      kitUi = null;
      throw err;
    },
  ));
/** How long a toast waits for the kit's code before it is drawn without it. */
export const PLAIN_TOAST_AFTER_MS = 300;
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

// The latest toast asked for; an earlier one still waiting for the kit is not drawn over it.
let toastTicket = 0;

/** App-wide toast: it belongs to the app, not the page, so it outlives a redirect. */
export function showToast(opts: ToastOptions): void {
  const ticket = ++toastTicket;
  if (kitHere) return kitToast(kitHere, opts);
  // Without the kit's code (offline, or slow to come) the toast is drawn plainly rather than late or
  // never; the kit draws only the toasts it is here for in time.
  let plain = false;
  const drawPlain = () => {
    plain = true;
    if (ticket === toastTicket) showPlainToast(opts);
  };
  const timer = setTimeout(drawPlain, PLAIN_TOAST_AFTER_MS);
  kit().then(
    (m) => {
      clearTimeout(timer);
      if (!plain && ticket === toastTicket) kitToast(m, opts);
    },
    (err: unknown) => {
      clearTimeout(timer);
      unshown(err);
      if (!plain) drawPlain();
    },
  );
}

function kitToast(m: KitUi, opts: ToastOptions): void {
  hidePlainToast();
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text';
  m.showToast({
    message: opts.title,
    type,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    teleport: 'body',
    className: 'app-toast',
  });
}

export function hideToast(): void {
  toastTicket++;
  hidePlainToast();
  if (kitHere) kitHere.closeToast();
  else void kit().then((m) => m.closeToast()).catch(unshown);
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
    confirmButtonColor: opts.confirmColor ?? '#cc3a30',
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
