/**
 * The layer rule: dependencies point down.
 * app → features → ui → api → storage → platform → core (core imports only types of platform);
 * domain sits beside ui, between features and api: what both lines share that has no screen.
 */
const layer = (name) => `^src/${name}/`;
const APP_ENV = '^src/features/shared/AppEnv\\.ts$';

module.exports = {
  forbidden: [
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
      from: { pathNot: layer('app') },
      to: { path: layer('app') },
    },
    {
      name: 'features-only-from-app-or-features',
      severity: 'error',
      from: { pathNot: [layer('app'), layer('features')] },
      to: { path: layer('features') },
    },
    {
      name: 'features-through-public-entry',
      comment:
        'A feature reaches another feature only through its index.ts (shared is the kernel).',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: APP_ENV },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/shared/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'app-env-names-the-guest-cart-by-type',
      comment:
        'AppEnv names the guest-cart store by its type only: the shell builds it, and a value import would tie the kernel to the cart feature.',
      severity: 'error',
      from: { path: APP_ENV },
      to: {
        path: '^src/features/(?!shared/)',
        pathNot: '^src/features/cart/guestCart/GuestCartStore\\.ts$',
      },
    },
    {
      name: 'app-env-imports-types-only',
      severity: 'error',
      from: { path: APP_ENV },
      to: { path: '^src/features/(?!shared/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-reaches-features-through-entry',
      comment:
        "The shell reaches a feature through its index.ts, and its screens.ts for the route table; the start path takes the guest-cart store and the sign-in sheet's opener directly, as an index would bring the feature's view models into the scripts loaded at start.",
      severity: 'error',
      from: { path: layer('app') },
      to: {
        path: '^src/features/(?!shared/)[^/]+/',
        pathNot: [
          '^src/features/[^/]+/(index|screens)\\.ts$',
          '^src/features/cart/guestCart/GuestCartStore\\.ts$',
          '^src/features/account/signIn/openSignInSheet\\.ts$',
        ],
      },
    },
    {
      name: 'domain-between-features-and-api',
      comment:
        'The domain draws nothing: it takes the API, storage, platform and core, never a screen part.',
      severity: 'error',
      from: { path: layer('domain') },
      to: { path: [layer('ui'), layer('features'), layer('app')] },
    },
    {
      name: 'domain-above-api',
      severity: 'error',
      from: {
        path: [layer('ui'), layer('api'), layer('storage'), layer('platform'), layer('core')],
      },
      to: { path: layer('domain') },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      from: { path: [layer('api'), layer('storage'), layer('platform'), layer('core')] },
      to: { path: layer('ui') },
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
      from: { path: layer('core') },
      to: { path: layer('platform'), dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'src-stays-off-the-standin',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(standin|test|e2e|bench|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
