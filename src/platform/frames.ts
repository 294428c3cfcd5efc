/**
 * Runs `fn` in a task of its own once the next frame has been painted, so work that can wait is no
 * part of the long task that draws a page. Answers a cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let painted = 0;

/**
 * Runs `fn` in a task of its own once `img` has been painted with its picture (or failed to
 * load), so a picture that stands in for heavier markup is seen before it is swapped out. Where
 * the browser reports element paints that report is the signal: a frame after `load` may still be
 * drawn without the picture, and a picture removed before its paint was presented never counts
 * as painted. Elsewhere: once decoded, after the next frame. A picture painted outside the
 * viewport is never reported, so a caller that must go on keeps a time limit of its own. Answers a
 * cancel.
 */
export function afterPicturePainted(img: HTMLImageElement, fn: () => void): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    stops.push(afterNextPaint(fn));
  };
  const stop = () => stops.splice(0).forEach((s) => s());
  const onError = () => finish();
  img.addEventListener('error', onError);
  stops.push(() => img.removeEventListener('error', onError));

  const reportsPaints = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
  if (reportsPaints) {
    const id = img.getAttribute('elementtiming') || `picture-${++painted}`;
    img.setAttribute('elementtiming', id);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === id)) finish();
    });
    observer.observe({ type: 'element', buffered: true });
    stops.push(() => observer.disconnect());
  } else {
    const decoded = () => {
      void Promise.resolve(typeof img.decode === 'function' ? img.decode() : undefined)
        .catch(() => undefined)
        .then(() => !done && finish());
    };
    if (img.complete && img.naturalWidth) decoded();
    else {
      img.addEventListener('load', decoded, { once: true });
      stops.push(() => img.removeEventListener('load', decoded));
    }
  }
  return () => {
    done = true;
    stop();
  };
}
