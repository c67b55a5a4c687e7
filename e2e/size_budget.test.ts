import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { measureRoutes, routeBudgets } from '../scripts/size_budget';
import { sourceMapsDir } from '../scripts/source_maps_plugin';
import { expect, test, timeLimit } from './fixtures';

// The size budgets of `npm test` catch a change that pulls something heavy into a starting
// route: the same app, built with a large library imported by the route's first module, breaks
// that route's budget by about the library's size.

/**
 * Adds an eager import of `library` to the module whose path ends with `module`, kept by the
 * tree-shaking (the library may declare itself free of side effects).
 */
const heavyImport = (module: string, library: string): Plugin => ({
  name: 'heavy-import',
  enforce: 'pre',
  transform(code, id) {
    return id.endsWith(module)
      ? `import * as heavy from '${library}';\nglobalThis.heavyImport = heavy;\n${code}`
      : null;
  },
});

for (const { route, module, library } of [
  { route: 'welcome route', module: '/src/main.tsx', library: 'leaflet' },
  {
    route: 'home route with its map',
    module: '/src/presentation/initial/home/home_page.tsx',
    library: 'lottie-web',
  },
]) {
  test(`a build that pulls ${library} into the ${route} breaks its budget`, async () => {
    test.setTimeout(timeLimit(180_000));
    const outDir = mkdtempSync(join(tmpdir(), 'heavy-build-'));
    try {
      await build({
        configFile: 'vite.config.ts',
        mode: 'sandbox',
        logLevel: 'error',
        plugins: [heavyImport(module, library)],
        build: { outDir, emptyOutDir: true },
      });
      const budgets = routeBudgets.filter((budget) => budget.name === route);
      const [size] = await measureRoutes(outDir, budgets);
      expect(size?.over).toBe(true);
      expect(size?.gzipKb).toBeGreaterThan((budgets[0]?.limitKb ?? 0) + 30);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
      rmSync(sourceMapsDir(outDir), { recursive: true, force: true });
    }
  });
}
