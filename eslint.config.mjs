import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import { featureWidgets } from './tools/eslint/featureWidgets.mjs';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'e2e/screenshots/**', 'public/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': 'allow-with-description' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Rules that read the types: a promise nobody awaits or handles, a promise handed where
    // nothing waits for it, and a switch over one of the app's unions that misses a member.
    files: ['**/*.ts', '**/*.tsx'],
    // The files import React for their JSX as the untyped parse expects; keep that reading.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A default clause answers for the members it does not name.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['src/views/ui/**/*.ts', 'src/views/ui/**/*.tsx'],
    plugins: { local: { rules: { 'feature-widgets': featureWidgets } } },
    rules: {
      'local/feature-widgets': [
        'error',
        {
          // Kept where the layout puts them, and lent to the features named beside them.
          shared: [
            'cart/widgets/PromoCodeFieldWidget', // the coupon screen
            'delivery_address/widgets/AddressItem', // both checkouts
            'category/widgets/ProductListPage', // a brand's product list
            'webview/widgets/ShopHtml', // the product and store pages' HTML
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Native-only packages are loaded by the Android side of a platform layer (index.native.ts) and
    // nowhere else: an import from shared code would bring them into the web build.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.native.ts', '**/*.native.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-native-firebase/*',
                '@react-native-google-signin/*',
                'react-native-otp-verify',
                'sp-react-native-in-app-updates',
              ],
              message: 'A native-only package: import it from an .native.ts file only.',
            },
          ],
        },
      ],
    },
  },
);
