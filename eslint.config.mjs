import tseslint from 'typescript-eslint';

// Outside services are reached through src/platform only.
const vendorServiceSdks = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@amplitude/*',
  '@react-native-async-storage/*',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-linking',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-crypto',
  'expo-font',
  'expo-constants',
  'expo-device',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-webview',
  'react-native-youtube-iframe',
  'expo-apple-authentication',
  '@react-native-google-signin/*',
  '@noble/*',
  'qrcode',
  'react-native-view-shot',
  'expo-media-library',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.data/', 'test-output/', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-implied-eval': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: vendorServiceSdks, message: 'Reach outside services through src/platform.' }] },
      ],
    },
  },
);
