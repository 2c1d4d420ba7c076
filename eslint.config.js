// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo config in the list below, because it switches off formatting rules that
 * clash with Prettier and can only override what comes before it.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Packages that talk to the device, the OS or a vendor service: only App/Platform/ imports them.
const platformServices = {
  group: [
    'expo-*',
    '!expo-linear-gradient',
    '!expo-font',
    '!expo-asset',
    '!expo-blur',
    '@react-native-async-storage/*',
    '@react-native-firebase/*',
    '@react-native-community/netinfo',
    '@react-native-community/geolocation',
    'react-native-maps',
    'react-native-webview',
    'react-native-fbsdk-next',
    'react-native-otp-verify',
    'paytm_allinone_react-native',
    'react-native-customui',
    'react-native-device-info',
  ],
  message: 'Platform services are reached through @/Platform/<service>.',
};
/**
 * Only the listed names are barred, so a file may still import View or Text from react-native.
 */
const systemModules = {
  name: 'react-native',
  importNames: [
    'Alert',
    'AppState',
    'BackHandler',
    'Clipboard',
    'Linking',
    'NativeModules',
    'PermissionsAndroid',
    'Share',
    'ToastAndroid',
    'Vibration',
  ],
  message: 'Platform services are reached through @/Platform/<service>.',
};
// Drawing libraries: only the kit (App/Components/) draws with them.
const drawingLibraries = {
  group: [
    'react-native-svg',
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    'expo-linear-gradient',
    'expo-font',
    '@expo-google-fonts/*',
    'lottie-react-native',
    'lottie-web',
    'react-native-safe-area-context',
    '@native-html/*',
  ],
  message: 'Draw through the kit in @/Components (icons: Icon from @/Components/Icon).',
};
const iconRoot = {
  name: '@expo/vector-icons',
  message: 'Use Icon from @/Components/Icon, which imports each icon family from its own path.',
};
const upwards = (...folders) => ({
  group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]),
  message: 'Imports point down and sideways, never up (see App/README.md).',
});
const importRules = (...sets) => {
  const paths = sets.filter((set) => set.name);
  const patterns = sets.filter((set) => set.group);
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
};

// When several blocks match a file, the last one's options for a rule replace the earlier ones and
// are not merged. Each App folder therefore lists its full import restrictions, and a new block
// for a subfolder must repeat them. The sets differ by layer: Screens has no upward limit,
// Components may use drawing libraries, and Platform may import device services but nothing from
// the three folders above it. The e2e block comes after the general hooks rules so that it can
// turn rules-of-hooks off.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['App/*.{ts,tsx}'],
    rules: importRules(platformServices, systemModules, drawingLibraries),
  },
  {
    files: ['App/Screens/**'],
    rules: importRules(platformServices, systemModules, drawingLibraries),
  },
  {
    files: ['App/Core/**'],
    rules: importRules(
      platformServices,
      systemModules,
      drawingLibraries,
      upwards('Components', 'Screens'),
    ),
  },
  {
    files: ['App/Components/**'],
    rules: importRules(platformServices, systemModules, iconRoot, upwards('Screens')),
  },
  {
    files: ['App/Platform/**'],
    rules: importRules(iconRoot, upwards('Core', 'Components', 'Screens')),
  },
  {
    // Node-side code: the platform stand-in, test harnesses and build scripts.
    files: ['dev-platform/**', 'jest/**', 'e2e/**', 'scripts/**', '*.js', '*.ts'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Playwright fixtures take a `use` callback that is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
