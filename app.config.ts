import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./build-settings.js');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Velmarind',
    slug: 'marind',
    scheme: 'velmarind',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    runtimeVersion: settings.updates.runtimeVersion || { policy: 'appVersion' },
    // The app's own consented sync at start is the only check: the module never looks by itself.
    updates: settings.updates.url
      ? { enabled: true, url: settings.updates.url, checkAutomatically: 'NEVER' }
      : { enabled: false, checkAutomatically: 'NEVER' },
    ios: {
      bundleIdentifier: settings.business.ANDROID_PACKAGE_NAME,
      supportsTablet: false,
    },
    android: {
      package: settings.business.ANDROID_PACKAGE_NAME,
      predictiveBackGestureEnabled: false,
    },
    web: {
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-sharing',
      'expo-font',
      './plugins/withMainComponentName',
      // Android 11+ hides other apps unless they are named: the caller-identity app.
      ['expo-check-installed-apps', { android: ['com.truecaller'] }],
      // The map view: Google maps on Android need the build's key.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsAndroidKey || undefined }],
      // The chime of the "sound-channel-id" channel, and push messages handled in the background.
      [
        'expo-notifications',
        { sounds: ['./App/Assets/Sounds/sample.wav'], enableBackgroundRemoteNotifications: true },
      ],
    ],
    extra: {
      build: {
        hosts: settings.hosts,
        business: settings.business,
        analytics: settings.analytics,
        appEvents: settings.appEvents,
        requestTimeoutMs: settings.requestTimeoutMs,
        poweredByUrl: settings.poweredByUrl,
        legacyLinks: settings.legacyLinks,
      },
      // Native configuration values, looked up by name at run time.
      nativeConfig: {
        salt_key: settings.saltKey,
      },
    },
  };
};
