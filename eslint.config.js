import js from '@eslint/js';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import vitest from '@vitest/eslint-plugin';

const subsystems = ['accounts', 'home', 'contests', 'mymatches', 'wallet', 'help'];

// src/core and src/platform import no subsystem; a subsystem imports another's
// models, holders and plain modules, never its pages or views (pages open each
// other by name through NavigationService). A view that more than one
// subsystem draws lives in src/core/views. The views below stay with their
// subsystem because each reads that subsystem's holders or records, and are
// offered to the others' screens (docs/architecture.md, "The import rule").
const sharedViews = {
  // The profile fields: the drawer head (home) and the wallet page.
  'accounts/views': ['./GetProfileDataWidget.tsx'],
  // The contest list body (My Matches' joined match) and the Set board (the Set editor).
  'contests/views': ['./GetContent.tsx', './setCards.tsx'],
  // The help-button family, which nearly every screen carries.
  'help/views': ['./HelpButtons.tsx'],
  // The leaderboard: the contest details page's "Leader-Board" tab.
  'mymatches/views': ['./LeaderRankingView.tsx'],
};
const importZones = (allowed = sharedViews) => [
  ...['core', 'platform'].map((layer) => ({
    target: `./src/${layer}`,
    from: subsystems.map((s) => `./src/${s}`),
    except: allowed[layer] ?? [],
    message: `src/${layer} imports no subsystem; hand it what it needs from the app's root or a slot.`,
  })),
  ...subsystems.flatMap((s) =>
    subsystems
      .filter((other) => other !== s)
      .flatMap((other) => ['pages', 'views'].map((kind) => `./src/${other}/${kind}`))
      .map((from) => ({
        target: `./src/${s}`,
        from,
        except: allowed[from.slice('./src/'.length)] ?? [],
        message:
          "Open another subsystem's page by its name (NavigationService.pushPage); share views through src/core/views.",
      })),
  ),
];

const pageFrameOnly = {
  paths: [
    {
      name: '@ionic/react',
      importNames: ['IonPage', 'IonHeader'],
      message: 'Every page is framed by AppPage (src/core/views/AppPage.tsx).',
    },
  ],
};

/** Schemas are built from the app's own zod module, which sets the library up first. */
const zodThroughCore = {
  name: 'zod',
  message: "Import z from '#/core/config/zod': it turns off the library's code generation first.",
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'node_modules',
      'test-results*',
      'playwright-report*',
      'public',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // The import rules read TypeScript modules (no-cycle parses every file it follows).
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Packages first, then '#/' imports across subsystems, then this folder's own.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '#/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['debug'] }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: importZones() }],
      'no-restricted-imports': ['error', { paths: [...pageFrameOnly.paths, zodThroughCore] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // A promise is awaited, returned or marked `void` on purpose; none goes where
    // a plain callback is expected. These rules read the types.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      // A test may assert through a helper named expect… (expectOpensItsSheet).
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*'] }],
      // The clean-up checks that nothing secret was printed, in every test of a file.
      'vitest/no-standalone-expect': [
        'error',
        { additionalTestBlockFunctions: ['beforeEach', 'afterEach'] },
      ],
      // A table's rows state different outcomes; its test branches on the row,
      // and each branch asserts what its rows mean.
      'vitest/no-conditional-expect': 'off',
    },
  },
  {
    // The one page frame.
    files: ['src/core/views/AppPage.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [zodThroughCore] }] },
  },
  {
    files: ['src/core/config/zod.ts'],
    rules: { 'no-restricted-imports': ['error', pageFrameOnly] },
  },
  {
    files: ['fake-api/**', 'scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
