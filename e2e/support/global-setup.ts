import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const E2E_BUILD_DIR = join(__dirname, '..', '..', 'dist-e2e');

/** Reuses the e2e web export when there is one, and makes it otherwise. */
export default function globalSetup(): void {
  if (existsSync(join(E2E_BUILD_DIR, 'index.html'))) return;
  execSync('npm run export:e2e', { stdio: 'inherit', cwd: join(__dirname, '..', '..') });
}
