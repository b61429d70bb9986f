// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The web bundler keeps whole modules: the packages' indexes would bring every function, locale
// and icon set along.
const leanImports = [
  { name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale itself, e.g. 'date-fns/locale/tr'." },
  { name: '@expo/vector-icons', message: "Import the set itself: '@expo/vector-icons/Ionicons'." },
];

// React Native's own controls: outside src/ui every screen uses the shared ones instead.
const RN_CONTROLS = [
  'Button',
  'Pressable',
  'Switch',
  'TextInput',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'server/**',
      '.expo/**',
      'coverage/**',
      'src/assets/generate/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Every text goes through AppText, so typography stays in one place.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText from src/ui/theme.',
            },
            {
              name: 'react-native',
              importNames: RN_CONTROLS,
              message:
                'Use the shared controls of src/ui/controls (Touchable, TextField, ToggleSwitch, ' +
                'AppButton), which carry the look and the pressed opacity of the app.',
            },
            ...leanImports,
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: leanImports }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**/*.ts', 'native/**/*.ts'],
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
];
