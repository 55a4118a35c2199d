import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

/**
 * Opens the app with the browser offline, as a phone in flight mode starts it. Chromium
 * gives a document navigated to under its offline emulation `navigator.onLine` true and
 * never tells it otherwise, so the document itself comes over the network; the browser
 * goes offline as the document asks for its first script, before any of the app's code
 * runs. From then on the build's own files come from the web server (as from the
 * browser's cache) and every other request fails as an offline browser fails it.
 * `context.setOffline(false)` then brings the connection back with the browser's own
 * `online` event.
 */
export async function gotoOffline(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  path = '/',
): Promise<void> {
  const origin = new URL(baseURL).origin;
  let offline = false;
  await page.route(`${origin}/**`, async (route) => {
    const request = route.request();
    if (request.isNavigationRequest()) return route.continue();
    if (!offline) {
      offline = true;
      await context.setOffline(true);
    }
    return route.fulfill({ response: await route.fetch() });
  });
  await page.goto(path);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

/** Waits until the element stands still at the bottom of the viewport (its entrance done). */
export async function settledAtBottom(page: Page, element: Locator): Promise<void> {
  const viewport = page.viewportSize();
  await expect
    .poll(async () => {
      const before = await element.boundingBox();
      await page.waitForTimeout(50);
      const after = await element.boundingBox();
      if (!before || !after || !viewport) return false;
      return before.y === after.y && Math.round(after.y + after.height) === viewport.height;
    })
    .toBe(true);
}

/**
 * Whether the first picture an element or its content draws (its background, or its mask
 * when tinted) loads now: with the browser offline, only one that came with the app does.
 */
export function pictureLoads(element: Locator): Promise<number> {
  return element.evaluate(async (box) => {
    const urls = [box, ...box.querySelectorAll('*')].flatMap((el) => {
      const style = getComputedStyle(el);
      const value = [style.backgroundImage, style.maskImage, style.webkitMaskImage].join(' ');
      return [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1] ?? '');
    });
    const first = urls[0];
    if (!first) return 0;
    const img = new Image();
    img.src = first;
    return new Promise<number>((resolve) => {
      img.onload = () => resolve(img.naturalWidth);
      img.onerror = () => resolve(0);
    });
  });
}
