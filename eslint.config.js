import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers of the app, lowest first: each folder of src/ names what it may import besides
// itself. The host is the platform and knows nothing of the app; utils and the services
// interface build on the host; the App object (`app`) and the composables on utils; components
// on the composables (and the pictures and styles); pages on everything. `config` is plain
// data every layer but the host may read.
const LAYERS = {
  host: [],
  utils: ['host', 'config'],
  api: ['utils', 'host', 'config'],
  composables: ['utils', 'api', 'host', 'app', 'config'],
  components: ['composables', 'utils', 'api', 'host', 'app', 'config', 'static', 'styles'],
}

const EXT = '{ts,vue}'

/** One block per folder depth: the climb back to src/ is `../` once more per level. */
function layerRules() {
  return Object.entries(LAYERS).flatMap(([folder, allowed]) => [0, 1, 2, 3, 4].map((depth) => {
    const climb = `(\\.\\./){${depth + 1}}`
    const others = [folder, ...allowed].map(a => a.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&')).join('|')
    return {
      files: [`src/${folder}/${'*/'.repeat(depth)}*.${EXT}`],
      ignores: ['**/*.test.ts', '**/testing.ts'],
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [{
            regex: `^${climb}(?!(${others})(/|$))`,
            message: `${folder}/ may import only ${allowed.length ? allowed.join(', ') : 'its own modules'} (the layers of the app).`,
          }],
        }],
      },
    }
  }))
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/screenshots/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // page and component files are named by their route path, as the app's routes have them
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  ...layerRules(),
]
