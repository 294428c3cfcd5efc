/**
 * A toast drawn without the kit, for the moments its code has not arrived (offline, or still on its
 * way): the network-failure message must not wait for code that the network no longer brings.
 */
export interface PlainToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
}

let shown: { root: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined } | null = null;

const ICONS: Partial<Record<NonNullable<PlainToastOptions['icon']>, string>> = {
  success: '<path d="M9 18.5l6 6 12-13" fill="none" stroke="#fff" stroke-width="3"/>',
  error: '<circle cx="18" cy="18" r="15" fill="none" stroke="#fff" stroke-width="3"/><path d="M12 12l12 12M24 12L12 24" stroke="#fff" stroke-width="3"/>',
};

export function showPlainToast(opts: PlainToastOptions): void {
  hidePlainToast();
  const root = document.createElement('div');
  root.className = 'app-toast app-toast--plain';
  root.setAttribute('role', 'alert');
  const icon = opts.icon ? ICONS[opts.icon] : undefined;
  root.style.cssText =
    'position:fixed;top:50%;left:50%;transform:translate(-50%,-50%);z-index:3000;box-sizing:content-box;max-width:70%;' +
    'padding:' + (icon ? '16px;min-width:88px;min-height:56px' : '8px 12px;min-width:96px') +
    ';border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;white-space:pre-wrap;word-break:break-all';
  if (icon) {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('viewBox', '0 0 36 36');
    svg.setAttribute('width', '36');
    svg.setAttribute('height', '36');
    svg.setAttribute('aria-hidden', 'true');
    svg.style.cssText = 'display:block;margin:0 auto 8px';
    svg.innerHTML = icon;
    root.appendChild(svg);
  }
  root.appendChild(document.createTextNode(opts.title));
  // The kit's forbidClick: a mask over the page that takes the touches while the toast is up.
  let top: HTMLElement = root;
  if (opts.mask) {
    top = document.createElement('div');
    top.style.cssText = 'position:fixed;inset:0;z-index:3000';
    top.appendChild(root);
  }
  document.body.appendChild(top);
  const duration = opts.duration ?? 1500;
  shown = { root: top, timer: duration > 0 ? setTimeout(hidePlainToast, duration) : undefined };
}

export function hidePlainToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.root.remove();
  shown = null;
}
