// Per-build values: one place that app.config.ts and dev-platform both read, so a
// build for another brand or host only changes environment variables.
// Hosts left empty resolve at run time on the web build (the page's own origin);
// phone builds must set them.

const DEFAULTS = {
  API_HOST: '',
  PROXY_HOST: '',
  STATIC_HOST: '',
  WEB_HOST: '',
  PARENT_ID: '2197',
  ANDROID_PACKAGE_NAME: 'com.velmarind.app',
  IOS_APP_ID: '1612000001',
  PAYTM_MID: 'VELMAR48210',
  // Development salt of dev-platform; production builds set their own.
  SALT_KEY: 'dev-salt-7c41f0',
  // The reporting services' phone SDKs: the analytics service's configuration files (paths
  // from the repo root) and the app-events app id and client token. A build without them
  // reports nothing. No API secret of either service goes into a build.
  ANALYTICS_ANDROID: '',
  ANALYTICS_IOS: '',
  APP_EVENTS_ID: '',
  APP_EVENTS_TOKEN: '',
  // Milliseconds a request may wait for its reply before it is aborted.
  REQUEST_TIMEOUT_MS: '30000',
  // Website of the ordering platform's maker, opened from the profile menu's "Powered by" line;
  // empty: a page of the platform's web host.
  POWERED_BY_URL: '',
  // Where customers write for help with a payment; also the card gateway's e-mail for a
  // customer without one.
  SUPPORT_EMAIL: 'support@talvoro.com',
  // The app's store page in the older profile page's share text; empty: the Play Store page
  // of ANDROID_PACKAGE_NAME.
  STORE_PAGE_URL: '',
  // The brand's social pages opened by the older account page; empty: facebook.html and
  // instagram.html of the platform's web host.
  FACEBOOK_PAGE_URL: '',
  INSTAGRAM_PAGE_URL: '',
  // Google Maps key of the Android build's map view; goes only into the Android manifest.
  MAPS_ANDROID_KEY: '',
  // Where phone builds fetch over-the-air updates; empty: the update module stays off.
  UPDATES_URL: '',
  // The runtime version an update must match; empty: the app version.
  RUNTIME_VERSION: '',
};

const HOST_SETTINGS = [
  ['api', 'API_HOST'],
  ['proxy', 'PROXY_HOST'],
  ['static', 'STATIC_HOST'],
  ['web', 'WEB_HOST'],
];

/** Whether the build says it is a development build (`DEVELOPMENT_BUILD` 1, true or yes). */
function isDevelopmentBuild(env = process.env) {
  return ['1', 'true', 'yes'].includes(String(env.DEVELOPMENT_BUILD ?? '').toLowerCase());
}

/** What a phone build must not go out with: an empty host, the development salt. */
function phoneBuildProblems(settings) {
  const problems = HOST_SETTINGS.filter(([role]) => !settings.hosts[role]).map(
    ([, name]) => `${name} is empty (a phone has no page origin to fall back on)`,
  );
  if (settings.saltKey === DEFAULTS.SALT_KEY) {
    problems.push('SALT_KEY is the development salt of dev-platform');
  }
  return problems;
}

/** Throws, naming every problem, when a phone build that is no development build lacks settings. */
function assertPhoneBuildSettings(env, target) {
  if (isDevelopmentBuild(env)) return;
  const problems = phoneBuildProblems(readBuildSettings(env));
  if (problems.length === 0) return;
  throw new Error(
    [
      `This ${target} build is missing its settings:`,
      ...problems.map((problem) => `  - ${problem}`),
      'Set them (see "Build settings" in README.md), or DEVELOPMENT_BUILD=1 for a development build.',
    ].join('\n'),
  );
}

/** The phone systems an `expo export` command line bundles for ("all" without a flag); none for web. */
function exportedPhonePlatforms(argv) {
  if (!argv.includes('export')) return [];
  const named = argv.flatMap((arg, index) => {
    if (arg === '--platform' || arg === '-p') return [argv[index + 1] ?? ''];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
  return (named.length > 0 ? named : ['all']).filter((name) => name !== 'web');
}

function withSlash(value) {
  if (!value) return '';
  return value.endsWith('/') ? value : `${value}/`;
}

function positiveNumber(value, fallback) {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : Number(fallback);
}

function readBuildSettings(env = process.env) {
  const pick = (name) => (env[name] !== undefined && env[name] !== '' ? env[name] : DEFAULTS[name]);
  return {
    hosts: {
      api: withSlash(pick('API_HOST')),
      proxy: withSlash(pick('PROXY_HOST')),
      static: withSlash(pick('STATIC_HOST')),
      web: withSlash(pick('WEB_HOST')),
    },
    business: {
      PARENT_ID: pick('PARENT_ID'),
      ANDROID_PACKAGE_NAME: pick('ANDROID_PACKAGE_NAME'),
      IOS_APP_ID: pick('IOS_APP_ID'),
      PAYTM_MID: pick('PAYTM_MID'),
    },
    saltKey: pick('SALT_KEY'),
    analytics: {
      androidConfigFile: pick('ANALYTICS_ANDROID'),
      iosConfigFile: pick('ANALYTICS_IOS'),
    },
    appEvents: {
      appId: pick('APP_EVENTS_ID'),
      clientToken: pick('APP_EVENTS_TOKEN'),
    },
    requestTimeoutMs: positiveNumber(pick('REQUEST_TIMEOUT_MS'), DEFAULTS.REQUEST_TIMEOUT_MS),
    poweredByUrl: pick('POWERED_BY_URL'),
    supportEmail: pick('SUPPORT_EMAIL'),
    legacyLinks: {
      storePageUrl: pick('STORE_PAGE_URL'),
      facebookUrl: pick('FACEBOOK_PAGE_URL'),
      instagramUrl: pick('INSTAGRAM_PAGE_URL'),
    },
    mapsAndroidKey: pick('MAPS_ANDROID_KEY'),
    updates: {
      url: pick('UPDATES_URL'),
      runtimeVersion: pick('RUNTIME_VERSION'),
    },
  };
}

module.exports = {
  readBuildSettings,
  DEFAULTS,
  isDevelopmentBuild,
  phoneBuildProblems,
  assertPhoneBuildSettings,
  exportedPhonePlatforms,
};
