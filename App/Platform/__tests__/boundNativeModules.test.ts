/*
 * Compares the list of bound native modules with the native sources of the installed packages and
 * with the README. For each module and system it searches the packages' source folders for a
 * registration of that name, then expects either a provider or an entry in the README's
 * not-shipped list, but not both. A last check scans the platform adapters so that native modules
 * are reached only through the shared list. It reads real files, so the packages must be
 * installed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { BOUND_NATIVE_MODULES } from '../nativeModules';

const root = join(__dirname, '../../..');
const platformDir = join(root, 'App/Platform');

type System = 'android' | 'ios';

const SOURCE_EXTENSIONS: Record<System, RegExp> = {
  android: /\.(java|kt)$/,
  ios: /\.(m|mm|swift)$/,
};
// Build output, vendored binaries and sample apps carry no module of the package itself.
const SKIPPED_DIRS = /^(build|\.gradle|node_modules|example|Pods)$|\.(xcframework|framework)$/;

/**
 * A missing folder gives an empty list, so a package without an android or ios folder simply
 * provides nothing. The skip list is tested on subfolders, not on the starting folder.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return SKIPPED_DIRS.test(name) ? [] : filesUnder(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

/**
 * Puts a backslash before each special character, so that a name such as 'a.b' becomes 'a\.b' and
 * matches only itself inside the patterns below.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How a module names itself to React Native or to Expo in each system's sources. */
function registers(system: System, source: string, name: string): boolean {
  const n = escape(name);
  const patterns =
    system === 'android'
      ? [
          new RegExp(`getName\\(\\)[^{=]*\\{\\s*return\\s+"${n}"`),
          new RegExp(`fun getName\\(\\)[^={]*=\\s*"${n}"`),
          new RegExp(`@ReactModule\\(\\s*name\\s*=\\s*"${n}"`),
          new RegExp(`\\bName\\("${n}"\\)`),
        ]
      : [
          new RegExp(`RCT_EXPORT_MODULE\\(\\s*${n}\\s*\\)`),
          new RegExp(`@implementation\\s+${n}\\b(?:(?!@end)[\\s\\S])*?RCT_EXPORT_MODULE\\(\\s*\\)`),
          new RegExp(`RCT_EXTERN_MODULE\\(\\s*${n}\\s*,`),
          new RegExp(`moduleName\\(\\)[^{]*\\{\\s*return\\s+"${n}"`),
          new RegExp(`\\bName\\("${n}"\\)`),
        ];
  return patterns.some((pattern) => pattern.test(source));
}

/**
 * Only dependencies are read, not devDependencies. The framework packages are left out, so a
 * module found only in React Native itself does not count as provided.
 */
const installedPackages = () => {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies as Record<string, string>).filter(
    (name) => !['react', 'react-dom', 'react-native', 'react-native-web'].includes(name),
  );
};

/** The installed packages whose native sources for the system register the module. */
function providers(system: System, name: string): string[] {
  // The system name doubles as the folder name directly under the package, as in
  // node_modules/<package>/android.
  return installedPackages().filter((pkg) =>
    filesUnder(join(root, 'node_modules', pkg, system), SOURCE_EXTENSIONS[system]).some((file) =>
      registers(system, readFileSync(file, 'utf8'), name),
    ),
  );
}

/** The module names the README's "What the app does not do" gives as not shipped. */
function namedAsNotShipped(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // Takes the text between this heading and the next one of the same level. If the heading is
  // missing the result is empty, and the check below for a non-empty list fails.
  const section = readme.split(/^## What the app does not do$/m)[1]?.split(/^## /m)[0] ?? '';
  // Splits only where a new line starts with '- ', so an item wrapped over several lines stays
  // whole.
  const items = section.split(/\n(?=- )/).filter((item) => /does\s+not\s+ship/.test(item));
  // Picks up names in backticks that begin with a capital and contain letters only; a name with a
  // digit would not be found.
  return items.flatMap((item) => [...item.matchAll(/`([A-Z][A-Za-z]+)`/g)].map((m) => m[1]));
}

/**
 * A module bound on both systems becomes two pairs, and so two separate test cases.
 */
const bound = Object.entries(BOUND_NATIVE_MODULES).flatMap(([name, systems]) =>
  (systems as readonly System[]).map((system) => [name, system] as const),
);

describe('the native modules the phone adapters bind by name', () => {
  const notShipped = namedAsNotShipped();

  it.each(bound)(
    '%s on %s comes from an installed package or is named as not shipped',
    (name, system) => {
      const found = providers(system, name);
      if (notShipped.includes(name)) {
        // A module a package provides after all must leave the README's list.
        expect(found).toEqual([]);
      } else {
        expect(found.length).toBeGreaterThan(0);
      }
    },
  );

  // Also guards the reading of the README: an empty list would otherwise pass the loop without
  // checking anything.
  it('names only bound modules as not shipped', () => {
    expect(notShipped.length).toBeGreaterThan(0);
    for (const name of notShipped) expect(Object.keys(BOUND_NATIVE_MODULES)).toContain(name);
  });

  it('are all reached through the one list', () => {
    const adapters = filesUnder(platformDir, /\.tsx?$/).filter(
      (file) => !file.includes('__tests__') && !file.endsWith('nativeModules.ts'),
    );
    const direct = adapters.filter((file) =>
      /\bNativeModules\b|requireOptionalNativeModule|requireNativeModule|TurboModuleRegistry/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    // Comparing paths with an empty list makes a failure name the offending files.
    expect(direct.map((file) => relative(root, file))).toEqual([]);
  });
});
