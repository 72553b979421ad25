import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { boundariesPlugin } from './scripts/eslint/boundaries.js';
import { pageBarPlugin } from './scripts/eslint/page_bar.js';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      '.local-data/**',
      'public/**',
      'android/**',
      'ios/**',
      'backend/firebase/functions/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, lumora: { rules: { ...boundariesPlugin.rules, ...pageBarPlugin.rules } } },
    rules: {
      'lumora/boundaries': 'error',
      'lumora/one-page-bar': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // The modules the backend shares (see scripts/eslint/boundaries.js) run in Node too: no DOM.
    files: [
      'src/models/**/*.ts',
      'src/platform/cloud/types.ts',
      'src/platform/cloud/local/wire.ts',
      'src/services/notifications/admin_slots.ts',
      'src/services/notifications/notice_texts.ts',
      'src/pages/games/chess/logic/**/*.ts',
    ],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'HTMLElement'].map((name) => ({
          name,
          message: 'This module is shared with the backend and runs in Node: keep DOM use in src/platform or the page.',
        })),
      ],
    },
  },
  {
    // A command throws only the refusals its contract row declares (src/models/commands.ts), made by
    // `call.refuse` or, for one every command may give, `refuseAny` (backend/commands/types.ts).
    files: ['backend/**/*.ts'],
    ignores: ['backend/commands/types.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='CommandError']",
          message:
            "Refuse with call.refuse({ code, ...details }, message), a refusal of the command's contract row (declare a new one there, in src/models/commands.ts), or with refuseAny for one every command may give.",
        },
      ],
    },
  },
  {
    // Settings-store keys are named once, in src/platform/settings_store/schema.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/settings_store/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(get|set)(Bool|Int|String)$/]",
          message:
            'Read and write the settings store through its schema: add the key with its default to src/platform/settings_store/schema.ts and use readSetting / storedSetting / writeSetting / useSetting.',
        },
      ],
    },
  },
);
