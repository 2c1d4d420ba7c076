// Generates the Android and iOS projects (`expo prebuild`, no SDK or Xcode needed) from a copy of
// the project in a temporary folder, and checks that they ask for what the app needs and for
// nothing else. It also checks that a phone build without its settings stops at once.
//
//   npx tsx scripts/prebuild-check.ts
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The real project, one folder above this script. It is only read from here; prebuild writes into
 * the temporary copy.
 */
const root = resolve(__dirname, '..');

// Settings of a store build, so that every setting-driven entry shows up.
const STORE_SETTINGS = {
  API_HOST: 'https://api.example.test/',
  PROXY_HOST: 'https://proxy.example.test/',
  STATIC_HOST: 'https://static.example.test/',
  WEB_HOST: 'https://www.example.test/',
  SALT_KEY: 'store-check-salt',
  PARENT_ID: '4321',
  PAYTM_MID: 'CHECK12345',
  MAPS_ANDROID_KEY: 'maps-key-of-the-check',
  UPDATES_URL: 'https://updates.example.test/manifest',
};
/**
 * PAYTM_MID and PARENT_ID from the settings above, joined by a hyphen. It is written out by hand,
 * so it has to change together with them.
 */
const WALLET_RETURN_SCHEME = 'CHECK12345-4321';
const UPI_PACKAGES = [
  'com.google.android.apps.nbu.paisa.user',
  'net.one97.paytm',
  'com.phonepe.app',
  'in.org.npci.upiapp',
];

// Every permission the Android app may ask for: in its own manifest, or merged in from the
// manifests of its packages (checked in their sources; Gradle, which merges them, does not run).
const ANDROID_PERMISSIONS_ALLOWED = new Set([
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'GET_ACCOUNTS',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'VIBRATE',
  'WAKE_LOCK',
]);
/**
 * Each name here must also be in the allowed set, or asking for it would fail one check and
 * leaving it out would fail another.
 */
const ANDROID_PERMISSIONS_NEEDED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'GET_ACCOUNTS',
  'INTERNET',
];
/**
 * These must appear in the app's manifest marked for removal. Being absent is not enough, because
 * the manifest merge could still bring them in from a package.
 */
const ANDROID_PERMISSIONS_BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
/**
 * Serves twice in checkIos: each key must have a text that starts with these words, and a usage
 * description under a key not listed here fails.
 */
const IOS_PURPOSES = {
  NSLocationWhenInUseUsageDescription: /^Velmarind uses your location /,
  NSCameraUsageDescription: /^Velmarind uses your camera /,
  NSPhotoLibraryUsageDescription: /^Velmarind opens your photos /,
};
const IOS_QUERIED_SCHEMES = ['tez', 'phonepe', 'paytmmp', 'upi', 'paytm', 'whatsapp'];

/**
 * Failed expectations pile up here instead of throwing, so one run can report many; main prints
 * them at the end.
 */
const failures: string[] = [];
/**
 * The text states what should be true, and is printed only when it is not.
 */
function check(ok: boolean, what: string): void {
  if (!ok) failures.push(what);
}

/** The project's files (tracked or new, not ignored) without the parts prebuild never reads. */
function copyProject(into: string): void {
  // With -z, git separates names by NUL and leaves unusual characters unquoted, so each name can
  // be used as a path directly. The list ends in a NUL too, which gives a last empty name that the
  // loop skips.
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0')) {
    if (!file || /^(e2e|dev-platform|scripts\/bench)\//.test(file)) continue;
    // Git still lists a tracked file that was deleted from the working tree but not yet staged,
    // and copying it would throw.
    if (!existsSync(join(root, file))) continue;
    cpSync(join(root, file), join(into, file), { recursive: true });
  }
  // A link avoids copying the installed packages and lets the copy resolve the same ones as the
  // project.
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/**
 * Runs expo in the copy and hands back the finished process without judging it, because one caller
 * expects a failure. A process that could not start has a null status, not 0.
 */
function prebuild(project: string, platform: 'android' | 'ios', env: Record<string, string>) {
  const clean: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Removes settings inherited from the caller's shell before adding the given ones. Otherwise an
  // exported API_HOST could hide the failure that the run without settings looks for.
  for (const name of [...Object.keys(STORE_SETTINGS), 'DEVELOPMENT_BUILD']) delete clean[name];
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: project,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
}

/**
 * Callers read generated files only when this returns true, since those files may not exist after
 * a failed run and reading them would throw.
 */
function expectPrebuilt(run: ReturnType<typeof prebuild>, what: string): boolean {
  if (run.status === 0) return true;
  failures.push(`${what}: prebuild failed\n${run.stdout}\n${run.stderr}`);
  return false;
}

const read = (project: string, path: string) => readFileSync(join(project, path), 'utf8');

/** The permissions the installed packages' own Android manifests ask for. */
function packagePermissions(): [pkg: string, permission: string][] {
  // Looks at the direct dependencies in package.json; a package without an Android manifest at
  // this path contributes nothing.
  const { dependencies } = JSON.parse(read(root, 'package.json'));
  return Object.keys(dependencies).flatMap((pkg) => {
    const path = join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml');
    if (pkg === 'react-native' || !existsSync(path)) return [];
    // The pattern captures the name after "android.permission.", the same short form the
    // permission lists use, and pairs it with its package for the failure message.
    return [
      ...readFileSync(path, 'utf8').matchAll(
        /<uses-permission[^>]*android:name="android\.permission\.([^"]+)"/g,
      ),
    ].map(([, name]) => [pkg, name] as [string, string]);
  });
}

