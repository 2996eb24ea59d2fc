/*
 * Puts together the lint rules for the whole repository: the recommended sets first, then the
 * house's own rules, the import boundaries and Prettier's settings. For a file that several
 * entries match, a later entry overrides an earlier one on the same rule, so the order carries
 * meaning.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import importBoundaries from './lint/boundaries.js';

/**
 * The SafeHtml.vue entry must stay below the src/ entry, whose bans it lifts for that one file;
 * the ban on fetch still holds there. Prettier comes last to switch off formatting rules that the
 * sets above turn on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
  },
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Every server call goes through the request layer; tenant HTML only through SafeHtml.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/shell/request/transport.ts', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use request() of common.' }],
      'vue/no-v-html': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dompurify', message: 'Show tenant HTML through SafeHtml.' }] },
      ],
    },
  },
  {
    // The one component that inserts HTML, after the sanitiser; only lazy screens load it.
    files: ['src/shell/safe-html/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off', 'no-restricted-imports': 'off' },
  },
  importBoundaries,
  prettier,
);
