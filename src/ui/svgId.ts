import { useId } from 'react';

/**
 * An id for an SVG gradient or clip, unique to the component that draws it. On the web ids
 * are the whole page's, and a screen under the top one stays in it: with a fixed id
 * ("fade"), `url(#fade)` finds whichever screen drew that id first.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
