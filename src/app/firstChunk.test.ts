import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

// What the web build runs before the splash is everything the entry reaches through static
// imports: the scripts the page names. Screens and their view models come in one chunk
// fetched on demand; this holds them, the kit's index and the libraries only screens need
// out of those scripts.

const ROOT = path.resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];

function resolveLocal(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => fs.existsSync(file));
}

/** The package a bare import names ("@expo/vector-icons/MaterialIcons" → "@expo/vector-icons"). */
const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

interface Imports {
  fixed: string[];
  packages: string[];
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
    specs
      .filter((spec) => spec.startsWith('.'))
      .map((spec) => resolveLocal(file, spec))
      .filter((f): f is string => f !== undefined);
  return {
    fixed: local(fixed),
    packages: fixed.filter((spec) => !spec.startsWith('.')).map(packageOf),
    onDemand: local(onDemand),
  };
}

/** Every file a module reaches through static imports (importer by file), and its packages. */
function reachFrom(entry: string) {
  const reached = new Map<string, string | null>([[entry, null]]);
  const packages = new Map<string, string>();
  const onDemand = new Map<string, string>();
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const imports = importsOf(file);
    for (const target of imports.onDemand) if (!onDemand.has(target)) onDemand.set(target, file);
    for (const name of imports.packages) if (!packages.has(name)) packages.set(name, file);
    for (const next of imports.fixed) {
      if (reached.has(next)) continue;
      reached.set(next, file);
      queue.push(next);
    }
  }
  return { reached, packages, onDemand };
}

const rel = (file: string) => path.relative(ROOT, file);

/** How the entry reaches a file: the chain of importers, entry first. */
function chainTo(reached: Map<string, string | null>, file: string): string {
  const chain: string[] = [];
  for (let at: string | null | undefined = file; at; at = reached.get(at)) chain.unshift(rel(at));
  return chain.join(' → ');
}

const SCREEN_CODE = path.join(ROOT, 'src/app/screenCode.ts');

/**
 * What may load on demand: the screens' one module, and parts that bring a large library
 * of their own, which no screen shares (the crash reporter's SDK, the map stand-in, the
 * animation player). Another `import()` of a View would make a chunk of its own, and what
 * it shares with the screens' chunk would go into the start scripts.
 */
const ON_DEMAND = [
  'src/app/screenCode.ts',
  'src/platform/crash/sentrySdk.web.ts',
  'src/platform/map/StandInMapView.tsx',
  'src/platform/vectorAnimation/WebAnimationPlayer.tsx',
];

/**
 * Libraries the start scripts must not carry: those only screens use (the lists, drawings,
 * the icon set's glyph map, the image view of a device), and those fetched on first use
 * (the database, the clipboard, the animation player, the crash reporter).
 */
const NOT_AT_START = [
  '@shopify/flash-list',
  'react-native-svg',
  '@expo/vector-icons',
  'expo-image',
  'expo-sqlite',
  'expo-clipboard',
  'lottie-web',
  '@sentry/browser',
];

describe('the scripts the web build loads at start', () => {
  const { reached, packages, onDemand } = reachFrom(path.join(ROOT, 'index.ts'));

  it("hold the shell and its view models, but none of the features'", () => {
    expect([...reached.keys()].map(rel)).toEqual(
      expect.arrayContaining([
        'src/app/App.tsx',
        'src/app/viewModelRegistry.ts',
        'src/app/SplashViewModel.ts',
      ]),
    );
    // They come with the screens: a feature's index or its table of them would bring them all.
    const viewModels = [...reached.keys()].filter((file) =>
      /^src\/features\/(?!shared\/).*view[mM]odels?\.ts$/.test(rel(file)),
    );
    expect(viewModels.map((file) => chainTo(reached, file))).toEqual([]);
  });

  it('load only the screens module and the large parts on demand', () => {
    expect([...onDemand.keys()].map(rel).sort()).toEqual(ON_DEMAND);
  });

  it('hold none of the screens', () => {
    // The Views and parts the screens modules name.
    const modules = [SCREEN_CODE, path.join(ROOT, 'src/features/screenCode.ts')];
    const views = modules
      .flatMap((file) => importsOf(file).fixed)
      .filter((file) => !modules.includes(file));
    expect(views.length).toBeGreaterThan(30);
    expect(views.filter((file) => reached.has(file)).map((file) => chainTo(reached, file))).toEqual(
      [],
    );
  });

  it("hold neither the kit's index nor the libraries screens and first uses bring", () => {
    const index = path.join(ROOT, 'src/ui/index.ts');
    expect(reached.has(index) ? chainTo(reached, index) : undefined).toBeUndefined();
    const carried = NOT_AT_START.filter((name) => packages.has(name));
    expect(carried.map((name) => `${name}: ${chainTo(reached, packages.get(name)!)}`)).toEqual([]);
  });
});
