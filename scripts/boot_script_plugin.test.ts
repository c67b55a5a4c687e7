/*
 * Checks how the build picks and orders the files a starting route loads, and how it writes
 * scripts and that file list into the page. No build runs: the route cases share one hand-made
 * bundle, and the page cases use short HTML strings. Expected lists are compared with their order,
 * because that order is the one the files are asked for in.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  inFetchOrder,
  inlineScriptsOf,
  largeFileBytes,
  startingRouteFiles,
  withInlineScript,
  withStartingRouteFiles,
} from './boot_script_plugin';

/** A built chunk: its file, modules, static imports and style sheets. */
function chunk(fileName: string, modules: string[], imports: string[] = [], css: string[] = []) {
  // The module ids are absolute under `/app`, since `startingRouteFiles` resolves each route
  // module against its root before looking it up. A test that uses this bundle must therefore pass
  // `/app` as the root.
  return {
    type: 'chunk',
    fileName,
    isEntry: fileName.startsWith('index'),
    moduleIds: modules.map((module) => `/app/${module}`),
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  };
}

/**
 * `index.js` is the one entry. It loads `shared.js` and `index.css`, so both must be missing from
 * each route's list although other chunks import `shared.js`. The cast is needed because the
 * objects hold only some of a real bundle's fields.
 */
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['src/main.tsx'], ['shared.js'], ['index.css']),
    chunk('shared.js', ['src/di.ts']),
    chunk('welcome.js', ['src/welcome_page.tsx'], ['button.js', 'shared.js'], ['welcome.css']),
    chunk('button.js', ['src/button.tsx', 'src/button_style.ts'], ['shared.js'], ['button.css']),
    chunk('login.js', ['src/login_page.tsx'], ['button.js']),
    // A style sheet imported on its own is a file with no chunk.
    { type: 'asset', fileName: 'map.css', originalFileNames: ['node_modules/map/map.css'] },
  ].map((output) => [output.fileName, output]),
) as unknown as Rollup.OutputBundle;

describe('startingRouteFiles', () => {
  it('lists what each route loads beyond the entry: chunks, their imports and style sheets', () => {
    const files = startingRouteFiles(bundle, '/app', '/assets/', {
      welcome: ['src/welcome_page.tsx'],
      login: ['src/login_page.tsx', 'src/button_style.ts'],
      home: ['node_modules/map/map.css', 'src/login_page.tsx'],
    });
    // For `login`, `button_style.ts` lies in `button.js`, which `login.js` already brought in, so
    // the second module adds nothing. For `home`, `map.css` is found by its original file name.
    expect(files).toEqual({
      welcome: [
        '/assets/welcome.js',
        '/assets/welcome.css',
        '/assets/button.js',
        '/assets/button.css',
      ],
      login: ['/assets/login.js', '/assets/button.js', '/assets/button.css'],
      home: ['/assets/map.css', '/assets/login.js', '/assets/button.js', '/assets/button.css'],
    });
  });

  it('fails the build when a route’s module is in no chunk', () => {
    expect(() => startingRouteFiles(bundle, '/app', '/', { home: ['src/home_page.tsx'] })).toThrow(
      'src/home_page.tsx',
    );
  });
});

describe('inFetchOrder', () => {
  // One byte over the limit, because a file of exactly `largeFileBytes` counts as small, like `f`
  // in the first case.
  const large = largeFileBytes + 1;
  // The share is rounded up. In the first case five small files over two large ones give 3, so `d`
  // takes `b`, `c`, `e` and `a` takes the remaining `f`, `g`. In the last, one over three gives 1,
  // and the later large files get none.
  it.each<{ case: string; sizes: Record<string, number>; order: string[] }>([
    {
      case: 'the large files spread, largest first, each before an equal share of the small ones',
      sizes: { a: large, b: 1, c: 1, d: 2 * large, e: 1, f: largeFileBytes, g: 1 },
      order: ['d', 'b', 'c', 'e', 'a', 'f', 'g'],
    },
    { case: 'no large file: the order stays', sizes: { c: 1, a: 2, b: 3 }, order: ['c', 'a', 'b'] },
    {
      case: 'only large files: largest first',
      sizes: { a: large, b: 3 * large, c: 2 * large },
      order: ['b', 'c', 'a'],
    },
    {
      case: 'more large files than small ones: the small ones go after the first large ones',
      sizes: { a: large, b: 2 * large, c: 3 * large, d: 1 },
      order: ['c', 'd', 'b', 'a'],
    },
  ])('$case', ({ sizes, order }) => {
    expect(inFetchOrder(Object.keys(sizes), (file) => sizes[file] ?? 0)).toEqual(order);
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

describe('the inline part of the boot', () => {
  const head = (policy: string) =>
    `<head><meta http-equiv="Content-Security-Policy" content="${policy}" /><title>t</title>` +
    '<script type="module" src="/boot.js"></script>' +
    '<link rel="stylesheet" href="/index.css"></head>';
  const code = 'probe();';

  it('goes after the module scripts and before the first style sheet, which a classic script waits for', () => {
    const html = withInlineScript(head('frame-src x'), code);
    expect(html.indexOf('<script>probe();</script>')).toBeGreaterThan(html.indexOf('/boot.js'));
    expect(html.indexOf('<script>probe();</script>')).toBeLessThan(html.indexOf('/index.css'));
    expect(withInlineScript('<head></head>', code)).toBe(
      '<head><script>probe();</script>\n    </head>',
    );
  });

  it.each(['a("</script>")', 'a("<!--")', 'a("</SCRIPT >")'])(
    'refuses code that would end or hide its element: %s',
    (text) => {
      // `head` has a style sheet link, so a place to insert exists and the error can only come
      // from the check of the code itself.
      expect(() => withInlineScript(head(''), text)).toThrow('inline script');
    },
  );

  it('is counted by the size measures; data blocks and script files are not', () => {
    // The first script is left out for its `src` and the third for its type. A module script
    // without `src` still counts.
    const html =
      '<script type="module" src="/a.js"></script><script>one()</script>' +
      '<script type="application/json" id="x">{"a":1}</script><script type="module">two()</script>';
    expect(inlineScriptsOf(html)).toEqual(['one()', 'two()']);
  });
});
