// @ts-check
/* global __dirname */
const fs = require('fs');
const path = require('path');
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

// The hues of the palette, read from its one home: outside the theme a colour is named by its role.
const paletteSource = fs.readFileSync(path.join(__dirname, 'src/ui/theme/colors.ts'), 'utf8');
const paletteBody = paletteSource.slice(
  paletteSource.indexOf('export const colorPalette'),
  paletteSource.indexOf('} as const;'),
);
const HUES = [...paletteBody.matchAll(/^\s+(\w+):/gm)]
  .map((match) => match[1])
  .filter((name) => name !== 'transparent');
const RAW_COLOUR =
  '/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*|white|black|gr[ae]y|green|red|blue|yellow|orange)$/';

const colourRules = [
  'error',
  {
    selector: `Literal[value=${RAW_COLOUR}]`,
    message: 'A colour value lives in the palette (src/ui/theme/colors.ts); name a role of colors.',
  },
  {
    selector: `MemberExpression[object.name='colors'][property.name=/^(${HUES.join('|')})$/]`,
    message:
      'Name what the colour is for, a role of colors (text, textMuted, surface, accent, danger, …), ' +
      'not a hue; a new purpose gets a new role in src/ui/theme/colors.ts.',
  },
  {
    selector: "ImportSpecifier[imported.name='colorPalette']",
    message: "The palette is the theme's own: screens and controls use the roles of colors.",
  },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': colourRules },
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
