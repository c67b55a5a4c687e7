import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { measureRoutes, routeBudgets } from '../scripts/size_budget';
import { expect, test } from './fixtures';

// The size budgets of `npm test` catch a change that pulls something heavy into the first
// route: the same app, built with the map library imported by its entry, breaks the welcome
// route's budget by about the library's size.

/** Adds an eager import of the map library to the app's entry module. */
const heavyEntry: Plugin = {
  name: 'heavy-entry',
  enforce: 'pre',
  transform(code, id) {
    return id.endsWith('/src/main.tsx') ? `import 'leaflet';\n${code}` : null;
  },
};

test('a build that pulls the map library into the welcome route breaks its budget', async () => {
  test.setTimeout(180_000);
  const outDir = mkdtempSync(join(tmpdir(), 'heavy-build-'));
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'sandbox',
      logLevel: 'error',
      plugins: [heavyEntry],
      build: { outDir, emptyOutDir: true },
    });
    const welcome = routeBudgets.filter((budget) => budget.name === 'welcome route');
    const [size] = await measureRoutes(outDir, welcome);
    expect(size?.over).toBe(true);
    expect(size?.gzipKb).toBeGreaterThan((welcome[0]?.limitKb ?? 0) + 30);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
