/**
 * Animation frames under test: a frame request waits in a queue until `runFrames` runs it,
 * which `settle()` does inside act. The preset's frames were real timers, which fired
 * whenever the event loop turned: mid-assertion, between tests, outside act.
 */
const waiting = new Map<number, FrameRequestCallback>();
let nextId = 1;

export function installAnimationFrames(): void {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = nextId++;
    waiting.set(id, callback);
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
    if (id != null) waiting.delete(id);
  };
}

/**
 * Runs the frames requested so far, as one frame; those they request wait for the next.
 * Returns whether any ran.
 */
export function runFrames(): boolean {
  if (waiting.size === 0) return false;
  const due = [...waiting.values()];
  waiting.clear();
  const now = Date.now();
  for (const callback of due) callback(now);
  return true;
}
