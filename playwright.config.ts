/*
 * Configures the browser walk-throughs: three workers, no retries, a phone-sized screen in
 * Chinese. The browser is looked up while the configuration loads, so a machine without one fails
 * before any test starts. No server is started here; one must already answer at the base URL.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium: a setting, else the first one on PATH; never a downloaded browser. */
function chromiumPath(): string {
  const fromSetting = process.env.DRAVEC_CHROMIUM;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, and execFileSync throws on that, which
      // moves the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH: install Debian\'s "chromium" or set DRAVEC_CHROMIUM');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 3,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.DRAVEC_E2E_REPORT ?? '.tmp/playwright.json' }],
  ],
  use: {
    baseURL: process.env.DRAVEC_E2E_BASE_URL ?? 'http://127.0.0.1:8787',
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
