/*
 * Checks the view-model registry both by using it and by reading the screens' source code. The
 * first tests cover late admission, creation on first lookup, one instance per class and the
 * refusal of double entries. The rest parse the TypeScript sources, follow imports from each
 * listed screen and collect the classes handed to the view-model hooks. Those classes are then
 * looked up in a registry, so a screen that uses an unregistered view model fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { createTestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { HomeViewModel } from '../features/discovery';
import { CartlistViewModel } from '../features/cart';
import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import { FEATURE_SCREENS, mergeRoutes } from './featureScreens';
import { FEATURE_VIEW_MODELS } from '../features/viewModels';
import { SplashViewModel } from './SplashViewModel';
import { createViewModelRegistry, registryEntries, viewModelsWith } from './viewModelRegistry';

describe("the app's view-model registry", () => {
  it("holds the shell's view models at once and the features' only once they are admitted", () => {
    // First in the file: each suite has its own modules, and nothing here has admitted them yet.
    const registry = createViewModelRegistry(createTestEnv());
    expect(registry.get(SplashViewModel)).toBeInstanceOf(SplashViewModel);
    expect(() => registry.get(HomeViewModel)).toThrow('HomeViewModel is not registered');
    // Called for its effect, and the registry it returns is dropped: it admits the features' view
    // models. The registry made earlier then finds them too, so admission is not tied to one
    // registry.
    createTestRegistry();
    expect(registry.get(HomeViewModel)).toBeInstanceOf(HomeViewModel);
  });

  it('creates nothing before the first lookup', () => {
    const registry = createTestRegistry();
    expect(registry.createdNames()).toEqual([]);
    registry.get(SplashViewModel);
    expect(registry.createdNames()).toEqual(['SplashViewModel']);
  });

  it('returns one instance per class for its lifetime, with the values it last held', () => {
    const registry = createTestRegistry();
    const first = registry.get(HomeViewModel) as HomeViewModel & { marker?: number };
    first.marker = 7;
    // Another class is looked up in between, to show that this does not replace the first
    // instance.
    registry.get(GlobalCartViewModel);
    const again = registry.get(HomeViewModel) as HomeViewModel & { marker?: number };
    expect(again).toBe(first);
    expect(again.marker).toBe(7);
  });
});

describe('the tables derived from the features', () => {
  it('orders the registry by entry, the shell first', () => {
    const all = viewModelsWith(FEATURE_VIEW_MODELS);
    expect(all.slice(0, 5).map((c) => c.name)).toEqual([
      'BottomNavBarViewModel',
      'SplashViewModel',
      'PasswordViewModel',
      'SignUpViewModel',
      'HomeViewModel',
    ]);
    // Entries from different features are merged by number, so 9 in the first group comes after 2
    // and 5 in the second.
    expect(
      registryEntries([{ 9: CartlistViewModel }, { 2: GlobalCartViewModel, 5: HomeViewModel }]),
    ).toEqual([GlobalCartViewModel, HomeViewModel, CartlistViewModel]);
  });

  it('refuses an entry or a route declared twice', () => {
    expect(() => registryEntries([{ 5: HomeViewModel }, { 5: CartlistViewModel }])).toThrow(
      'Registry entry 5 is taken by HomeViewModel and CartlistViewModel',
    );
    const feature = { routes: { HomeView: FEATURE_SCREENS.HomeView } };
    expect(() => mergeRoutes([feature, feature])).toThrow('Route HomeView is declared by two');
  });

  it('gives every route a screen whose code loads', async () => {
    for (const [route, screen] of Object.entries(FEATURE_SCREENS)) {
      // The route is part of the compared value so that a failure message names it.
      expect([route, typeof screen, 'preload' in screen]).toEqual([route, 'function', true]);
      await screen.preload();
    }
  });
});

describe("every screen's view models", () => {
  let uses: Map<string, ViewModelUse[]>;
  // The source walk reads and parses many files, so its result is built once and shared by the
  // tests below.
  beforeAll(() => {
    uses = viewModelsOfScreens();
  });

  it('are registered and resolve to their own instance, each class under one entry', () => {
    const registry = createTestRegistry();
    // Failures are gathered instead of stopping at the first, so one run names each screen and
    // class that needs registering.
    const unresolved: string[] = [];
    for (const [screen, used] of uses) {
      for (const { name, file } of used) {
        // Loads the module the screen's import resolves to and takes the export by its original
        // name, so the class is the one the screen itself uses.
        const cls = jest.requireActual<Record<string, unknown>>(file)[name];
        if (typeof cls === 'object' && cls !== null) continue; // an instance handed to useSlice
        try {
          expect(registry.get(cls as new () => unknown)).toBeInstanceOf(cls);
        } catch (error) {
          unresolved.push(`${screen}: ${name} (${(error as Error).message})`);
        }
      }
    }
    expect(unresolved).toEqual([]);
    // The walk sees only classes that screens use, so repeated names are looked for in the whole
    // registry list: a repeat would make the set smaller than the list.
    const names = viewModelsWith(FEATURE_VIEW_MODELS).map((cls) => cls.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('are found for every route', () => {
    // Cuts five characters from the front and one from the end, so a name of the form
    // "Lazy(HomeView)" gives "HomeView", which is how `uses` is keyed.
    const lazyNames = Object.values(FEATURE_SCREENS).map((s) => s.displayName.slice(5, -1));
    expect(lazyNames.filter((name) => !uses.has(name))).toEqual([]);
    expect(uses.get('VendorRatingsView')?.map((u) => u.name)).toEqual(['VendorRatingsViewModel']);
    expect(uses.get('MainScreens')?.map((u) => u.name)).toContain('SplashViewModel');
  });
});

/** A view-model class a screen's code hands to `useScreen`, `useAttached` or `useSlice`. */
interface ViewModelUse {
  name: string;
  /** The module it is imported from. */
  file: string;
}

