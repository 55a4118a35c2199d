/** A touch screen has no wheel: nothing to pass on (see the web implementation). */
export function passWheelThrough(_shield: unknown): () => void {
  return () => undefined;
}
