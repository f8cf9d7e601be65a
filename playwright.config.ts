// Browser tests: Debian's chromium against the preview servers on their own port base.
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { appUrl, E2E_DIST, E2E_PORT_BASE } from './e2e/helpers';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; install Debian chromium or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  // Backend faults apply to every caller of a path: those tests run after the others, one at a time.
  projects: [
    { name: 'app', testIgnore: /reliabilityFaults\w*\.spec\.ts/ },
    {
      name: 'faults',
      testMatch: /reliabilityFaults\w*\.spec\.ts/,
      workers: 1,
      dependencies: ['app'],
    },
  ],
  workers: 2,
  retries: 0,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    // Touch without isMobile keeps mouse clicks working.
    isMobile: false,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'tsx dev/start.ts',
    url: appUrl + '/',
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { PREVIEW_PORT_BASE: String(E2E_PORT_BASE), PREVIEW_DIST: E2E_DIST },
  },
});
