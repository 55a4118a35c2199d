/*
 * Runs the project's real ESLint configuration over fixture files and compares the reported lines
 * with marks written in the fixtures themselves. A fixture line ending in "// refused" must be
 * reported. For the colour, fetch and key rules, refusedLines lints one text under several
 * pretended paths, because the configuration chooses its rules by path. The promise rules need
 * type information, so their fixture is linted as the file it is. The child processes hand their
 * findings back as JSON on standard output.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// ESLint loads its config as an ES module, which Jest's module system cannot: the fixture
// is linted by the real ESLint in a child process, as `npm run lint` would lint it.
jest.setTimeout(60_000);

const FIXTURE = join(__dirname, 'test/fixtures/lint/rawColours.tsx');
/**
 * The rules refusedLines listens to unless told otherwise; findings of other rules are dropped.
 */
const RULES = ['no-restricted-syntax', 'no-restricted-globals', 'no-restricted-properties'];

/**
 * Run as an ES module, so it can import ESLint and await at top level. Text and paths arrive on
 * standard input, and one ESLint instance serves all the paths.
 */
const LINT = `
import { ESLint } from 'eslint';
const { text, paths } = JSON.parse(await new Promise((done) => {
  let input = '';
  process.stdin.on('data', (chunk) => (input += chunk)).on('end', () => done(input));
}));
// The fixture's paths are not files, which the type-aware rules need: only they are left out.
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});
const out = {};
for (const filePath of paths) {
  const [result] = await eslint.lintText(text, { filePath });
  out[filePath] = result.messages.map((m) => ({ line: m.line, rule: m.ruleId, fatal: m.fatal }));
}
process.stdout.write(JSON.stringify(out));
`;

/** The lines of the fixture where these rules speak, as ESLint lints it at each path. */
function refusedLines(
  text: string,
  paths: readonly string[],
  rules: readonly string[] = RULES,
): Record<string, number[]> {
  // The working directory is the project root, from which ESLint finds its configuration and Node
  // resolves the import.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT], {
    cwd: __dirname,
    input: JSON.stringify({ text, paths }),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  const found = JSON.parse(run.stdout) as Record<
    string,
    { line: number; rule: string; fatal?: boolean }[]
  >;
  const out: Record<string, number[]> = {};
  for (const [path, messages] of Object.entries(found)) {
    // A file that does not parse has no findings of these rules either: that passes nothing.
    if (messages.some((m) => m.fatal)) throw new Error(`${path} did not parse`);
    // A line reported twice appears twice, so comparing with the marks also catches two findings
    // where one is expected.
    out[path] = messages.filter((m) => rules.includes(m.rule)).map((m) => m.line);
  }
  return out;
}

describe('the colour and fetch rules', () => {
  const text = readFileSync(FIXTURE, 'utf8');
  const lines = text.split('\n');
  // Gives line numbers counted from 1, as ESLint does: a mark on the first line, index 0, yields
  // 1.
  const marked = (word: string) =>
    lines.flatMap((line, i) => (line.trimEnd().endsWith(`// ${word}`) ? [i + 1] : []));
  const refused = marked('refused');

  const where = {
    'a screen': 'src/features/discovery/home/Fixture.tsx',
    'a part of the kit': 'src/ui/badges/Fixture.tsx',
    'the shell': 'src/app/Fixture.tsx',
    'the theme': 'src/ui/theme/Fixture.tsx',
    'a screen test': 'src/features/discovery/home/Fixture.test.tsx',
    'the API layer': 'src/api/Fixture.tsx',
  };
  // Linted once while the tests are being collected, so the tests below share one child process
  // instead of starting one each.
  const found = refusedLines(text, Object.values(where));

  it('reads a mark on every line of the fixture that carries one', () => {
    // Counts any one-word comment that follows code, so a misspelt mark such as "// refusd" makes
    // the totals differ instead of silently dropping its line.
    const trailing = lines.filter((line) => /\S.*\/\/ \w+$/.test(line));
    expect(trailing.length).toBe(refused.length + marked('allowed').length);
  });

  it.each(['a screen', 'a part of the kit', 'the shell'] as const)(
    'refuse each raw colour and each fetch in %s, and nothing else',
    (place) => {
      expect(found[where[place]]).toEqual(refused);
    },
  );

  it('let the theme and the tests write colours', () => {
    // Marks are numbered from 1 and the array from 0, hence the step back by one. What remains are
    // the fetch lines, which stay refused in the theme and in tests while the colour lines are let
    // through.
    const fetches = refused.filter((line) => /fetch|XMLHttpRequest/.test(lines[line - 1] ?? ''));
    expect(found[where['the theme']]).toEqual(fetches);
    expect(found[where['a screen test']]).toEqual(fetches);
  });

  it('leave the API layer its fetch', () => {
    expect(found[where['the API layer']]).toEqual([]);
  });
});

