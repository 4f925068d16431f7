import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Only the app framework layer may reach the browser and the native plugins directly.
const platformOnlyGlobals = ['fetch', 'localStorage', 'sessionStorage', 'location', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
  name,
  message: 'use src/platform instead',
}))

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'bench/dist/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // the server's records are loosely typed; pages narrow what they read
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // formatting is not the linter's business here
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // HTML from the server or users reaches the page only through the rich-text component
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'use openURL from src/platform' },
        { object: 'window', property: 'location', message: 'use src/platform' },
        { object: 'window', property: 'localStorage', message: 'use src/platform storage' },
        { object: 'window', property: 'fetch', message: 'use src/platform http' },
      ],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'native plugins live behind src/platform' }] }],
    },
  },
  {
    // a local of the same name would hide the browser's global, which the rules above ban
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'VariableDeclarator[id.name=/^(fetch|FormData|localStorage|sessionStorage|location|WebSocket)$/], FunctionDeclaration[id.name=/^(fetch|FormData|localStorage|sessionStorage|location|WebSocket)$/]',
          message: 'a local name must not hide a browser global',
        },
      ],
    },
  },
  {
    // pages and shared code read typed answers; the framework layer and tests may stay loose
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    // the one component allowed to render HTML; it sanitises first
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**'],
    // tests build small throw-away components inline
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'vue/one-component-per-file': 'off' },
  },
)
