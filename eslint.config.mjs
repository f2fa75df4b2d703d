import reactHooks from 'eslint-plugin-react-hooks';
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

// React Native accessibility checks. eslint-plugin-react-native-a11y accepts ESLint 8 at most;
// TypeScript already rejects unknown roles, states and values, so what is left is checked here.
const pressable = '/^(Pressable|Touchable[A-Za-z]*)$/';
const hiddenFromAssistiveTechnology = "JSXAttribute[name.name='accessible'][value.expression.value=false]";
const accessibilityChecks = {
  'pressable-has-role': {
    selector: `JSXOpeningElement[name.name=${pressable}]:not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(> ${hiddenFromAssistiveTechnology})):not(:has(> JSXSpreadAttribute))`,
    message: 'Give a pressable an accessibilityRole, so that a screen reader says what it does.',
  },
  'no-nested-pressables': {
    selector: `JSXElement[openingElement.name.name=${pressable}] JSXElement[openingElement.name.name=${pressable}]`,
    message: 'A pressable inside another cannot be reached by a screen reader.',
  },
  'image-has-description': {
    selector: `JSXOpeningElement[name.name=/^(Image|ImageBackground)$/]:not(:has(> JSXAttribute[name.name=/^(accessibilityLabel|aria-label|alt)$/])):not(:has(> ${hiddenFromAssistiveTechnology})):not(:has(> JSXSpreadAttribute))`,
    message: 'Describe an image with accessibilityLabel, or hide a decorative one with accessible={false}.',
  },
  'text-input-has-label': {
    selector: `JSXOpeningElement[name.name='TextInput']:not(:has(> JSXAttribute[name.name=/^(accessibilityLabel|aria-label|accessibilityLabelledBy|aria-labelledby)$/])):not(:has(> JSXSpreadAttribute))`,
    message: 'Label a text field with accessibilityLabel: a placeholder is gone once something is typed.',
  },
};
const reactNativeAccessibility = {
  rules: Object.fromEntries(
    Object.entries(accessibilityChecks).map(([name, { selector, message }]) => [
      name,
      { meta: { type: 'problem', schema: [] }, create: (context) => ({ [selector]: (node) => context.report({ node, message }) }) },
    ]),
  ),
};

// One logger, and nothing secret in it: src/platform/log.ts and server/log.ts take secrets out before
// they write, so the console is reached through them only (the CLI's output is its own product).
const loggingCall = ':matches(CallExpression[callee.object.name=/^(log|console)$/], CallExpression[callee.object.property.name="log"])';
// Redaction helpers are named "without…" (paramsWithoutSecrets): handing their result to a log is the point.
const secretNamed = ':matches(Identifier, PrivateIdentifier)[name=/password|passwd|token|secret|credential|api_?key/i]:not([name=/without/i])';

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ...reactHooks.configs.flat.recommended,
    rules: { ...reactHooks.configs.flat.recommended.rules, 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { accessibility: reactNativeAccessibility },
    rules: Object.fromEntries(Object.keys(accessibilityChecks).map((name) => [`accessibility/${name}`, 'error'])),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'server/log.ts', 'server/content/cli.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: `${loggingCall} ${secretNamed}`, message: 'Do not log credentials: log what tells the failure apart, not the secret.' },
      ],
    },
  },
);