function checkAndroid(project: string): void {
  const manifest = read(project, 'android/app/src/main/AndroidManifest.xml');
  // A permission outside the "android.permission." namespace keeps its whole attribute text as its
  // name. That text is not in the allowed set, so such an entry fails unless it is marked for
  // removal.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map(([, attrs]) => ({
    name: /android:name="android\.permission\.([^"]+)"/.exec(attrs)?.[1] ?? attrs,
    removed: attrs.includes('tools:node="remove"'),
  }));
  const asked = permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
  for (const name of ANDROID_PERMISSIONS_NEEDED)
    check(asked.includes(name), `Android asks for ${name}`);
  for (const name of asked) {
    check(
      ANDROID_PERMISSIONS_ALLOWED.has(name),
      `Android asks for nothing unused, but asks for ${name}`,
    );
  }
  for (const name of ANDROID_PERMISSIONS_BLOCKED) {
    check(
      permissions.some((entry) => entry.name === name && entry.removed),
      `Android removes ${name} that packages ask for`,
    );
  }
  // A package may ask for a permission that is either allowed or removed by the app. For example,
  // one asking for RECORD_AUDIO passes as long as the app's manifest carries the removal entry.
  const removed = permissions.filter((entry) => entry.removed).map((entry) => entry.name);
  for (const [pkg, name] of packagePermissions()) {
    check(
      ANDROID_PERMISSIONS_ALLOWED.has(name) || removed.includes(name),
      `Android asks for nothing unused, but ${pkg} asks for ${name}`,
    );
  }
  // Searches the whole manifest text, so even an entry marked for removal would fail here.
  check(!/ACCESS_BACKGROUND_LOCATION/.test(manifest), 'Android asks for no background location');
  for (const name of ['com.truecaller', ...UPI_PACKAGES]) {
    // Compares exact text, including the quotes and the closing slash, so the check depends on how
    // prebuild writes the element.
    check(manifest.includes(`<package android:name="${name}"/>`), `Android queries ${name}`);
  }
  check(
    /<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="upi"\/>\s*<\/intent>/.test(
      manifest,
    ),
    'Android queries the UPI payment intent',
  );
  check(
    manifest.includes('<data android:scheme="velmarind"/>'),
    'Android opens velmarind:// links',
  );
  // The key must be the one given in the settings, which shows that the value travels from the
  // environment into the manifest.
  check(
    manifest.includes(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${STORE_SETTINGS.MAPS_ANDROID_KEY}"/>`,
    ),
    'Android carries the maps key',
  );
  check(
    manifest.includes(
      `android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${STORE_SETTINGS.UPDATES_URL}"`,
    ) && manifest.includes('android:name="expo.modules.updates.ENABLED" android:value="true"'),
    'Android fetches updates from UPDATES_URL',
  );
  const activity = read(project, 'android/app/src/main/java/com/velmarind/app/MainActivity.kt');
  // The middle part of the pattern skips the return type up to the equals sign, so only the
  // returned name is fixed.
  check(
    /getMainComponentName\(\)[^=]*=\s*"marind"/.test(activity),
    'Android starts the "marind" component',
  );
  check(
    existsSync(join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
    'Android has an adaptive icon',
  );
  check(
    read(project, 'android/app/src/main/res/values/strings.xml').includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
    'Android draws its system views light',
  );
}

