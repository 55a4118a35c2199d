import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the view's element has come on screen, by the browser's own intersection
 * observer; once seen, it stays seen. Where the browser has none, it counts as seen at once.
 */
export function useSeen(view: RefObject<unknown>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = view.current;
    if (seen || !(element instanceof Element)) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        setSeen(true);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view, seen]);
  return seen;
}