const ROOT = path.resolve(__dirname, '../..');
const HOOKS = new Set(['useScreen', 'useAttached', 'useSlice']);
/** Screen code: what the walk follows from a screen (not the kit, the API or the core). */
const SCREEN_CODE = /^src\/(features|app)\/.*\.tsx?$/;

/**
 * Each screen and part of a screen in the screen list (`src/app/screenCode.ts`), and the start
 * screen, with the view models its code (and the screen code it imports) hands to the hooks.
 */
function viewModelsOfScreens(): Map<string, ViewModelUse[]> {
  // The project's own compiler options are used so that imports resolve here as they do for the
  // compiler.
  const options = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!.options;
  const parsed = new Map<string, ts.SourceFile>();
  // Keeps parsed files by path, since many screens import the same ones. Only syntax is read, and
  // no type checker runs.
  const parse = (file: string) => {
    let source = parsed.get(file);
    if (!source) {
      source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
      parsed.set(file, source);
    }
    return source;
  };
  const resolve = (spec: string, from: string) =>
    ts.resolveModuleName(spec, from, options, ts.sys).resolvedModule?.resolvedFileName;

  /** The screen list's names with the file each is declared in. */
  const screens = new Map<string, string>([
    ['MainScreens', path.join(ROOT, 'src/app/MainScreens.tsx')],
  ]);
  // Adds the screens that a list file exports. `export *` has no export clause and is followed
  // into its target, while named exports from a .tsx file are recorded under the name they are
  // exported by. Named exports from other files are passed over, as they are not screens.
  const listed = (file: string) => {
    for (const statement of parse(file).statements) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
      const target = resolve((statement.moduleSpecifier as ts.StringLiteral).text, file);
      if (!target) throw new Error(`${file}: cannot resolve an export`);
      const clause = statement.exportClause;
      if (!clause) listed(target);
      else if (ts.isNamedExports(clause) && target.endsWith('.tsx')) {
        for (const element of clause.elements) screens.set(element.name.text, target);
      }
    }
  };
  listed(path.join(ROOT, 'src/app/screenCode.ts'));

  const usesIn = new Map<string, { uses: ViewModelUse[]; imports: string[] }>();
  // Reads one file in two passes: the imports first, to learn which local name stands for which
  // export, then the hook calls, which are matched against those names.
  const scan = (file: string) => {
    const source = parse(file);
    const bindings = new Map<string, ViewModelUse>();
    const imports: string[] = [];
    for (const statement of source.statements) {
      // Type-only imports bring in no running code, so they can neither supply a class nor lead to
      // more screen code.
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      const resolved = resolve((statement.moduleSpecifier as ts.StringLiteral).text, file);
      if (!resolved) continue;
      const relative = path.relative(ROOT, resolved);
      // Done before the named imports are examined, so that default, namespace and bare imports
      // are followed as well.
      if (SCREEN_CODE.test(relative) && !/\.test\.tsx?$/.test(relative)) imports.push(resolved);
      const named = statement.importClause?.namedBindings;
      if (!named || !ts.isNamedImports(named)) continue;
      for (const element of named.elements) {
        if (element.isTypeOnly) continue;
        // For `import { A as B }` the property name is A and the local name is B: the use is
        // stored as A but looked up by B.
        const name = (element.propertyName ?? element.name).text;
        bindings.set(element.name.text, { name, file: resolved });
      }
    }
    const uses: ViewModelUse[] = [];
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        HOOKS.has(node.expression.text)
      ) {
        const first = node.arguments[0];
        // Counts a first argument only when it is a plain name from a named import. A class
        // declared in the same file or an inline expression is passed over.
        const use = first && ts.isIdentifier(first) ? bindings.get(first.text) : undefined;
        if (use) uses.push(use);
      }
      // Runs for matched calls too, so hook calls nested inside other calls are found.
      ts.forEachChild(node, visit);
    };
    visit(source);
    return { uses, imports };
  };

  const result = new Map<string, ViewModelUse[]>();
  for (const [screen, file] of screens) {
    // Belongs to one screen and ends the walk when files import each other. `usesIn` outlives it,
    // so a file shared by several screens is scanned once but still counted for each of them.
    const seen = new Set<string>();
    const found = new Map<string, ViewModelUse>();
    const walk = (at: string) => {
      if (seen.has(at)) return;
      seen.add(at);
      let scanned = usesIn.get(at);
      if (!scanned) usesIn.set(at, (scanned = scan(at)));
      // Keyed by file and name, so a class used in several files of one screen is listed once,
      // while equal names from different modules stay apart.
      for (const use of scanned.uses) found.set(`${use.file}#${use.name}`, use);
      scanned.imports.forEach(walk);
    };
    walk(file);
    result.set(screen, [...found.values()]);
  }
  return result;
}
