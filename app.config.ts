import type { ConfigContext, ExpoConfig } from 'expo/config';

const {
  assertPhoneBuildSettings,
  exportedPhonePlatforms,
  readBuildSettings,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('./build-settings.js');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The UPI apps the checkout names, and the wallet gateway's app: Android packages, iOS schemes. */
const UPI_APP_PACKAGES = [
  'com.google.android.apps.nbu.paisa.user',
  'net.one97.paytm',
  'com.phonepe.app',
  'in.org.npci.upiapp',
];
const UPI_APP_SCHEMES = ['tez', 'paytmmp', 'phonepe', 'upi', 'paytm'];

/**
 * The reporting services' SDKs and their config plugins, only for the ones this build is
 * configured for.
 */
function reportingPlugins(settings: ReturnType<typeof readBuildSettings>): PluginEntry[] {
  const { androidConfigFile, iosConfigFile } = settings.analytics;
  const { appId, clientToken } = settings.appEvents;
  const plugins: PluginEntry[] = [];
  if (androidConfigFile || iosConfigFile) plugins.push('@react-native-firebase/app');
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
  // An update bundle for phones ships the same settings as a phone build; the native projects'
  // own check is the withPhoneBuildCheck plugin.
  const exported = exportedPhonePlatforms(process.argv);
  if (exported.length > 0)
    assertPhoneBuildSettings(process.env, `${exported.join(' and ')} export`);
  const settings = readBuildSettings(process.env);
  const { androidConfigFile, iosConfigFile } = settings.analytics;
  return {
    ...config,
    name: 'Velmarind',
    slug: 'marind',
    scheme: 'velmarind',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './App/Assets/AppIcon/icon.png',
    // Applied to the system views by expo-system-ui: the app draws only its light look.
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
      // Only the system's HTTPS, which export rules exempt.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: settings.business.ANDROID_PACKAGE_NAME,
      predictiveBackGestureEnabled: false,
      // Push delivery (FCM) reads the same file as the analytics SDK.
      googleServicesFile: androidConfigFile || undefined,
      adaptiveIcon: {
        foregroundImage: './App/Assets/AppIcon/adaptive-icon.png',
        backgroundColor: '#ffedeb',
      },
      // The address form asks for the accounts permission before it lists the device's accounts.
      permissions: ['android.permission.GET_ACCOUNTS'],
      // Asked for by packages' defaults, used by nothing the app does: the picture chooser takes
      // no video and reads files through the system's picker, and no window is drawn over others.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      output: 'single',
    },
    plugins: [
      './plugins/withPhoneBuildCheck',
      // The protected store never asks for Face ID: the token is kept, not unlocked by the user.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-image',
      './plugins/withMainComponentName',
      [
        'expo-splash-screen',
        {
          image: './App/Assets/AppIcon/splash-icon.png',
          imageWidth: 160,
          backgroundColor: '#ffffff',
        },
      ],
      // Only the position while the app is in use; no motion data.
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Velmarind uses your location to find the outlet nearest to you and to place your delivery address on the map.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // A photographed shopping list is the only picture the app takes; no video, no sound.
      [
        'expo-image-picker',
        {
          cameraPermission:
            'Velmarind uses your camera when you photograph a shopping list to order from.',
          photosPermission:
            'Velmarind opens your photos when you pick a picture of a shopping list to order from.',
          microphonePermission: false,
        },
      ],
      // Android 11+ hides other apps unless they are named, and iOS answers only for the URL
      // schemes listed: the caller-identity app, the UPI apps of fast checkout, WhatsApp.
      [
        'expo-check-installed-apps',
        {
          android: ['com.truecaller', ...UPI_APP_PACKAGES],
          ios: [...UPI_APP_SCHEMES, 'whatsapp'],
        },
      ],
      // The gateways' return scheme, queried apps and UPI intents.
      [
        './plugins/withPaymentApps',
        {
          walletReturnScheme: `${settings.business.PAYTM_MID}-${settings.business.PARENT_ID}`,
          queriedSchemes: UPI_APP_SCHEMES,
        },
      ],
      // The analytics SDK is linked into every iOS build (autolinking), and it builds only as
      // static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // The map view: Google maps on Android need the build's key.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsAndroidKey || undefined }],
      // The chime of the "sound-channel-id" channel, and push messages handled in the background.
      [
        'expo-notifications',
        { sounds: ['./App/Assets/Sounds/sample.wav'], enableBackgroundRemoteNotifications: true },
      ],
      ...reportingPlugins(settings),
      './plugins/withoutBackgroundFetch',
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
