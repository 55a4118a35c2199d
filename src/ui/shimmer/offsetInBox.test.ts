/*
 * Checks the offset walks without a browser, on small chains of fake elements whose positions,
 * borders and scroll offsets are given as numbers. `offsetInBox` is held both to a result worked
 * out by hand and to the difference of two `pageOffset` calls. The fake class has to be the global
 * `HTMLElement` while the tests run, since the walks stop at anything else.
 */
import { type Laid, offsetInBox, pageOffset } from './offsetInBox';

/** A stand-in for a laid-out element: a browser's HTMLElement, so the walks follow it. */
class Element {
  /**
   * Null ends a walk, so an element left unchained acts as the top of the page.
   */
  offsetParent: Element | null = null;
  constructor(
    readonly name: string,
    readonly offsetLeft: number,
    readonly offsetTop: number,
    readonly clientLeft = 0,
    readonly clientTop = 0,
    readonly scrollLeft = 0,
    readonly scrollTop = 0,
  ) {}
}

// The walks look up `HTMLElement` on each step, so setting it after the import is early enough.
// Without it they would stop before the first parent, and the first case would give y = 30 - 180 =
// -150.
beforeAll(() => {
  (globalThis as { HTMLElement?: unknown }).HTMLElement = Element;
});
afterAll(() => {
  delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
});

/** Chains the elements, each the next one's positioned parent, the page's top last. */
function chain(...elements: Element[]): Element[] {
  // Stops one short of the end, so the last element keeps its null parent.
  for (let at = 0; at + 1 < elements.length; at++) elements[at]!.offsetParent = elements[at + 1]!;
  return elements;
}

describe('offsetInBox', () => {
  it.each([
    [
      'a block right in the box',
      () => {
        // The box's own 180 and the screen's 56 are in both page offsets and cancel out: 266 - 236
        // = 30.
        const [block, box] = chain(
          new Element('block', 12, 30),
          new Element('box', 0, 180),
          new Element('screen', 0, 56),
          new Element('page', 0, 0),
        );
        return { block: block!, box: box!, expected: { x: 12, y: 30 } };
      },
    ],
    [
      'a block under positioned parents in the box, with borders and a scrolled card',
      () => {
        // The scroller's 250 lies above the box and cancels out, while the card's scroll of 10
        // lies inside it and counts.
        const [block, , , box] = chain(
          new Element('bar', 8, 6),
          new Element('card', 16, 120, 1, 1, 0, 10),
          new Element('row', 10, 40),
          new Element('box', 5, 300, 2, 3, 0, 0),
          new Element('scroller', 0, 64, 0, 0, 0, 250),
          new Element('page', 0, 0),
        );
        // 8 + 16 + 1 + 10 + 2 across, 6 + 120 + 1 - 10 + 40 + 3 down.
        return { block: block!, box: box!, expected: { x: 37, y: 160 } };
      },
    ],
    [
      'a box off the block chain (positioned by a style of its own): from the page top',
      () => {
        const [block] = chain(
          new Element('block', 4, 9),
          new Element('card', 20, 100),
          new Element('page', 0, 0),
        );
        // This box has a page element of its own, so the block's walk never meets it. The result
        // is then 4 + 20 - 6 = 18 across and 9 + 100 - 50 = 59 down.
        const [box] = chain(new Element('box', 6, 50, 1, 1), new Element('page', 0, 0));
        return { block: block!, box: box!, expected: { x: 18, y: 59 } };
      },
    ],
  ])('places %s as the page offsets differ', (_name, make) => {
    const { block, box, expected } = make();
    const [b, r] = [pageOffset(block as Laid), pageOffset(box as Laid)];
    expect({ x: b.x - r.x, y: b.y - r.y }).toEqual(expected);
    expect(offsetInBox(block as Laid, box as Laid)).toEqual(expected);
  });

  it('reads nothing past the box', () => {
    const [block, box, above] = chain(
      new Element('block', 3, 4),
      new Element('box', 0, 0),
      new Element('screen', 0, 0),
    );
    // Page offsets that cancel out would hide a walk that went too far, so reading the parent
    // above the box throws instead.
    Object.defineProperty(above!, 'offsetTop', {
      get: () => {
        throw new Error('read past the box');
      },
    });
    expect(offsetInBox(block as Laid, box as Laid)).toEqual({ x: 3, y: 4 });
  });
});
