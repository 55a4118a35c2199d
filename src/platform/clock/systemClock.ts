/*
 * Hands out numbered handles for the global timers and keeps each native one in a module-wide map
 * until it is cleared or its timeout fires.
 */
import type { Clock, TimerHandle } from './index';

type Native = ReturnType<typeof globalThis.setTimeout>;

let nextId = 1;
const handles = new Map<number, Native>();

function wrap(native: Native): TimerHandle {
  const id = nextId++;
  handles.set(id, native);
  return { id };
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const handle = wrap(
      globalThis.setTimeout(() => {
        // Dropped before the callback runs, so the entry goes even if the callback throws.
        handles.delete(handle.id);
        callback();
      }, ms),
    );
    return handle;
  },
  clearTimeout(handle) {
    if (!handle) return;
    const native = handles.get(handle.id);
    if (native !== undefined) globalThis.clearTimeout(native);
    handles.delete(handle.id);
  },
  setInterval(callback, ms) {
    // An interval's entry stays in the map across ticks, until it is cleared.
    return wrap(globalThis.setInterval(callback, ms));
  },
  clearInterval(handle) {
    if (!handle) return;
    const native = handles.get(handle.id);
    if (native !== undefined) globalThis.clearInterval(native);
    handles.delete(handle.id);
  },
};
