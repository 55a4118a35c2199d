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

/**
 * Scrolls the list with this test id down until the row with `rowTestId` is drawn: a list
 * draws only the rows near its window, as a customer scrolls to a row further down.
 */
export async function scrollToRow(page: Page, testId: string, rowTestId: string): Promise<void> {
  const row = page.getByTestId(rowTestId);
  let was = -1;
  while ((await row.count()) === 0) {
    const at = await scrollOffset(page, testId);
    if (at === was) throw new Error(`the list ${testId} ends before ${rowTestId}`);
    was = at;
    await scrollListTo(page, testId, at + 300);
    await row.waitFor({ state: 'attached', timeout: 2_000 }).catch(() => undefined);
  }
}