describe('the rule on change keys', () => {
  const text = readFileSync(join(__dirname, 'test/fixtures/lint/changeKeys.ts'), 'utf8');
  const refused = text
    .split('\n')
    .flatMap((line, i) => (line.trimEnd().endsWith('// refused') ? [i + 1] : []));
  // The payments' screens go through the payment engine, which keeps their keys.
  const screens = [
    'src/features/discovery/home/Fixture.ts',
    'src/app/Fixture.tsx',
    'src/features/cart/payment/Fixture.ts',
    'src/features/athome/checkout/homePaymentFixture.ts',
  ];
  // Paths the key rule leaves out, either through its ignores or because they lie outside the
  // folders it covers.
  const keepers = [
    'src/features/screen/changes/Fixture.ts',
    'src/domain/guestCart/Fixture.ts',
    'src/domain/payment/Fixture.ts',
    'src/features/discovery/home/Fixture.test.ts',
    'src/api/Fixture.ts',
  ];
  // The key rule is part of no-restricted-imports, which the default list does not hold.
  const found = refusedLines(text, [...screens, ...keepers], ['no-restricted-imports']);

  it.each(screens)('refuses a key made or read back by hand in %s', (path) => {
    // Pins the number of marks, so a fixture that lost them could not pass by comparing two empty
    // lists.
    expect(refused).toHaveLength(2);
    expect(found[path]).toEqual(refused);
  });

  it.each(keepers)(
    'leaves the sender of changes, the engines that store keys and tests alone: %s',
    (path) => {
      expect(found[path]).toEqual([]);
    },
  );
});

describe('the promise rules', () => {
  const FILE = 'test/fixtures/lint/promises.ts';
  const text = readFileSync(join(__dirname, FILE), 'utf8');
  const marked = (word: string) =>
    text.split('\n').flatMap((line, i) => (line.trimEnd().endsWith(`// ${word}`) ? [i + 1] : []));
  // Hides the outer list of the same name within this block.
  const RULES = [
    '@typescript-eslint/no-floating-promises',
    '@typescript-eslint/no-misused-promises',
  ];

  it("refuse a promise dropped or handed to a plain callback, and allow a screen's attach", () => {
    // The configuration ignores the lint fixtures, so ignoring is switched off here. lintFiles
    // reads the file from disk, where the type-aware rules can find it in a TypeScript project.
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { ESLint } from 'eslint';
const [result] = await new ESLint({ ignore: false }).lintFiles([${JSON.stringify(FILE)}]);
process.stdout.write(JSON.stringify(result.messages));`,
      ],
      { cwd: __dirname, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    const messages = JSON.parse(run.stdout) as { line: number; ruleId: string | null }[];
    // A parse error carries a null rule, which becomes an empty name outside the list and so fails
    // here too.
    expect(messages.filter((m) => !RULES.includes(m.ruleId ?? ''))).toEqual([]);
    expect(messages.map((m) => m.line)).toEqual(marked('refused'));
    // Fixes the number of marks of each kind: a case removed from the fixture fails the test, and
    // so does one added without changing these numbers.
    expect([marked('refused').length, marked('allowed').length]).toEqual([3, 4]);
  });
});
