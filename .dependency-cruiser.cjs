/**
 * The layer rule: dependencies point down.
 * app → features → ui → api → storage → platform → core (core imports only types of platform);
 * domain sits beside ui, between features and api: what both lines share that has no screen.
 * A test keeps to its layer's rule too; outside src, the stand-in, the journeys, the benches
 * and the scripts each reach only the few parts of the app their own rule names.
 */
const layer = (name) => `^src/${name}/`;
/**
 * Regex source, not a plain path: '\\.' in the string becomes an escaped dot, and the two anchors
 * pin the pattern to one file. Two rules lean on it from opposite sides.
 * features-through-public-entry exempts this file, so it may name types deep inside a feature
 * without going through index.ts. app-env-imports-types-only then holds it to type-only imports
 * for whatever lies outside shared/ and screen/. If the file moves and this pattern stays behind,
 * the exemption is lost and the types-only rule matches nothing, without any message.
 */
const APP_ENV = '^src/features/screen/AppEnv\\.ts$';
/**
 * Anchored only at its end, so it works alone as a suffix test and also at the tail of a longer
 * pattern: `^src/api/.*${TEST}` becomes ^src/api/.*\.test\.tsx?$, which takes src/api/a.test.ts
 * and src/api/a.test.tsx but not src/api/a.ts. A leading ^ here would break those joined patterns.
 * In a pathNot it frees suites from a rule; in a from path it makes the rule apply to suites
 * alone.
 */
const TEST = '\\.test\\.tsx?$';

