/** The reads of an element's layout that React Native for the web measures a view's by. */
export interface Laid {
  offsetLeft: number;
  offsetTop: number;
  offsetParent: Element | null;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}

const laid = (at: unknown): at is Laid =>
  typeof HTMLElement !== 'undefined' && at instanceof HTMLElement;

/** An element's place in the page, summed up the whole chain of its positioned parents. */
export function pageOffset(element: Laid): { x: number; y: number } {
  let { offsetLeft: x, offsetTop: y } = element;
  for (let at = element.offsetParent; laid(at); at = at.offsetParent) {
    x += at.offsetLeft + at.clientLeft - at.scrollLeft;
    y += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { x, y };
}

/**
 * Where an element sits in a box that holds it: the page offsets' difference, but summed only
 * up to the box, which is on the element's chain whenever it is positioned (a view is
 * `position: relative`). Past the box the two chains are the same and cancel out.
 */
export function offsetInBox(element: Laid, box: Laid): { x: number; y: number } {
  let { offsetLeft: x, offsetTop: y } = element;
  for (let at = element.offsetParent; laid(at); at = at.offsetParent) {
    if (at === box)
      return { x: x + at.clientLeft - at.scrollLeft, y: y + at.clientTop - at.scrollTop };
    x += at.offsetLeft + at.clientLeft - at.scrollLeft;
    y += at.offsetTop + at.clientTop - at.scrollTop;
  }
  // A box styled out of the chain: both from the page's top.
  const from = pageOffset(box);
  return { x: x - from.x, y: y - from.y };
}
