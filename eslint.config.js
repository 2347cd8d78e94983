import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Dependencies point one way: app -> features -> base. The two features never import each other,
// and nothing under src/ imports the dev tools.
const restrict = (...groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.map((group) => ({ group: [group], message: 'Imports point one way: app -> subject, message-center -> base.' })) }],
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'bench/results/**'] },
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
  { files: ['src/base/**'], rules: restrict('**/subject/**', '**/message-center/**', '**/app/**', '**/dev/**') },
  { files: ['src/subject/**'], rules: restrict('**/message-center/**', '**/app/**', '**/dev/**') },
  { files: ['src/message-center/**'], rules: restrict('**/subject/**', '**/app/**', '**/dev/**') },
  { files: ['src/app/**'], rules: restrict('**/dev/**') },
);
