// First: it chooses the ports that ./scripts/ports reads.
import './scripts/test_ports';
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { e2eSlowdown } from './scripts/e2e_slowdown';
import { findChromium } from './scripts/find_chromium';
import { appOrigin, galleryOrigin, galleryPort } from './scripts/ports';

/**
 * Each worker drives its own Chromium against its own sandbox (e2e/fixtures.ts), and each of
 * them keeps several threads busy (renderer, compositor, the sandbox's tile drawing): a third
 * of the cores, at least 2, leaves them room; with half, tests timed out on a busy machine.
 */
const workers = Number(
  process.env['E2E_WORKERS'] ?? Math.max(2, Math.floor(availableParallelism() / 3)),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // A quiet machine's limits, scaled by E2E_SLOWDOWN (3 by default: CI's machine is often busy).
  // Waiting longer for a state costs nothing when it is there at once.
  timeout: 30_000 * e2eSlowdown,
  expect: { timeout: 10_000 * e2eSlowdown },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: appOrigin,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // Recording a trace slows every action on the large gallery page; CI cannot show it anyway.
    trace: process.env['CI'] ? 'off' : 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx scripts/serve_app.ts',
      url: appOrigin,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The component gallery is a development page: it runs on Vite's dev server.
      command: `node_modules/.bin/vite --mode sandbox --host 127.0.0.1 --port ${galleryPort} --strictPort --bypass-lock`,
      url: `${galleryOrigin}/dev/gallery.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
