import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The folders of src/base, lowest first. A folder imports only folders of a lower rank; the folders of the
// lowest rank are leaves and import none of base. Static and dynamic imports are checked alike.
const BASE_RANKS = [
  ['log', 'lang', 'store', 'utils', 'sample-data'],
  ['json'],
  ['scale'],
  ['bridge'],
  ['theme'],
  ['config'],
  ['network'],
  ['overlay'],
  ['ui'],
  ['pickers'],
];

/**
 * Folder names directly under src. A name added here is barred to base, and barred from app and
 * its sibling features; a feature folder left out gets no such zones.
 */
const FEATURES = ['subject', 'message-center'];

const zone = (target, from, message) => ({ target, from, message });

const baseZones = BASE_RANKS.flatMap((rank, index) => {
  const higher = BASE_RANKS.slice(index + 1).flat();
  return rank.flatMap((folder) => {
    // In the lowest rank a folder is also barred from its peers: log may import neither json and
    // above nor lang, store, utils or sample-data, while scale is barred only from bridge and
    // higher.
    const forbidden = index === 0 ? [...higher, ...rank.filter((peer) => peer !== folder)] : higher;
    // The top rank has nothing above it, so pickers yields an empty list, which flatMap drops.
    if (forbidden.length === 0) return [];
    return zone(
      `./src/base/${folder}`,
      forbidden.map((name) => `./src/base/${name}`),
      `src/base ranks its folders (${BASE_RANKS.map((r) => r.join(', ')).join(' → ')}); base/${folder} may import only folders before it.`,
    );
  });
});

// app → features → base; the features never import each other; nothing in src imports dev/.
const layerZones = [
  zone(
    './src/base',
    ['./src/app', ...FEATURES.map((f) => `./src/${f}`)],
    'src/base imports no feature and no app code.',
  ),
  ...FEATURES.map((feature) =>
    zone(
      `./src/${feature}`,
      ['./src/app', ...FEATURES.filter((other) => other !== feature).map((f) => `./src/${f}`)],
      'A feature imports only src/base: never the app, never the other feature.',
    ),
  ),
  zone('./src', './dev', 'Nothing in src imports the dev tools.'),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-file/**',
      'release/**',
      '.tmp/**',
      'node_modules/**',
      'coverage/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...baseZones, ...layerZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The module's own code runs in the engines of package.json's "browserslist"; so must the APIs it calls.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { compat },
    settings: { lintAllEsApis: true },
    rules: { 'compat/compat': 'error' },
  },
  {
    // A promise nobody awaits or catches loses its failure; one handed where a void callback is expected too.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
