import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FETCH_MESSAGE = 'Call the backend through Services (env.createServices()).';
/** The folders that keep their changes' keys themselves (the key rule leaves them out). */
const OWN_KEYS = ['src/features/screen/changes/**'];

const TAPPABLE = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
  message: 'Use Tappable from the kit (src/ui/buttons/Tappable.tsx).',
};

const KEY_MESSAGE =
  'Send a change through this.changes.send (features/screen/changes/UnsettledChanges.ts): it hands out the key and keeps it until the outcome is known.';
const COLOUR_MESSAGE =
  'Name the colour in src/ui/theme: a role (ColorRoles) or a named colour (CommonColors, BrandColors).';
/** Lists come from the kit, which keeps a hidden list from laying out. */
const KIT_FLASH_LIST = {
  name: '@shopify/flash-list',
  importNames: ['FlashList', 'AnimatedFlashList'],
  message: "Take FlashList from src/ui (src/features/README.md, 'Rows cheap to draw').",
};

const HEX_COLOUR = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
// The CSS colour keywords, which a style takes as a colour as readily as a number.
const CSS_COLOUR_NAMES = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue',
  'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk',
  'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki',
  'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen',
  'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue',
  'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite',
  'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki',
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan',
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen',
  'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen',
  'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen',
  'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream',
  'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid',
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum',
  'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown',
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen',
  'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow',
  'yellowgreen transparent currentcolor',
]
  .join(' ')
  .split(' ')
  .join('|');

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      '*.config.js',
      '.dependency-cruiser.cjs',
      'expo-env.d.ts',
      // Code the lint rules must refuse, linted by their own test under other paths.
      'test/fixtures/lint/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type-aware: a promise is awaited, caught or handed on, never dropped where it can reject
    // unseen, and never given where a plain callback is expected.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Bundled pictures and fonts are reached through require(), as Metro resolves them.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|ttf)$'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // Screens, the kit and the shell reach the backend only through the REST client.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: FETCH_MESSAGE },
        { name: 'XMLHttpRequest', message: FETCH_MESSAGE },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self', 'global'].flatMap((object) => [
          { object, property: 'fetch', message: FETCH_MESSAGE },
          { object, property: 'XMLHttpRequest', message: FETCH_MESSAGE },
        ]),
      ],
    },
  },
  {
    // Every list is the kit's FlashList, which keeps a hidden list from laying out.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/ui/lists/FlashList.tsx'],
    rules: {
      // Its own rule, beside the plain one that other blocks set whole for the same files.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [KIT_FLASH_LIST],
        },
      ],
    },
  },
  {
    // A screen is drawn pushed, as a tab's page, or in a sheet, a dialog or a page of the
    // overlay, outside the navigator: what it draws takes nothing from the navigator.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/lists/FlashList.tsx'],
    rules: {
      // Its own rule, beside the plain one that other blocks set whole for the same files.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            KIT_FLASH_LIST,
            ...['@react-navigation/native', '@react-navigation/native-stack'].map((name) => ({
              name,
              message:
                'A screen may be drawn outside the navigator: use useBackAction, useScreenFocused or the screen context.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme, never as literals: outside it a colour is a role
    // (ColorRoles) or a named colour (CommonColors, BrandColors). Tests may write them.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/ui/theme/**',
      // Where an ARGB number becomes a CSS colour text.
      'src/ui/colorUtils.ts',
      // Written by scripts/assets/makeAssets.ts from the artwork's own colours.
      'src/ui/assets/svgAssets.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `Literal[value=/^${HEX_COLOUR}$/]`,
          'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
          'Literal[value=/(rgb|hsl)a?\\(/i]',
          `Literal[value=/^(${CSS_COLOUR_NAMES})$/i]`,
          `TemplateElement[value.raw=/(^|[\\s:(,])${HEX_COLOUR}\\b/]`,
          'TemplateElement[value.raw=/(rgb|hsl)a?\\(/i]',
          `TemplateElement[value.raw=/^(${CSS_COLOUR_NAMES})$/i]`,
        ].map((selector) => ({ selector, message: COLOUR_MESSAGE })),
      ],
    },
  },
  {
    // A change's key comes only from the one sender of changes, which keeps it while the
    // outcome is open; the payment engine and the guest cart (src/domain), which
    // keep theirs across a restart, store their keys themselves. And a tap goes through the
    // kit's Tappable (TAPPABLE).
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...OWN_KEYS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TAPPABLE],
          patterns: [
            {
              group: ['**/api/idempotency'],
              importNames: ['newIdempotencyKey', 'storedIdempotencyKey'],
              message: KEY_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    // A tap goes through the kit's Tappable, which holds taps once the control it was on has
    // given its place to another (the double tap's second half then lands on nothing). The
    // block above says so for the rest of the screens: a rule is set whole by its last block.
    files: ['src/ui/**/*.{ts,tsx}', ...OWN_KEYS],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/buttons/Tappable.tsx', 'src/ui/overlay/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [TAPPABLE] }] },
  },
  {
    // The stand-in and the scripts are Node programs that write to their own terminal.
    files: ['standin/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Journeys take `test` from the fixtures, whose log scan then covers every journey.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './fixtures', which scans the journey's logs.",
            },
          ],
        },
      ],
    },
  },
  prettier,
);
