import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO = resolve(__dirname, '../..');
const EXPO = join(REPO, 'node_modules', '.bin', 'expo');
const BLANK_RECIPE = join(__dirname, 'blank-app');

/** The newest change time of the files under the given paths (folders walked, builds skipped). */
function newestChange(paths: string[]): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const info = statSync(path);
    if (info.isDirectory()) {
      for (const name of readdirSync(path)) {
        if (name === 'node_modules' || name === '.expo' || name === '__tests__') continue;
        visit(join(path, name));
      }
    } else newest = Math.max(newest, info.mtimeMs);
  };
  paths.forEach(visit);
  return newest;
}

/** Exports a web build into `outDir` unless one newer than all of its sources is there. */
function exportOrReuse(
  what: string,
  cwd: string,
  sources: string[],
  outDir: string,
  rebuild: boolean,
  settings: Record<string, string> = {},
) {
  const marker = join(outDir, 'index.html');
  if (!rebuild && existsSync(marker) && statSync(marker).mtimeMs > newestChange(sources)) {
    console.log(`${what}: reusing the web export in ${outDir}`);
    return;
  }
  console.log(`${what}: exporting the web build into ${outDir} ...`);
  // The measured build carries no test hooks.
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_E2E;
  execFileSync(EXPO, ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const APP_SOURCES = [
  'App',
  'index.ts',
  'app.config.ts',
  'build-settings.js',
  'metro.config.js',
  'package.json',
].map((name) => join(REPO, name));

/** The app's demo web build (no test hooks), as `npm run export:web` makes it. */
export function appBuild(rebuild: boolean): string {
  const outDir = join(REPO, 'dist');
  exportOrReuse('app', REPO, APP_SOURCES, outDir, rebuild, { BENCH_PROFILE: '' });
  return outDir;
}

/**
 * The app's web build with React's profiling renderer and its component names kept
 * (`metro.config.js`, BENCH_PROFILE): only the bench uses it, to see what a tap redraws.
 */
export function profileBuild(rebuild: boolean): string {
  const outDir = join(tmpdir(), 'marind-bench', 'profile-dist');
  exportOrReuse('profiling build', REPO, APP_SOURCES, outDir, rebuild, { BENCH_PROFILE: '1' });
  return outDir;
}

/** The blank Expo app with React Navigation, built offline from the repo's installed packages. */
export function blankBuild(rebuild: boolean): string {
  const outDir = join(tmpdir(), 'marind-bench', 'blank-dist');
  const sources = [BLANK_RECIPE, join(REPO, 'package-lock.json')];
  exportOrReuse('blank app', BLANK_RECIPE, sources, outDir, rebuild);
  return outDir;
}

/** Every JavaScript file of an export, with its size. */
export function exportedScripts(outDir: string): number {
  let total = 0;
  const visit = (path: string) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) visit(full);
      else if (name.endsWith('.js')) total += statSync(full).size;
    }
  };
  visit(outDir);
  return total;
}
