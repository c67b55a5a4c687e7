import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';
import { appOrigin, galleryOrigin, galleryPort, sandboxPort } from './scripts/ports';

const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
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
      command: 'npx tsx sandbox/src/main.ts',
      url: `${sandboxUrl}/api/health`,
      env: { APP_ORIGIN: appOrigin, SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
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
