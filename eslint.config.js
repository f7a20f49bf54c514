/**
 * Builds ESLint's flat configuration as an ordered list, in which a later entry's rule settings
 * win over an earlier one's for files that both match. The Expo preset comes first, then
 * Prettier's entry, which turns off rules that concern formatting, then the project's own entries,
 * narrowed by file patterns. The three lists above the export all feed the last entry: two become
 * exclusions of the literal-text rule, and the third becomes syntax selectors for literals outside
 * JSX, which that rule's jsx-only mode does not look at.
 */
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')
const i18next = require('eslint-plugin-i18next')

// What the patient reads or hears comes from the catalogue (src/i18n): a literal text in a view,
// a toast, an alert or a header is an error. Values that are not texts (test ids, styles, icon and
// route names, date formats) pass by their attribute, their callee or their shape.
const NOT_TEXT_ATTRIBUTES = [
  'testID',
  'nativeID',
  'style',
  '.*Style',
  'accessibilityRole',
  'role',
  'accessibilityLiveRegion',
  'aria-live',
  'importantForAccessibility',
  'icon',
  'name',
  'source',
  'key',
  'id',
  'type',
  'mode',
  'variant',
  'size',
  'color',
  '.*Color',
  'keyboardType',
  'inputMode',
  'autoComplete',
  'textContentType',
  'autoCapitalize',
  'returnKeyType',
  'enterKeyHint',
  'resizeMode',
  'pointerEvents',
  'ellipsizeMode',
  'animationType',
  'pressBehavior',
  'backBehavior',
  'initialRouteName',
  'activeTab',
  'edges',
  'behavior',
  'viewBox',
  'd',
  'fill',
  'stroke',
  'lang',
  'href',
  'uri',
]
/**
 * Patterns for the called function, so `log\\..*` takes in each method of `log`. They exempt
 * literals from the literal-text rule alone; the selectors in TEXT_CALLS do not consult them.
 */
const NOT_TEXT_CALLEES = [
  't',
  'i18n(ext)?',
  'require',
  'log\\..*',
  'console\\..*',
  '.*\\.format',
  'chosenState',
  'navigate',
  '.*\\.navigate',
  '.*\\.push',
  '.*\\.replace',
  'dispatch',
  'includes',
  'startsWith',
  'endsWith',
  'indexOf',
  'split',
  'join',
  'addEventListener',
  'removeEventListener',
]
/**
 * The `>` asks for a direct child: showLongToast('Saved') matches, while showLongToast(t('saved'))
 * does not, because its literal belongs to the inner call. The last selector goes by the key's
 * name, whatever object holds it.
 */
const TEXT_CALLS = [
  'CallExpression[callee.name=/^show(Long|Short)Toast$/] > :matches(Literal, TemplateLiteral).arguments',
  "CallExpression[callee.object.name='Alert'][callee.property.name='alert'] > :matches(Literal, TemplateLiteral).arguments",
  'Property[key.name=/^(title|headerTitle|headerBackTitle|tabBarLabel|drawerLabel|tabBarAccessibilityLabel)$/] > :matches(Literal, TemplateLiteral).value',
]

// An entry with nothing but `ignores` takes those paths out of linting altogether. Beside `files`,
// as in the last entry, `ignores` only narrows that entry, so tests still get the other rules.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'server/data/*',
      'test-results/*',
      'e2e/artifacts/*',
      'public/*',
      'build/*',
      'bench/.out/*',
    ],
  },
  {
    files: ['jest/**', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.tsx', '**/*.typecheck.ts', 'src/testing/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          message: 'a text the patient sees comes from the catalogue (t)',
          'jsx-attributes': { exclude: NOT_TEXT_ATTRIBUTES },
          callees: { exclude: NOT_TEXT_CALLEES },
          // Identifiers, not texts: camelCase and kebab-case names, and route names like "DoctorSearch".
          words: {
            exclude: ['[0-9!-/:-@[-`{-~]+', '[A-Z_-]+', '[a-z][a-zA-Z0-9-]*', '([A-Z][a-z0-9]+){2,}'],
          },
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...TEXT_CALLS.map((selector) => ({
          selector,
          message: 'a text the patient sees comes from the catalogue (t)',
        })),
      ],
    },
  },
])
