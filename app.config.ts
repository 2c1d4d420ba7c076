import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./build-settings.js');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The reporting services' SDKs and their config plugins, only for the ones this build is
 * configured for. The analytics SDK needs static frameworks on iOS.
 */
function reportingPlugins(settings: ReturnType<typeof readBuildSettings>): PluginEntry[] {
  const { androidConfigFile, iosConfigFile } = settings.analytics;
  const { appId, clientToken } = settings.appEvents;
  const plugins: PluginEntry[] = [];
  if (androidConfigFile || iosConfigFile) {
    plugins.push('@react-native-firebase/app', [
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
  }
  if (appId && clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: appId,
        clientToken,
        displayName: 'Velmarind',
        scheme: `fb${appId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const { androidConfigFile, iosConfigFile } = settings.analytics;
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
      googleServicesFile: iosConfigFile || undefined,
    },
    android: {
      package: settings.business.ANDROID_PACKAGE_NAME,
      predictiveBackGestureEnabled: false,
      googleServicesFile: androidConfigFile || undefined,
    },
    web: {
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-sharing',
      'expo-font',
      './plugins/withMainComponentName',
      // Android 11+ hides other apps unless they are named, and iOS answers only for the URL
      // schemes listed: the caller-identity app, the UPI apps of fast checkout, WhatsApp.
      [
        'expo-check-installed-apps',
        {
          android: [
            'com.truecaller',
            'com.google.android.apps.nbu.paisa.user',
            'net.one97.paytm',
            'com.phonepe.app',
            'in.org.npci.upiapp',
          ],
          ios: ['tez', 'paytmmp', 'phonepe', 'upi', 'whatsapp'],
        },
      ],
      // The map view: Google maps on Android need the build's key.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsAndroidKey || undefined }],
      // The chime of the "sound-channel-id" channel, and push messages handled in the background.
      [
        'expo-notifications',
        { sounds: ['./App/Assets/Sounds/sample.wav'], enableBackgroundRemoteNotifications: true },
      ],
      ...reportingPlugins(settings),
    ],
    extra: {
      build: {
        hosts: settings.hosts,
        business: settings.business,
        // Only whether each reporting SDK was set up; their ids live in the native config.
        analytics: { android: Boolean(androidConfigFile), ios: Boolean(iosConfigFile) },
        appEvents: { enabled: Boolean(settings.appEvents.appId && settings.appEvents.clientToken) },
        requestTimeoutMs: settings.requestTimeoutMs,
        poweredByUrl: settings.poweredByUrl,
        supportEmail: settings.supportEmail,
        legacyLinks: settings.legacyLinks,
      },
      // Native configuration values, looked up by name at run time.
      nativeConfig: {
        salt_key: settings.saltKey,
      },
    },
  };
};
