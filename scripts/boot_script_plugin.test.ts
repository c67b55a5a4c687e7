import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { startingRouteFiles, withStartingRouteFiles } from './boot_script_plugin';

/** A built chunk: its file, modules, static imports and style sheets. */
function chunk(fileName: string, modules: string[], imports: string[] = [], css: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    isEntry: fileName.startsWith('index'),
    moduleIds: modules.map((module) => `/app/${module}`),
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  };
}

const bundle = Object.fromEntries(
  [
    chunk('index.js', ['src/main.tsx'], ['shared.js'], ['index.css']),
    chunk('shared.js', ['src/di.ts']),
    chunk('welcome.js', ['src/welcome_page.tsx'], ['button.js', 'shared.js'], ['welcome.css']),
    chunk('button.js', ['src/button.tsx', 'src/button_style.ts'], ['shared.js'], ['button.css']),
    chunk('login.js', ['src/login_page.tsx'], ['button.js']),
  ].map((output) => [output.fileName, output]),
) as unknown as Rollup.OutputBundle;

describe('startingRouteFiles', () => {
  it('lists what each route loads beyond the entry: chunks, their imports and style sheets', () => {
    const files = startingRouteFiles(bundle, '/app', '/assets/', {
      welcome: ['src/welcome_page.tsx'],
      login: ['src/login_page.tsx', 'src/button_style.ts'],
    });
    expect(files).toEqual({
      welcome: [
        '/assets/welcome.js',
        '/assets/welcome.css',
        '/assets/button.js',
        '/assets/button.css',
      ],
      login: ['/assets/login.js', '/assets/button.js', '/assets/button.css'],
    });
  });

  it('fails the build when a route’s module is in no chunk', () => {
    expect(() => startingRouteFiles(bundle, '/app', '/', { home: ['src/home_page.tsx'] })).toThrow(
      'src/home_page.tsx',
    );
  });
});

describe('withStartingRouteFiles', () => {
  it('writes the list into the head, where no file name can end its element', () => {
    const html = withStartingRouteFiles('<head></head>', { welcome: ['/a</script>.js'] });
    expect(html).toBe(
      '<head>  <script type="application/json" id="starting-route-files">' +
        '{"welcome":["/a\\u003c/script>.js"]}</script>\n  </head>',
    );
    const json = /<script[^>]*>(.*)<\/script>/.exec(html)?.[1] ?? '';
    expect(JSON.parse(json)).toEqual({ welcome: ['/a</script>.js'] });
  });
});
