import type { RefObject } from 'react';

/**
 * Whether the view has been on screen. A device's scroll views hand out no visibility, and a
 * player there costs no more than its card: the view counts as seen from the first render.
 */
export function useSeen(_view: RefObject<unknown>): boolean {
  return true;
}
