/*
 * Loads the app in a browser and watches its network traffic to check what the bundle brings
 * along. One test compares the font faces the document reports with the font files fetched, and
 * the other looks through the script paths. Both attach their listeners before opening the page,
 * since requests sent earlier would go unseen.
 */
import { expect, test } from './fixtures';
import { standin } from './standin';

/** Every face the text styles name, and the icon font. */
const FACES = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_400Regular_Italic',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'Poppins_800ExtraBold',
  'PTSans_400Regular',
  'PTSans_700Bold',
  'SourceSans3_400Regular',
  'SourceSans3_600SemiBold',
  'SourceSans3_700Bold',
  'Arimo_400Regular',
  'material',
];

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('every bundled face loads, compressed and served by the app itself', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const foreign: string[] = [];
  const fontFiles: { url: string; status: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Schemes such as data: and blob: reach no server and are passed over. Only host names are
    // compared here, so another port on the same host is not foreign; the font check below
    // compares whole origins.
    if (url.protocol.startsWith('http') && url.hostname !== new URL(origin).hostname) {
      foreign.push(request.url());
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') {
      fontFiles.push({ url: response.url(), status: response.status() });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  const faces = await page.evaluate(async () => {
    // Reading the statuses before this promise resolves could catch a face still loading.
    await document.fonts.ready;
    return [...document.fonts].map((face) => ({
      family: face.family.replace(/"/g, ''),
      status: face.status,
    }));
  });
  expect(faces).toEqual(
    expect.arrayContaining(FACES.map((family) => ({ family, status: 'loaded' }))),
  );
  // The check above tolerates extra faces; this one allows exactly one file for each of the 14
  // names.
  expect(fontFiles).toHaveLength(FACES.length);
  for (const file of fontFiles) {
    expect(file.status).toBe(200);
    expect(new URL(file.url).origin).toBe(origin);
    expect(new URL(file.url).pathname).toMatch(/\.woff2$/);
  }
  expect(foreign).toEqual([]);
});

test('with no crash-reporting DSN none of its code is fetched', async ({ page }) => {
  test.skip(!!process.env.EXPO_PUBLIC_SENTRY_DSN, 'this build reports crashes');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // An empty list would satisfy the next check without proving anything, so some script must have
  // been seen.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /sentry/i.test(path))).toEqual([]);
});
