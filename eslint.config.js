import js from '@eslint/js';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const subsystems = ['accounts', 'home', 'contests', 'mymatches', 'wallet', 'help'];

// src/core and src/platform import no subsystem; a subsystem imports another's
// models, holders and plain modules, never its pages or views (pages open each
// other by name through NavigationService).
// Views a subsystem offers to the others' screens: the profile fields (drawer
// head, wallet), the help-button family, which every screen carries, the
// My Matches badges and the empty-list view of the catalogue, the Set card,
// loading view, prize bands and leaderboard of My Matches, the paged list
// (wallet and notification lists); the contest list body, the card parts, the
// coin counts and the tips of the contests, which a joined match's page and
// the Set editor show; and the tab strip with its controller and pages.
const sharedViews = {
  'accounts/views': ['./GetProfileDataWidget.tsx'],
  'contests/views': [
    './GetContent.tsx',
    './contestCardParts.tsx',
    './coinCounts.tsx',
    './TipsPopup.tsx',
    './setCards.tsx',
  ],
  'help/views': ['./HelpButtons.tsx', './SetHelp.tsx'],
  'home/views': [
    './BubbleView.tsx',
    './RefreshPageUpcoming.tsx',
    './CustomTabBar.tsx',
    './TabBarView.tsx',
    './TabController.tsx',
  ],
  'mymatches/views': [
    './ComplieCardView.tsx',
    './LeaderRankingView.tsx',
    './LoadingMyMatches.tsx',
    './PaginatedView.tsx',
    './RankCardsWidget.tsx',
  ],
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
  message: "Import z from '#/core/zod': it turns off the library's code generation first.",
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
    // The one page frame.
    files: ['src/core/views/AppPage.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [zodThroughCore] }] },
  },
  {
    files: ['src/core/zod.ts'],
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
