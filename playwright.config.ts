import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // On CI, all but two cores (at most six): each worker is a browser and a platform stand-in,
  // and the flows spend much of their time waiting on them.
  workers: process.env.CI ? Math.max(2, Math.min(6, availableParallelism() - 2)) : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    // A phone that has allowed location, in the brand's city; flows about location
    // take the permission away or move the position themselves.
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone' },
    // The most common small Android screen, on the flows tagged for it: between them they
    // open every screen and sheet the flows reach once.
    { name: 'small phone', grep: /@small/, use: { viewport: { width: 360, height: 640 } } },
  ],
});
