// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./scripts/eslint-layer-imports');
const kitImports = require('./scripts/eslint-kit-imports.cjs');
const iconSubset = require('./scripts/eslint-icon-subset.cjs');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { velto: layers },
    rules: {
      'velto/layer-imports': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    // The session is read and written through OfficerSessionService (core/auth), never by its
    // raw keys: only core/auth and the store itself touch the encrypted store.
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/app/core/auth/**',
      'src/app/shared/storage/**',
      // start-up loads the store's cipher
      'src/app/core/app.module.ts',
      'src/app/**/*.spec.ts',
      'src/app/**/*.testing.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/secure-storage\\.service$/]',
          message:
            'Use the session through OfficerSessionService (core/auth/officer-session.service.ts).',
        },
      ],
    },
  },
  {
    // Screens import the kit's modules they use (the whole kit in one module would put every
    // control into every screen's download), and name only icons of the font subset.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/material.module.ts'],
    plugins: { kit: { rules: { imports: kitImports, 'icon-subset': iconSubset } } },
    rules: {
      'kit/imports': 'error',
      'kit/icon-subset': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // Its forRoot keeps router features the app does not use in the start-up bundle.
              name: '@angular/router',
              importNames: ['RouterModule'],
              message:
                'Provide routes with provideRouter or childRoutes, and import RouterLink, RouterLinkActive or RouterOutlet.',
            },
          ],
          patterns: [
            {
              group: ['**/material.module'],
              message: 'Import the kit modules the screen uses instead of MaterialModule.',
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