function checkIos(project: string): void {
  const info = plist.parse(read(project, 'ios/Velmarind/Info.plist')) as Record<string, unknown>;
  // A missing key becomes an empty string, which matches none of the patterns and so fails like a
  // wrong text.
  for (const [key, words] of Object.entries(IOS_PURPOSES)) {
    check(words.test(String(info[key] ?? '')), `iOS explains ${key} in the app's words`);
  }
  // The opposite direction of the loop above: it starts from what the plist holds and finds
  // purposes that nobody listed.
  const purposes = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of purposes)
    check(key in IOS_PURPOSES, `iOS asks for nothing unused, but has ${key}`);
  // Each URL type carries its own list of schemes, so they are flattened first; it does not matter
  // which type holds a scheme.
  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  check(schemes.includes('velmarind'), 'iOS opens velmarind:// links');
  check(schemes.includes(WALLET_RETURN_SCHEME), "iOS takes the wallet gateway's return scheme");
  const queried = (info.LSApplicationQueriesSchemes ?? []) as string[];
  for (const scheme of IOS_QUERIED_SCHEMES)
    check(queried.includes(scheme), `iOS queries ${scheme}://`);
  // Comparing the serialised list demands exactly this one mode: a missing list, an extra mode or
  // an empty list all fail.
  check(
    JSON.stringify(info.UIBackgroundModes ?? []) === '["remote-notification"]',
    'iOS runs in the background only for push messages',
  );
  // The strict comparison makes a missing key fail too, not only a true value.
  check(info.ITSAppUsesNonExemptEncryption === false, 'iOS declares no non-exempt encryption');
  check(info.UIUserInterfaceStyle === 'Light', 'iOS draws its system views light');
  const expo = plist.parse(read(project, 'ios/Velmarind/Supporting/Expo.plist')) as Record<
    string,
    unknown
  >;
  check(
    expo.EXUpdatesURL === STORE_SETTINGS.UPDATES_URL && expo.EXUpdatesEnabled === true,
    'iOS fetches updates from UPDATES_URL',
  );
  const delegate = read(project, 'ios/Velmarind/AppDelegate.swift');
  check(/withModuleName:\s*"marind"/.test(delegate), 'iOS starts the "marind" component');
  // The delegate must compare against the lower-case form, "check12345-4321", whereas Info.plist
  // above holds the scheme as written in the settings.
  check(
    delegate.includes('"appInvokeNotification"') &&
      delegate.includes(`== "${WALLET_RETURN_SCHEME.toLowerCase()}"`),
    "iOS hands the wallet gateway's return to its SDK",
  );
  const pods = JSON.parse(read(project, 'ios/Podfile.properties.json'));
  check(pods['ios.useFrameworks'] === 'static', 'iOS links the pods as static frameworks');
}

/**
 * Runs four prebuilds one after another in the same copy. Each platform's files are checked right
 * after its store build, before a later run with --clean generates that platform again.
 */
function main(): void {
  const started = Date.now();
  // An empty TMPDIR falls back to the system's folder as well, and mkdtemp adds a random ending so
  // that parallel runs do not share a folder.
  const base = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'prebuild-check-'));
  try {
    const project = join(base, 'project');
    copyProject(project);

    const android = prebuild(project, 'android', STORE_SETTINGS);
    if (expectPrebuilt(android, 'Android store build')) checkAndroid(project);
    const ios = prebuild(project, 'ios', STORE_SETTINGS);
    if (expectPrebuilt(ios, 'iOS store build')) checkIos(project);

    // Without settings a phone build stops and names what is missing; a development build goes on.
    const bare = prebuild(project, 'android', {});
    // Both streams are joined because the message may be on either one.
    const said = `${bare.stdout}\n${bare.stderr}`;
    check(bare.status !== 0, 'a phone build without settings fails');
    // The failing status alone could have another cause, so the output must also name each of
    // these settings.
    for (const name of ['API_HOST', 'PROXY_HOST', 'STATIC_HOST', 'WEB_HOST', 'SALT_KEY']) {
      check(said.includes(name), `a phone build without settings names ${name}`);
    }
    expectPrebuilt(prebuild(project, 'ios', { DEVELOPMENT_BUILD: '1' }), 'iOS development build');
  } finally {
    // Runs even when a step throws. Deleting the tree removes the node_modules link itself, not
    // the packages behind it.
    rmSync(base, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`prebuild check: ${failures.length} failed (${seconds} s)`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    // Exits only after the cleanup above, because process.exit inside the try block would skip the
    // finally part.
    process.exit(1);
  }
  console.log(
    `prebuild check: the Android and iOS projects ask for what the app needs (${seconds} s)`,
  );
}

main();
