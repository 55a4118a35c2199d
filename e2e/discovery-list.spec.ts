import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollToEnd } from './lists';
import { STANDIN, standin } from './standin';

// A guest in Indiranagar, Bengaluru, who lets the browser locate them (as every journey
// does unless it refuses).

type ListBody = Record<string, unknown> & { page?: number };

/** The salon-list bodies the app sent (not this journey's own look-ups), oldest first. */
async function listBodies(request: APIRequestContext): Promise<ListBody[]> {
  return (await standin.requests(request))
    .filter((r) => r.path === 'see-all-partner' && r.headers.origin !== undefined)
    .map((r) => JSON.parse(r.body) as ListBody);
}

/** The salons the stand-in answers for a body, as the list asks for them. */
async function salonIds(request: APIRequestContext, body: ListBody): Promise<string[]> {
  const reply = await request.post(`${STANDIN}/api/see-all-partner`, { data: body });
  const { data } = (await reply.json()) as { data: { vendor_id: string }[] };
  return data.map((v) => v.vendor_id);
}

/** Opens the salon list from the home tab's first category, "Salons". */
async function openSalonList(page: Page): Promise<void> {
  const cell = page.getByTestId('home-category-0');
  await expect(cell).toHaveText('Salons');
  await cell.click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await standin.reset(request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a located guest pages through the salon list, then filters it by gender from page 1', async ({
  page,
  request,
}) => {
  await openSalonList(page);
  await expect(page.getByTestId('vendor-list-title')).toHaveText('Salon');
  // The nearest salon first: Urban Mane sits in Indiranagar itself.
  await expect(page.getByTestId('vendor-item-31')).toContainText('Urban Mane');
  await expect(page.getByTestId('vendor-chip-0')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/salon-list.png' });

  const first = await listBodies(request);
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ page: 1, discount: '', category: 'Salon' });
  expect(Number(first[0]?.lat)).toBeCloseTo(12.9719, 3);
  expect(Number(first[0]?.lng)).toBeCloseTo(77.6412, 3);

  // The end of page 1 asks for page 2, and its salons follow the first ten.
  await scrollToEnd(page, 'vendor-list');
  await expect.poll(async () => (await listBodies(request)).length).toBe(2);
  expect((await listBodies(request))[1]).toMatchObject({ page: 2, category: 'Salon' });
  const [eleventh] = await salonIds(request, { ...first[0], page: 2 });
  await expect(page.getByTestId(`vendor-item-${eleventh}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/salon-list-page-2.png' });

  await page.getByTestId('vendor-list-gender').click();
  await expect(page.getByTestId('filter-sheet-gender')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/salon-list-gender.png' });
  await page.getByTestId('filter-row-Male').click();
  await expect(page.getByTestId('filter-sheet-gender')).toHaveCount(0);
  await expect(page.getByTestId('vendor-list-gender-dot')).toBeVisible();

  await expect.poll(async () => (await listBodies(request)).length).toBe(3);
  expect((await listBodies(request))[2]).toMatchObject({
    page: 1,
    gender: 'Male',
    category: 'Salon',
  });
  // Page 1 of men's and unisex salons only: no women's salon is left on the list.
  await expect(page.getByTestId('vendor-item-31')).toBeVisible();
  await expect(page.getByTestId('vendor-item-322')).toHaveCount(0);
});

test("a salon card's banner is its box's own rounded background over the placeholder: the banner once in, the placeholder alone when it fails", async ({
  page,
}) => {
  // Urban Mane's banner never arrives; the others do.
  await page.route('**/img/salon-31-banner.svg', (route) => route.abort());
  await openSalonList(page);
  const box = (id: string) => page.getByTestId(`vendor-banner-${id}`);
  const look = (id: string) =>
    box(id).evaluate((el) => {
      const style = getComputedStyle(el);
      const clips: string[] = [];
      for (
        let at = el.parentElement;
        at && !at.dataset.testid?.startsWith('vendor-open-');
        at = at.parentElement
      ) {
        if (getComputedStyle(at).overflow !== 'visible') clips.push(at.className);
      }
      const layers = style.backgroundImage.split(/,\s*(?=url\()/);
      return {
        layers: layers.map((layer) =>
          layer.includes('banner.svg')
            ? 'banner'
            : layer.includes('ic_place_holder')
              ? 'placeholder'
              : layer,
        ),
        radius: style.borderRadius,
        clips,
        elements: el.querySelectorAll('*').length,
      };
    });
  expect(await look('322')).toEqual({
    layers: ['banner', 'placeholder'],
    radius: '10px',
    clips: [],
    elements: 0,
  });
  // What the customer sees: whether the box as drawn is the box with one of its layers alone.
  const showsOnly = async (id: string, layer: 'banner.svg' | 'ic_place_holder') => {
    const drawn = await box(id).screenshot();
    const restore = await box(id).evaluate((el, keep) => {
      const was = el.style.backgroundImage;
      const one = getComputedStyle(el)
        .backgroundImage.split(/,\s*(?=url\()/)
        .find((l) => l.includes(keep));
      el.style.backgroundImage = one ?? 'none';
      return was;
    }, layer);
    const alone = await box(id).screenshot();
    await box(id).evaluate((el, was) => (el.style.backgroundImage = was), restore);
    return drawn.equals(alone);
  };
  // The banner that came hides the placeholder; the one that failed leaves it alone in view.
  await expect.poll(() => showsOnly('322', 'ic_place_holder')).toBe(false);
  await expect.poll(() => showsOnly('31', 'ic_place_holder')).toBe(true);
  expect(await showsOnly('31', 'banner.svg')).toBe(false);
});

test('a scrolling salon list keeps its rows from the pointer, and gives it back once it stops', async ({
  page,
}) => {
  await openSalonList(page);
  const rows = page.getByTestId('vendor-list').locator('> div').first();
  await page.mouse.move(180, 420);
  await page.mouse.wheel(0, 400);
  await expect(rows).toHaveCSS('pointer-events', 'none');
  await expect(rows).toHaveCSS('pointer-events', 'auto');
  // The row under the pointer opens as soon as the list has come to rest.
  await page.mouse.click(180, 420);
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
});
