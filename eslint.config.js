// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const twinExtensions = ['.ios', '.android', '.web', ''].flatMap((platform) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx'].map((extension) => platform + extension),
);

const navigationMessage =
  'Change screens through useAppNavigation() from @/shell/navigation/navigate: it times the push.';

const navigationMethods =
  '/^(navigate|navigateDeprecated|goBack|push|pop|popTo|popToTop|replace|reset|dispatch|setParams|replaceParams|preload)$/';

// `navigation.goBack()`, `props.navigation.push(…)`, `navigationRef.navigate(…)`,
// `useNavigation().navigate(…)` and `const { navigate } = navigation`.
const navigationCalls = [
  `CallExpression > MemberExpression.callee[property.name=${navigationMethods}][object.name=/^nav$|navigation/i]`,
  `CallExpression > MemberExpression.callee[property.name=${navigationMethods}][object.property.name=/^nav$|navigation/i]`,
  `CallExpression > MemberExpression.callee[property.name=${navigationMethods}][object.callee.name='useNavigation']`,
  `VariableDeclarator[init.name=/^nav$|navigation/i] > ObjectPattern > Property[key.name=${navigationMethods}]`,
  `VariableDeclarator[init.callee.name='useNavigation'] > ObjectPattern > Property[key.name=${navigationMethods}]`,
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      '.bench/*',
      'test-results/*',
      'playwright-report/*',
      // Expo's config lints every `*.web.*` file as a browser script, this JSON too.
      'tsconfig.*.json',
    ],
  },
  {
    // A module may be only twins (share.ios.ts, share.android.ts, share.web.ts, no share.ts):
    // `@/` paths go through the TypeScript resolver, which knows no platform suffix by itself.
    settings: {
      'import/resolver': {
        typescript: { extensions: twinExtensions },
        node: { extensions: twinExtensions },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Colours and type sizes have one home each: a screen names the use (`colors.onSurface`)
    // and the preset (`<Text variant="bodyMedium">`), never a value, so a tone or a size changes
    // in one place. The data sheet's print style sheet is an HTML document of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/shell/ui/**',
      'src/models/data_sheet.ts',
      'src/test/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
          message: 'Take the colour by its use from `colors` in src/shell/ui/tokens.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
          message: 'Take the colour by its use from `colors` in src/shell/ui/tokens.ts.',
        },
        {
          selector: 'Property[key.name=/^(fontSize|lineHeight|fontFamily|letterSpacing)$/]',
          message: 'Set text in a preset of the kit: `<Text variant=…>` (src/shell/ui/text.tsx).',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message:
                'Draw text through the kit: `Text` of src/shell/ui/text.tsx or typography.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // Packages first, then the app's own `@/` modules, then relative paths, each group sorted.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // A screen changes screens through useAppNavigation (src/shell/navigation/navigate.ts), the
    // one place that times a tap's push (after the tap's task in a browser) and the picture's
    // flight; a navigation call of its own would skip that timing and nothing else would fail.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/navigation/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['CommonActions', 'StackActions', 'useLinkTo'],
              message: navigationMessage,
            },
            {
              name: '@react-navigation/stack',
              importNames: ['StackActions'],
              message: navigationMessage,
            },
          ],
          patterns: [{ group: ['@react-navigation/routers'], message: navigationMessage }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...navigationCalls.map((selector) => ({ selector, message: navigationMessage })),
      ],
    },
  },
]);
