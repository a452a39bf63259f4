// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: ['dist/', 'generated/', 'reports/', 'test-results/', '.angular/', 'android/', 'ios/'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // A leading underscore marks a parameter that a signature requires but the body ignores.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // The areas' icons come from the icon set's one module, which then loads with the first
      // area that draws one, as a single file.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['ionicons/icons/*'],
              message:
                "Areas import icons from 'ionicons/icons'; only the start's code and its first screens use 'ionicons/icons/<name>'.",
            },
          ],
        },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    // The start's code and its first screens (login, home): one module per icon, so the start
    // carries only the icons it draws.
    files: [
      'src/app/*.ts',
      'src/app/shared/**/*.ts',
      'src/app/account/**/*.ts',
      'src/app/core/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons/icons',
              message:
                "The start's code imports each icon from its own module, 'ionicons/icons/<name>': the icon set's one module would bring every area's icons into the start.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
