import type { Page } from '@playwright/test';

/** Scrolls the list with this test id to its end at once, as one arrival there. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list, id) => {
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error(`the list ${id} does not scroll`);
    scroller.scrollTop = scroller.scrollHeight;
  }, testId);
}

/** The list's scroll offset from its top, in pixels. */
export async function scrollOffset(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((list, id) => {
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error(`the list ${id} does not scroll`);
    return scroller.scrollTop;
  }, testId);
}

/** Scrolls the list to this offset from its top. */
export async function scrollListTo(page: Page, testId: string, offset: number): Promise<void> {
  await page.getByTestId(testId).evaluate(
    (list, [id, y]) => {
      const scroller = [list, ...list.querySelectorAll('div')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) throw new Error(`the list ${String(id)} does not scroll`);
      scroller.scrollTop = Number(y);
    },
    [testId, offset] as const,
  );
}
