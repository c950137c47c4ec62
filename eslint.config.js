import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app's layers from the ground up: a folder of app/src imports only from its own floor or
// below; a need from above is handed in by the composition root in app/.
const floors = [
  ['utils', 'error', 'configuration', 'generated', 'styles'],
  ['platform', 'assets'],
  ['network', 'persistence', 'services'],
  ['models'],
  ['repositories', 'model_extensions', 'widgets'],
  ['screens'],
  ['app'],
];
// These import no React: providers and hooks over them live in app/ and widgets/.
const reactFree = ['models', 'network', 'persistence', 'repositories', 'services', 'utils', 'configuration', 'error'];
const tests = ['**/*.test.{ts,tsx}', '**/testing/**', '**/test_support/**'];

const relativeTo = (folders) => `^(\\.\\.?/)+(.+/)?(${folders.join('|')})(/|$)`;
const reactImports = {
  paths: ['react', 'react-dom', '@testing-library/react'].map((name) => ({ name, message: 'This layer imports no React; React belongs to widgets, screens and app.' })),
  patterns: [{ group: ['react/*', 'react-dom/*'], message: 'This layer imports no React; React belongs to widgets, screens and app.' }],
};

const lazyScreenImport = {
  regex: '^\\./[a-z0-9_]+_screen$',
  message: "Load the route's screen as `const XScreen = lazyScreen(() => import('./x_screen').then((module) => module.XScreen))` (widgets/behavioral/lazy_screen), so it stays out of the first load.",
};

function layerRules() {
  const configs = [];
  floors.forEach((floor, level) => {
    const above = floors.slice(level + 1).flat();
    for (const folder of floor) {
      const files = [`app/src/${folder}/**/*.{ts,tsx}`];
      const noReact = reactFree.includes(folder) ? reactImports : { paths: [], patterns: [] };
      const upward =
        above.length === 0
          ? []
          : [{ regex: relativeTo(above), message: `${folder}/ sits below ${above.join(', ')}: hand the need in from the composition root instead of importing upward.` }];
      const testOnly = { regex: relativeTo(['test_support']), message: 'Test support is for tests only.' };
      const patterns = [...noReact.patterns, ...upward, testOnly];
      configs.push({ files, ignores: tests, rules: { 'no-restricted-imports': ['error', { paths: noReact.paths, patterns }] } });
      // A route's screen stays out of the first load: its navigation file loads it with lazyScreen.
      // The booking flow's steps come with the flow's own chunk, whose navigator opens them directly.
      if (folder === 'screens') {
        configs.push({
          files: ['app/src/screens/**/*_navigation.tsx'],
          ignores: [...tests, 'app/src/screens/booking/booking_*/**'],
          rules: { 'no-restricted-imports': ['error', { paths: noReact.paths, patterns: [...patterns, lazyScreenImport] }] },
        });
      }
      // Tests may reach any layer (and the local backend), but the React-free layers stay so.
      if (reactFree.includes(folder)) configs.push({ files: tests.map((t) => `app/src/${folder}/${t}`), rules: { 'no-restricted-imports': ['error', reactImports] } });
    }
  });
  return configs;
}

// The account SDK and the local backend stand on their own: nothing of the app.
const standalone = {
  files: ['sigil_sdk/**/*.{ts,tsx}', 'dev_backend/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ regex: '^(app|(\\.\\.?/)+(.+/)?app)(/|$)', message: 'The account SDK and the local backend import nothing of the app.' }],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-*/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'app/android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Catalogue and record classes mirror backend names; members starting with "_" are private by convention.
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  // Playwright fixtures take a `use` callback that is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  ...layerRules(),
  standalone,
);
