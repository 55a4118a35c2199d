import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';

// The customer stands in Indiranagar, Bengaluru, and lets the browser locate them.
test.use({
  geolocation: { latitude: 12.9719, longitude: 77.6412 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request, page }) => {
  await standin.reset(request);
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
});

test('a signed-in customer searches "hair", opens a salon, and finds it under recent searches', async ({
  page,
  request,
}) => {
  await expect(page.getByTestId('search-recent-title')).toBeVisible();
  await page.getByTestId('search-keyword').fill('hair');
  const first = page.getByTestId('search-result-0');
  await expect(first).toContainText('Chandan Hair & Skin');
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });

  // fill sets the whole word in one input event, so one search is expected, not one per letter.
  // The comparison covers the full body, with the coordinates as strings.
  const sent = (await standin.requests(request)).filter((r) => r.path === 'custom-search');
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { lat: '12.9719', lng: '77.6412', search: 'hair' },
  ]);

  await first.click();
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  // The customer typed only "hair", so this full name with its area comes from the salon that was
  // opened. Index 0 means it stands first.
  await expect(page.getByTestId('search-recent-0')).toHaveText('Chandan Hair & Skin, HSR Layout');
  await page.screenshot({ path: 'e2e/artifacts/search-recent.png' });
});

test('Select Location: three letters of a city, a suggestion, and the salons there', async ({
  page,
  request,
}) => {
  await page.getByTestId('search-location').click();
  await expect(page.getByTestId('screen-UpdateLocationView')).toBeVisible();
  await page.getByTestId('update-location-field').fill('Pun');
  const suggestion = page.getByText('Baner, Pune, Maharashtra, India');
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/select-location.png' });
  // The prefix match accepts whatever follows "autocomplete" in the path. The three letters arrive
  // as one input event and must cause exactly one lookup.
  const asked = (await standin.requests(request)).filter((r) =>
    r.path.startsWith('/maps/api/place/autocomplete'),
  );
  expect(asked).toHaveLength(1);

  await suggestion.click();
  const list = page.getByTestId('screen-VendorListView');
  await expect(list).toBeVisible();
  // The list must carry the suggestion's full text, which shows that the chosen place, not the
  // browser's own position in Indiranagar, came along.
  await expect(list).toContainText('Baner, Pune, Maharashtra, India');
  await page.screenshot({ path: 'e2e/artifacts/select-location-salons.png' });
});
