/**
 * Lets list lines be dragged left to uncover their button, with a single set of touch handlers.
 * start notes the touched line, move follows the finger once the drag is clearly sideways, and end
 * snaps the line open or shut. At most one line is remembered as open, and touching elsewhere
 * closes it.
 */
const THRESHOLD = 0.15;

interface Drag {
  wrapper: HTMLElement;
  width: number;
  from: number;
  x: number;
  y: number;
  offset: number;
  sideways: boolean;
}

/**
 * :scope keeps the match to the cell's direct child.
 */
const wrapperOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest('.van-swipe-cell')?.querySelector<HTMLElement>(':scope > .van-swipe-cell__wrapper') ?? null : null;

function place(wrapper: HTMLElement, offset: number, animate: boolean) {
  wrapper.style.transitionDuration = animate ? '0.6s' : '0s';
  wrapper.style.transform = offset ? `translate3d(${offset}px, 0, 0)` : '';
}

/**
 * Lines that swipe to the left to show their button, as the kit's swipe cell does, with one set of
 * touch handlers for the whole list instead of listeners on every line and on the document.
 */
export function useLineSwipe() {
  let drag: Drag | null = null;
  let open: HTMLElement | null = null;

  function close() {
    if (open) place(open, 0, true);
    open = null;
  }

  function start(event: TouchEvent) {
    const wrapper = wrapperOf(event.target);
    if (open && open !== wrapper) close();
    const touch = event.touches[0];
    const right = wrapper?.querySelector<HTMLElement>('.van-swipe-cell__right');
    if (!wrapper || !right || !touch) return;
    // An already open line starts from its shifted position, so it does not jump.
    const from = wrapper === open ? -right.offsetWidth : 0;
    drag = { wrapper, width: right.offsetWidth, from, x: touch.clientX, y: touch.clientY, offset: from, sideways: false };
  }

  function move(event: TouchEvent) {
    const touch = event.touches[0];
    if (!drag || !touch) return;
    const dx = touch.clientX - drag.x;
    const dy = touch.clientY - drag.y;
    if (!drag.sideways) {
      // Under 10 px the direction is undecided; a mainly vertical move then drops the drag and
      // leaves the touch to scrolling.
      if (Math.abs(dx) < 10 && Math.abs(dy) < 10) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        drag = null;
        return;
      }
      drag.sideways = true;
    }
    if (event.cancelable) event.preventDefault();
    // Keeps the line between fully open and shut.
    drag.offset = Math.min(0, Math.max(-drag.width, drag.from + dx));
    place(drag.wrapper, drag.offset, false);
  }

  function end() {
    if (!drag?.sideways) {
      drag = null;
      return;
    }
    const { wrapper, width, from, offset } = drag;
    drag = null;
    // With a 100 px button, a shut line opens beyond 15 px, and an open one shuts once dragged
    // back 15 px or more.
    const opens = from === 0 ? offset < -width * THRESHOLD : offset < -width * (1 - THRESHOLD);
    place(wrapper, opens ? -width : 0, true);
    open = opens ? wrapper : null;
  }

  return { start, move, end, close };
}
