import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers of the app, lowest first: each folder of src/ names what it may import besides
// itself. The host is the platform and knows nothing of the app; utils (with the endpoint
// catalogue and the services interface in utils/api) build on the host; the App object
// (`app`) and the composables on utils; components on the composables (and the pictures and
// styles); pages on everything. `config` is plain data every layer but the host may read.
const LAYERS = {
  host: [],
  utils: ['host', 'config'],
  composables: ['utils', 'host', 'app', 'config'],
  components: ['composables', 'utils', 'host', 'app', 'config', 'static', 'styles'],
}

const EXT = '{ts,vue}'

/**
 * One block per folder depth: the climb back to src/ is `../` once more per level. The `@/`
 * alias names src/ from anywhere, so it is held to the same list.
 */
function layerRules() {
  return Object.entries(LAYERS).flatMap(([folder, allowed]) => [0, 1, 2, 3, 4].map((depth) => {
    const climb = `(\\.\\./){${depth + 1}}`
    const others = [folder, ...allowed].map(a => a.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&')).join('|')
    return {
      files: [`src/${folder}/${'*/'.repeat(depth)}*.${EXT}`],
      ignores: ['**/*.test.ts', '**/testing.ts'],
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [`^${climb}`, '^@/'].map(from => ({
            regex: `${from}(?!(${others})(/|$))`,
            message: `${folder}/ may import only ${allowed.length ? allowed.join(', ') : 'its own modules'} (the layers of the app).`,
          })),
        }],
      },
    }
  }))
}

// The stand-in's layers: a domain holds rules over its tables and knows nothing of HTTP (no
// routes, no request context, no hono); a seed is data and takes only the types of the domains.
const SERVER_LAYERS = [
  {
    files: ['server/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '^\\.\\./(routes(/|$)|context$)', message: 'domain/ holds rules without HTTP: no routes/ and no context (the layers of the stand-in).' },
          { regex: '^hono(/|$)', message: 'domain/ holds rules without HTTP: no hono (the layers of the stand-in).' },
        ],
      }],
    },
  },
  {
    files: ['server/seed/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          { regex: '^\\.\\./domain/', allowTypeImports: true, message: 'seed/ is data: it imports only the types of domain/ (the layers of the stand-in).' },
          { regex: '^(\\.\\./(routes(/|$)|context$)|hono(/|$))', message: 'seed/ is data: no routes/, context or hono (the layers of the stand-in).' },
        ],
      }],
    },
  },
]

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
      // replies are typed by the wire map: narrow an `unknown` or name the record's fields
      '@typescript-eslint/no-explicit-any': 'error',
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
  ...SERVER_LAYERS,
  {
    // tests may cast what they build to reach a case
    files: ['**/*.test.ts', '**/testing.ts', 'tests/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]
