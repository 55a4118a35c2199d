import { dev } from './dev';
import { expect, scanForSecrets, test } from './fixtures';
import { STANDIN, standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

// What every journey's scan rests on: the app's log reaches the console, and the stand-in
// knows the run's own secrets, a token it issued before a reset among them.
test("the app's log lines reach the console, and the scan finds the run's token in them", async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const signIn = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'priya@example.in', password: 'priya@123' },
  });
  const token = String(((await signIn.json()) as { access_token: string }).access_token);
  await standin.reset(request);

  await page.goto('/');
  await dev.ready(page);
  await expect.poll(() => lines.includes('[vemira] dev handle installed')).toBe(true);
  expect(await scanForSecrets(request, lines)).toEqual([]);

  // A line cut in slices (past the stand-in's body limit) is still scanned whole.
  const long = `[vemira] reply: ${'x'.repeat(300 * 1024)} kept ${token} ${'y'.repeat(600 * 1024)}`;
  const findings = await scanForSecrets(request, [...lines, 'call 98765 43210', long]);
  expect(findings.map((f) => [f.line - lines.length, f.kind, f.how])).toEqual([
    [0, 'phone number', 'shape'],
    [1, 'access token', 'value'],
  ]);
  expect(JSON.stringify(findings)).not.toContain(token);
});
