// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // screens carry their controller's name (CcListController), not a "Component" suffix
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      // the credential widgets keep the element names their hosts place (auth-pin, auth-otp, ...)
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'auth'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          // the wrappers' module would bring every element any screen uses into the start
          patterns: [
            {
              group: ['@ionic/angular', '@ionic/angular/*'],
              message: 'Define the element in the screen: see src/app/frame/ui/ionic.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // the one gateway to Ionic's Angular services, and the benchmark's blank Ionic page
    files: ['src/app/frame/ui/ionic.ts', 'projects/bench-baseline/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
);
