import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

// What the web build runs before the splash is everything the entry reaches through static
// imports. Screens are loaded on demand; this keeps them, and the kit's index that pulls in
// every widget, out of that first chunk.

const ROOT = path.resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];

function resolveLocal(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
}

interface Imports {
  fixed: string[];
  onDemand: string[];
}

function importsOf(file: string): Imports {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const fixed: string[] = [];
  const onDemand: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const named = node.importClause?.namedBindings;
      const typesOnly =
        node.importClause !== undefined &&
        node.importClause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (!typesOnly) fixed.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      fixed.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      onDemand.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const local = (specs: string[]) =>
    specs.map((spec) => resolveLocal(file, spec)).filter((f): f is string => f !== undefined);
  return { fixed: local(fixed), onDemand: local(onDemand) };
}

/** Every file the entry reaches through static imports, and every file loaded on demand. */
function firstChunk(entry: string) {
  const reached = new Map<string, string | null>([[entry, null]]);
  const onDemand = new Set<string>();
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const imports = importsOf(file);
    imports.onDemand.forEach((f) => onDemand.add(f));
    for (const next of imports.fixed) {
      if (reached.has(next)) continue;
      reached.set(next, file);
      queue.push(next);
    }
  }
  return { reached, onDemand };
}

const rel = (file: string) => path.relative(ROOT, file);

/** How the entry reaches a file: the chain of importers, entry first. */
function chainTo(reached: Map<string, string | null>, file: string): string {
  const chain: string[] = [];
  for (let at: string | null | undefined = file; at; at = reached.get(at)) chain.unshift(rel(at));
  return chain.join(' → ');
}

describe('the first chunk of the web build', () => {
  const { reached, onDemand } = firstChunk(path.join(ROOT, 'index.ts'));

  it('holds the shell and the view models', () => {
    const files = [...reached.keys()].map(rel);
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/App.tsx',
        'src/app/viewModelRegistry.ts',
        'src/features/discovery/home/HomeViewModel.ts',
      ]),
    );
  });

  it('holds no screen loaded on demand', () => {
    expect(onDemand.size).toBeGreaterThan(20);
    const eager = [...onDemand].filter((file) => reached.has(file));
    expect(eager.map((file) => chainTo(reached, file))).toEqual([]);
  });

  it("does not reach the kit's index", () => {
    const index = path.join(ROOT, 'src/ui/index.ts');
    expect(reached.has(index) ? chainTo(reached, index) : undefined).toBeUndefined();
  });
});
