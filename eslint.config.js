import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const src = `${import.meta.dirname}/src`;

/**
 * The layers of `src`, top first. A file may import from its own layer and the
 * layers below it, never from one above, type-only imports and `import()`
 * included. Each row is one zone of `import-x/no-restricted-paths`.
 */
const layers = [
  // The entry and the root component start everything, so they may reach every layer.
  { name: 'entry', files: ['src/{main,app}.tsx'] },
  // The page table and the start-up preload know every page, and only the entry reads them.
  { name: 'routes', files: ['src/routes/**'] },
  // Screens draw and drive one route each; nothing below a screen knows a screen.
  { name: 'presentation', files: ['src/presentation/**'] },
  // Shared widgets are drawn by many screens, so they read no screen's controller.
  { name: 'widgets', files: ['src/widgets/**'] },
  // The palettes and text styles are read by every view, and read no view.
  { name: 'theme', files: ['src/theme/**'] },
  // App-wide state and services (session, subscription, navigation, overlays,
  // push, the start-up registrations that know every repository), below any view.
  {
    name: 'app-level core',
    files: [
      'src/core/{controllers,services,navigation}/**',
      'src/core/overlay/overlay_host.*',
      'src/core/utils/initial_bindings{,_loader}.ts',
      'src/services/fcm/**',
    ],
    // The palette's colours are CSS variable names, nothing drawn: the foreground
    // push banner (services/fcm) colours its snackbar with them.
    except: ['src/theme/app_theme.{ts,tsx}'],
  },
  // Repository implementations, data sources and readers of the backend's answers.
  { name: 'data', files: ['src/data/**'] },
  // Entities and repository interfaces: what the app works with, apart from where it comes from.
  {
    name: 'domain',
    files: ['src/domain/**'],
    // Two interfaces still hand the data layer's readers through as they are (the
    // billing history's data source, the promo code's reply): giving them entities of
    // their own would change the controllers that read them.
    except: [
      'src/data/{datasources/billing_remote_datasource,models/promo/promo_code_apply_response}.ts',
    ],
  },
  // The HTTP client, errors, storage, the registry, device facilities, settings and
  // plain helpers: they serve every layer above and know none of them.
  {
    name: 'core infrastructure',
    files: [
      'src/core/{api,error,network,storage,registry,platform,config,enums}/**',
      // The sheet stack and the snackbar queue are plain stores that import nothing of
      // ours: the HTTP client's error mapping and the data layer queue messages on them.
      'src/core/overlay/{overlays,snackbars}.ts',
      'src/core/utils/!(initial_bindings|initial_bindings_loader).*',
    ],
  },
  // The translation tables and the language in use are read everywhere and read nothing of ours.
  { name: 'localization', files: ['src/localization/**'] },
];

const layerZones = layers.slice(1).map((layer, index) => ({
  target: layer.files,
  from: layers.slice(0, index + 1).flatMap((above) => above.files),
  except: layer.except ?? [],
  message: `The ${layer.name} layer imports nothing from a layer above it.`,
}));

const testSupportZone = {
  // The unit tests' fakes and helpers never ship: only tests and the support itself import them.
  target: ['src/!(testing|test)/**', 'src/*.{ts,tsx}'],
  from: ['src/{testing,test}/**'],
  message: 'Test support is imported by tests only.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'e2e/.dist*/**',
      'android',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message:
                "Use IonIcon from '@/widgets/ion_icon': Ionic React's keeps the icon component in the first load.",
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of the app's code. Tests are left out: a test may wire any layer to
    // drive and observe the unit it tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          alias: { '@': [src] },
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, testSupportZone] },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
