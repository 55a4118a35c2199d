/*
 * Runs Expo's Android prebuild once in a temporary folder and checks the manifest and Gradle file
 * that come out. The setup lays out the folder, runs the CLI to its end and reads both files into
 * variables shared by the tests, which only read them, so the tests can run in any order. The XML
 * is taken apart with regular expressions: one helper turns tags into attribute records, and
 * another builds on it to describe the main activity's links. The folder is deleted at the end.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The Android project that app.json and app.config.js make, generated as a phone build
// would generate it, in a scratch folder (prebuild rewrites package.json, so not here).
jest.setTimeout(120_000);

/**
 * Differs from the fallback key in app.config.js, so finding it in the manifest proves that the
 * environment variable was read.
 */
const MAPS_KEY = 'prebuild-check-maps-key';

/**
 * Stays unset if making the folder fails, which the cleanup checks for.
 */
let scratch: string;
let manifest: string;
let appGradle: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'vemira-prebuild-'));
  // Real copies, because prebuild writes to package.json: through a link the change would land in
  // the repository.
  for (const file of ['app.json', 'app.config.js', 'package.json']) {
    copyFileSync(join(__dirname, file), join(scratch, file));
  }
  // Links spare copying node_modules, and let the config plugins resolve from the scratch folder
  // as they do from the root.
  for (const folder of ['assets', 'node_modules']) {
    symlinkSync(join(__dirname, folder), join(scratch, folder), 'dir');
  }
  // Runs the CLI under the same Node as the tests, with the scratch folder as the project. The
  // variables set after process.env win over the caller's own, so a developer's real maps key
  // cannot reach the manifest and fail the key test.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--clean',
    ],
    {
      cwd: scratch,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_MAPS_API_KEY: MAPS_KEY,
      },
    },
  );
  // spawnSync does not throw when the command fails. Its status is null if the process never
  // started or was killed by a signal, so comparing with 0 catches those cases as well as a
  // failing exit code.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  appGradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
});

afterAll(() => {
  // Recursive removal deletes the links themselves and does not follow them, so the repository's
  // assets and node_modules stay.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The attributes of each element with this tag, in order. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // For example, <uses-permission android:name="X" tools:node="remove"/> gives { 'android:name':
  // 'X', 'tools:node': 'remove' }. It expects double-quoted values without a raw > in them, and
  // leaves XML entities as written.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...(m[1] ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The main activity's intent filters, each as its attributes, actions, categories and data. */
function intentFilters(xml: string) {
  // The lazy body match ends at the first closing activity tag. Without a .MainActivity the match
  // is null and the result is an empty list, so the link tests fail on their expectations instead
  // of throwing here.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    xml,
  );
  // Shortens 'android.intent.action.VIEW' to 'VIEW' and 'android.intent.category.DEFAULT' to
  // 'DEFAULT'; a name with another prefix stays whole.
  const names = (body: string, tag: string) =>
    elements(body, tag).map((e) =>
      (e['android:name'] ?? '').replace(/^android\.intent\.\w+\./, ''),
    );
  // Categories are sorted because their order means nothing to Android; actions and data keep the
  // manifest's order, so expectations must list them that way.
  return [
    ...(activity?.[1] ?? '').matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ].map(([, attributes = '', body = '']) => ({
    autoVerify: attributes.includes('android:autoVerify="true"'),
    actions: names(body, 'action'),
    categories: names(body, 'category').sort(),
    data: elements(body, 'data'),
  }));
}

describe('the Android project', () => {
  it('is the app com.vemira', () => {
    expect(appGradle).toMatch(/\bapplicationId 'com\.vemira'/);
    expect(appGradle).toMatch(/\bnamespace 'com\.vemira'/);
  });

  it('keeps its one activity in portrait', () => {
    // Reads the app's own manifest, before Gradle merges in those of the libraries, so activities
    // added by that merge do not count here.
    const [activity, ...others] = elements(manifest, 'activity');
    expect(others).toEqual([]);
    expect(activity?.['android:screenOrientation']).toBe('portrait');
  });

  it('asks for the location the customer is found by and the notifications they are sent', () => {
    // An entry marked tools:node="remove" uses the same tag but drops the permission, so it must
    // not count as asked for.
    const asked = elements(manifest, 'uses-permission')
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    // Further permissions are allowed; only a missing one fails.
    expect(asked).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.INTERNET',
      ]),
    );
  });

  // The code sheet's SMS reader takes one message with the customer's consent, which needs
  // no SMS permission; nor does anything else ask for location in the background, overlays
  // or shared storage. Removed here, no library can bring them back in the merge.
  it('removes what the app never needs, SMS reading among it', () => {
    const permissions = elements(manifest, 'uses-permission');
    for (const name of [
      'READ_SMS',
      'RECEIVE_SMS',
      'ACCESS_BACKGROUND_LOCATION',
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // Comparing the whole filtered list fails in three cases: no entry for the name, a second
      // entry, or an entry that lacks the removal mark.
      expect(permissions.filter((p) => p['android:name'] === `android.permission.${name}`)).toEqual(
        [{ 'android:name': `android.permission.${name}`, 'tools:node': 'remove' }],
      );
    }
  });

  it('opens for the app’s own links and, verified, for its attribution links', () => {
    // Leaves out the launcher's filter, whose action is MAIN; it is counted on its own below.
    const links = intentFilters(manifest).filter((f) => f.actions.includes('VIEW'));
    // Exact and in order: a further link filter, or another scheme or host in one of these, fails
    // the test.
    expect(links).toEqual([
      {
        autoVerify: false,
        actions: ['VIEW'],
        categories: ['BROWSABLE', 'DEFAULT'],
        data: [{ 'android:scheme': 'vemira' }],
      },
      {
        autoVerify: true,
        actions: ['VIEW'],
        categories: ['BROWSABLE', 'DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'vemira.onelink.me' }],
      },
    ]);
    expect(intentFilters(manifest).filter((f) => f.actions.includes('MAIN'))).toHaveLength(1);
  });

  it('gives the map SDK the build’s maps key and push messages the app’s own icon', () => {
    // A meta-data entry carries either a literal value or a resource reference: the maps key is
    // the first kind, the icon the second.
    const meta = Object.fromEntries(
      elements(manifest, 'meta-data').map((m) => [
        m['android:name'],
        m['android:value'] ?? m['android:resource'],
      ]),
    );
    expect(meta).toMatchObject({
      'com.google.android.geo.API_KEY': MAPS_KEY,
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    });
  });
});
