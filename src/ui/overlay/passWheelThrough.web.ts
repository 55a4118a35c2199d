/** The nearest element at or above `from` that scrolls along the wheel's axis. */
function scrollerOf(from: Element | null, vertical: boolean): HTMLElement | undefined {
  for (let el = from; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    const overflow = vertical ? style.overflowY : style.overflowX;
    const room = vertical ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
    if (room && (overflow === 'auto' || overflow === 'scroll')) return el;
  }
  return undefined;
}

/**
 * The tap shield takes taps, not the wheel: a wheel turned over it scrolls what lies under
 * it, as it would with no shield there. Returns the function that stops passing it on.
 */
export function passWheelThrough(shield: unknown): () => void {
  if (!(shield instanceof HTMLElement)) return () => undefined;
  const onWheel = (event: WheelEvent) => {
    shield.style.pointerEvents = 'none';
    const under = document.elementFromPoint(event.clientX, event.clientY);
    shield.style.pointerEvents = '';
    const vertical = Math.abs(event.deltaY) >= Math.abs(event.deltaX);
    const scroller = scrollerOf(under, vertical);
    if (!scroller) return;
    event.preventDefault();
    scroller.scrollBy({ left: event.deltaX, top: event.deltaY });
  };
  shield.addEventListener('wheel', onWheel, { passive: false });
  return () => shield.removeEventListener('wheel', onWheel);
}
