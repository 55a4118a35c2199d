/*
 * Compiles the marked code blocks of the README beside it against the real project, so its
 * templates cannot drift from the code they use. `checkedBlocks` extracts each block and gives it
 * a path under src, and `typeCheck` compiles it there without writing a file. The last test breaks
 * a block on purpose to show that errors do get reported.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const README = path.join(__dirname, 'README.md');
const MARK = '(README.test.ts type-checks this block)';

/** The README's checked blocks: each is the file its first line names, under `src/`. */
function checkedBlocks(): { file: string; code: string }[] {
  const blocks = [...fs.readFileSync(README, 'utf8').matchAll(/^```tsx?\n([\s\S]*?)^```$/gm)];
  return blocks
    .map((block) => block[1] ?? '')
    .filter((code) => code.split('\n')[0]?.includes(MARK))
    .map((code) => {
      // A first line "// features/a/B.tsx" gives src/features/a/readme.B.tsx; the prefix keeps the
      // block from taking the place of the real B.tsx.
      const named = /^\/\/ (\S+)/.exec(code)?.[1] ?? '';
      // Beside the file it stands for, so that its imports resolve as that file's would.
      const file = path.join(ROOT, 'src', path.dirname(named), `readme.${path.basename(named)}`);
      return { file, code };
    });
}

/** The compiler's findings on `code` as the project's file `file`, under the project's options. */
function typeCheck(file: string, code: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      // Throwing here turns an unreadable tsconfig into a clear failure, before the undefined
      // config would be used below.
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!;
  const options = { ...config.options, noEmit: true };
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists } = host;
  // The block exists only in memory, so the host must serve its text and, in `fileExists`, claim
  // that it is there. Every other file comes from disk.
  host.getSourceFile = (name, version, ...rest) =>
    name === file
      ? ts.createSourceFile(name, code, version, true)
      : getSourceFile.call(host, name, version, ...rest);
  host.fileExists = (name) => name === file || fileExists.call(host, name);
  const program = ts.createProgram({ rootNames: [file], options, host });
  const source = program.getSourceFile(file)!;
  const found = [
    ...program.getOptionsDiagnostics(),
    ...program.getGlobalDiagnostics(),
    ...program.getSyntacticDiagnostics(source),
    ...program.getSemanticDiagnostics(source),
  ];
  return found.map((d) => {
    // Option and global findings may have no position, so they go without a line. Positions count
    // from zero, hence the + 1.
    const at =
      d.file && d.start !== undefined ? d.file.getLineAndCharacterOfPosition(d.start) : undefined;
    const where = at ? `line ${at.line + 1}: ` : '';
    return where + ts.flattenDiagnosticMessageText(d.messageText, ' ');
  });
}

describe("the screens' README", () => {
  // Read while the tests are being collected, because `it.each` needs its table by then.
  const blocks = checkedBlocks();

  it('holds the View template as a checked block', () => {
    expect(blocks.map((b) => path.basename(b.file))).toContain('readme.VendorRatingsView.tsx');
  });

  it.each(blocks.map((b) => [path.relative(ROOT, b.file), b.code] as const))(
    '%s compiles against the project',
    (file, code) => {
      expect(typeCheck(path.join(ROOT, file), code)).toEqual([]);
    },
  );

  it('reports what a broken template gets wrong', () => {
    // Relies on the first block containing this exact BackButton text; otherwise the replacement
    // changes nothing and no error is found.
    const [view] = blocks;
    const broken = view!.code.replace('<BackButton size={24} ', '<BackButton ');
    expect(typeCheck(view!.file, broken)).toEqual([
      expect.stringMatching(/^line \d+: Property 'size' is missing/),
    ]);
  });
});