// A dependency breaks a rule when it meets both from and to; pathNot takes matches away, and a
// list of patterns means any of them. In features-through-public-entry, $1 is the folder captured
// by from: src/features/cart/a.ts may import src/features/cart/b.ts and
// src/features/athome/index.ts, but not src/features/athome/b.ts. Some rules work in pairs, so
// change them together: ui-below-features lets the kit player through, and the next rule limits
// that to the player's tests. tsPreCompilationDeps keeps type-only imports in the graph, so rules
// without dependencyTypesNot forbid those too.
module.exports = {
  forbidden: [
    {
      name: 'the-screen-kernel-below-the-features',
      comment:
        "What every screen is built on (features/screen) takes only types from the features (AppEnv names the parts it holds): no feature's code runs from it.",
      severity: 'error',
      from: { path: '^src/features/screen/', pathNot: TEST },
      to: { path: '^src/features/(?!screen/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'imports-resolve',
      comment:
        "A relative or `@/` import (the repository's root, tsconfig.json's paths) names a file: one that resolves to nothing escapes every other rule.",
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: ['^@/', '^[.]'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      // A cycle that a type-only import closes anywhere along it runs nothing in a circle.
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      from: { path: '^src/', pathNot: [layer('app'), TEST] },
      to: { path: layer('app') },
    },
    {
      name: 'tests-reach-the-app-only-for-its-screens',
      comment:
        "A feature's test may load the app's screens' chunk (a sheet its view model opens), as the harness in test/ does; nothing else of the shell.",
      severity: 'error',
      from: { path: TEST, pathNot: layer('app') },
      to: { path: layer('app'), pathNot: '^src/app/preloadScreens\\.ts$' },
    },
    {
      name: 'features-only-from-app-or-features',
      severity: 'error',
      from: { path: '^src/', pathNot: [layer('app'), layer('features')] },
      to: { path: layer('features') },
    },
    {
      name: 'features-through-public-entry',
      comment:
        'A feature reaches another feature only through its index.ts (shared/ and the screen kernel, screen/, are common). A test may reach further: a table of one rule over several features takes their view models where they are.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: [APP_ENV, TEST] },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/shared/',
          '^src/features/screen/',
          '^src/features/[^/]+/index\\.ts$',
        ],
      },
    },
    {
      name: 'cart-and-athome-apart',
      comment:
        "The salon cart and the at-home line share what both use through features/shared (the cart figures, the delete alert, the coupon result) or the domain; neither runs the other's code. The cart screen's at-home tab takes its view model from the shell (features/shared/atHomeCartTab.ts). A type may cross.",
      severity: 'error',
      from: { path: '^src/features/cart/' },
      to: { path: '^src/features/athome/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'athome-and-cart-apart',
      severity: 'error',
      from: { path: '^src/features/athome/' },
      to: { path: '^src/features/cart/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-env-imports-types-only',
      severity: 'error',
      from: { path: APP_ENV },
      to: { path: '^src/features/(?!shared/|screen/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-reaches-features-through-entry',
      comment:
        "The shell reaches a feature through its index.ts, and its screens.ts for the route table; the start path takes the sign-in sheet's opener and the screens' reads sent ahead (…ReadsAhead.ts) directly, as an index would bring the feature's view models into the scripts loaded at start.",
      severity: 'error',
      from: { path: layer('app') },
      to: {
        path: '^src/features/(?!shared/|screen/)[^/]+/',
        pathNot: [
          '^src/features/[^/]+/(index|screens)\\.ts$',
          '^src/features/account/signIn/openSignInSheet\\.ts$',
          // A screen's first reads, sent ahead from the splash or a tap before its code is needed.
          '^src/features/[^/]+/.+ReadsAhead\\.ts$',
        ],
      },
    },
    {
      name: 'domain-between-features-and-api',
      comment:
        'The domain draws nothing: it takes the API, storage, platform and core, never a screen part, the shell or React.',
      severity: 'error',
      from: { path: layer('domain') },
      to: {
        path: [
          '^src/(?!(domain|api|storage|platform|core)/)',
          '(^|/)node_modules/(react|react-native|react-native-web|react-dom|@react-native[^/]*|@react-navigation/[^/]+)/',
        ],
      },
    },
    {
      name: 'domain-above-api',
      comment:
        "The API's suites send the checkout bodies the domain's checkout builds, as the screens do; nothing else below the domain takes it.",
      severity: 'error',
      from: {
        path: [layer('ui'), layer('api'), layer('storage'), layer('platform'), layer('core')],
        pathNot: `^src/api/.*${TEST}`,
      },
      to: { path: layer('domain') },
    },
    {
      name: 'api-suites-take-only-the-checkout-bodies',
      severity: 'error',
      from: { path: `^src/api/.*${TEST}` },
      to: { path: layer('domain'), pathNot: '^src/domain/checkout/' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      from: { path: [layer('api'), layer('storage'), layer('platform'), layer('core')] },
      to: {
        path: layer('ui'),
        pathNot: '^src/ui/video/YoutubeVideoPlayer\\.tsx$',
      },
    },
    {
      name: 'only-the-player-tests-read-the-kit-player',
      comment:
        "The platform's video-player tests take the kit player's parameters, so the embed is tested with what the app sends; nothing else below ui imports the player.",
      severity: 'error',
      from: {
        path: [layer('api'), layer('storage'), layer('platform'), layer('core')],
        pathNot: '^src/platform/videoPlayer/[^/]+\\.test\\.tsx?$',
      },
      to: { path: '^src/ui/video/YoutubeVideoPlayer\\.tsx$' },
    },
    {
      name: 'api-above-storage',
      comment: 'Storage may read the reply models (the stored session) but never the client.',
      severity: 'error',
      from: { path: [layer('storage'), layer('platform'), layer('core')] },
      to: { path: layer('api'), pathNot: ['^src/api/models/', '^src/api/model/'] },
    },
    {
      name: 'platform-and-core-below-storage',
      severity: 'error',
      from: { path: [layer('platform'), layer('core')] },
      to: { path: [layer('storage'), '^src/api/'] },
    },
    {
      name: 'core-uses-only-platform-types',
      severity: 'error',
      from: { path: layer('core'), pathNot: TEST },
      to: { path: layer('platform'), dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-tests-use-only-platform-fakes',
      severity: 'error',
      from: { path: `^src/core/.*${TEST}` },
      to: {
        path: layer('platform'),
        pathNot: ['/fake\\.ts$', '^src/platform/fakes\\.ts$'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'src-stays-off-the-standin',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(standin|test|e2e|bench|scripts)/' },
    },
    {
      name: 'tests-stay-off-the-journeys-and-benches',
      comment:
        'A suite takes the harness (test/), the in-process stand-in and the asset scripts whose output it checks; never a journey or a bench.',
      severity: 'error',
      from: { path: `^(src|test|standin)/.*${TEST}|^test/` },
      to: { path: '^(e2e|bench)/' },
    },
    {
      name: 'standin-serves-without-the-app',
      comment:
        "The stand-in is a backend: it shares the endpoint paths and the logger, never the app's models, client or rules, so a fault of the app is not mirrored in what it answers.",
      severity: 'error',
      from: { path: '^standin/', pathNot: TEST },
      to: {
        path: '^(src|test|e2e|bench|scripts)/',
        pathNot: ['^src/api/ApiUrl\\.ts$', '^src/core/log\\.ts$'],
      },
    },
    {
      name: 'standin-tests-read-replies-as-the-app-does',
      comment:
        "The stand-in's suites decode its replies with the app's API layer, and no more of it.",
      severity: 'error',
      from: { path: `^standin/.*${TEST}` },
      to: { path: '^src/', pathNot: [layer('api'), '^src/core/log\\.ts$'] },
    },
    {
      name: 'journeys-drive-the-app-from-outside',
      comment:
        'A journey drives the web build in the browser and reads the stand-in: of the app it takes only the reply models, to decode what the stand-in holds.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^(src|test|bench)/', pathNot: '^src/api/models?/' },
    },
    {
      name: 'benches-measure-below-the-screens',
      comment:
        'A bench runs in Node: it times the API, domain, storage and platform parts directly, and screens only in the browser, through the web build.',
      severity: 'error',
      from: { path: '^bench/' },
      to: {
        path: [layer('app'), layer('features'), layer('ui'), '^(test|e2e)/'],
      },
    },
    {
      name: 'scripts-stay-off-the-app',
      comment:
        "The start, e2e and asset scripts run the stand-in and the build, never the app's code.",
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^(src|test|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
