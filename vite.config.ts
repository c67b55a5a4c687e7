import preact from '@preact/preset-vite';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { defaultClientConditions, loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { appShellPlugin } from './scripts/app_shell_plugin.ts';
import { bootModule, bootScriptPlugin } from './scripts/boot_script_plugin.ts';
import { buildColorStylePlugin } from './scripts/build_color_style_plugin.ts';
import { compileHintPlugin } from './scripts/compile_hint_plugin.ts';
import { contentPolicyPlugin } from './scripts/content_policy.ts';
import { leafletCssPlugin } from './scripts/leaflet_css_plugin.ts';
import { routeChunksPlugin } from './scripts/route_chunks_plugin.ts';
import { shortClassNames } from './scripts/short_class_names.ts';
import { sourceMapsPlugin } from './scripts/source_maps_plugin.ts';

const nodeTests = [
  'src/**/*.test.ts',
  'zarvo_design_system/**/*.test.ts',
  'sandbox/**/*.test.ts',
  'scripts/**/*.test.ts',
];
const domTests = ['src/**/*.test.tsx', 'zarvo_design_system/**/*.test.tsx'];

/** The file of VITE_CENTRAL_LOGO, by default "assets/images/logo.png". */
function centralLogo(mode: string): string {
  const file = loadEnv(mode, import.meta.dirname, 'VITE_')['VITE_CENTRAL_LOGO'] ?? '';
  return resolve(import.meta.dirname, file === '' ? 'assets/images/logo.png' : file);
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    preact(),
    leafletCssPlugin(),
    compileHintPlugin(),
    // The service worker, bundled on its own and emitted at the site root so that its scope is "/".
    appShellPlugin(
      'src/core/adapters/local_notification_adapter/service_worker/notification_service_worker.ts',
    ),
    bootScriptPlugin(),
    buildColorStylePlugin(),
    routeChunksPlugin(),
    // After the boot script's: the page's inline parts are final by then.
    contentPolicyPlugin(),
    // Last: the maps leave the bundle once every plugin has edited them (VITE_SOURCE_MAPS).
    sourceMapsPlugin(),
  ],
  envPrefix: 'VITE_',
  // RxJS's ES2015 build: native classes instead of the ES5 one's helpers (tslib), smaller.
  resolve: {
    conditions: ['es2015', ...defaultClientConditions],
    // The central's logo, a picture of its build settings (the welcome screen shows it).
    alias: { '@central-logo': centralLogo(mode) },
  },
  // Short class names in the production build only; the dev server and the tests keep the
  // readable ones.
  css: {
    modules:
      command === 'build' ? { generateScopedName: shortClassNames(import.meta.dirname) } : {},
  },
  build: {
    target: 'es2022',
    // The logo stays a file of its own: inlined, its bytes would weigh on the welcome's script.
    assetsInlineLimit: (file: string) => (file === centralLogo(mode) ? false : undefined),
    manifest: true,
    // The browsers the app is for preload modules themselves; where one does not, a page's files
    // still load, each when its importer asks for it.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { index: 'index.html', boot: bootModule },
      output: {
        // Files are named by content hash alone: the names go over the wire many times (the
        // page's starting-route lists, each chunk's imports, the entry's list of what its lazy
        // imports load). The build's manifest tells which module a file was built from.
        entryFileNames: 'assets/[hash].js',
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
      },
      // The design system's modules only declare: nothing runs on import but its style sheets
      // (which keep their own side effects). So a component that only a lazy page draws is not
      // pulled into the entry chunk by the package entry's re-exports.
      treeshake: {
        moduleSideEffects: (id) => !/\/zarvo_design_system\/src\/.*\.tsx?$/.test(id),
      },
    },
  },
  // The polling worker is a module worker with chunks of its own.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    // Half the cores: `npm test` runs the type check and the lint beside the unit tests, and CI's
    // machine may run another suite at the same time; a worker per core ran it out of memory.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // Three times the runner's own limits: beside a second suite a module's first import took
    // seconds, and a test's limit is only reached when it fails.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    setupFiles: [
      'src/core/localization/text_tables_test_setup.ts',
      'src/core/testing/busy_machine_waits.ts',
    ],
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: nodeTests },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: domTests },
      },
    ],
  },
}));
