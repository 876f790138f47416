// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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
    ],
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
]);
