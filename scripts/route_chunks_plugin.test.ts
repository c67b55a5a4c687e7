import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  importCycle,
  routeGroups,
  withGroupedModules,
  type FirstChunk,
} from './route_chunks_plugin';

/** A chunk of the first build, its modules named after it unless given. */
function chunk(
  fileName: string,
  {
    imports = [],
    lazy = [],
    modules = [fileName],
    isEntry = false,
  }: Partial<{
    imports: string[];
    lazy: string[];
    modules: string[];
    isEntry: boolean;
  }> = {},
): FirstChunk {
  return { fileName, isEntry, moduleIds: modules, imports, dynamicImports: lazy };
}

// An app in small: the entry loads a text table and the routes' loader lazily; the loader loads
// the login and the home pages; the welcome page's icons load the home's icons lazily; a later
// page shares a module with the home.
const firstChunks = [
  chunk('main', { isEntry: true, imports: ['di'], lazy: ['texts', 'loader'] }),
  chunk('di'),
  chunk('texts', { imports: ['enums'] }),
  chunk('loader', { lazy: ['login', 'home', 'later'] }),
  chunk('welcome', { imports: ['icons', 'di'] }),
  chunk('icons', { lazy: ['home_icons'] }),
  chunk('home_icons'),
  chunk('login', { imports: ['forms', 'di'] }),
  chunk('home', {
    imports: ['forms', 'enums', 'map_state', 'home_data', 'leaflet'],
    modules: ['home', 'home_view'],
  }),
  chunk('forms'),
  chunk('enums'),
  chunk('map_state'),
  chunk('home_data'),
  chunk('leaflet', { modules: ['/node_modules/leaflet/leaflet.js'] }),
  chunk('later', { imports: ['map_state', 'later_data'] }),
  chunk('later_data'),
];

const groups = routeGroups(
  firstChunks,
  { signIn: ['loader', 'login'], home: ['loader', 'home', 'home_icons', 'map.css'] },
  ['welcome'],
);

describe('routeGroups', () => {
  it('puts together what the same routes and the same lazy roots load', () => {
    // The home's own modules, and the modules only the home and a later page load.
    const home = groups.get('home');
    expect(home).toMatch(/^route-home-/);
    for (const id of ['home_view', 'map_state', 'home_data']) expect(groups.get(id)).toBe(home);
    expect(groups.get('forms')).toMatch(/^route-signIn\+home-/);
    // The text table loads it too: in a group with it, the table would load the home's code.
    expect(groups.get('enums')).toMatch(/^route-home-/);
    expect(groups.get('enums')).not.toBe(home);
  });

  it('gives a route module that a start may import lazily a group of its own', () => {
    // The welcome page's icons import the home's icons lazily: with the home's group, that
    // import would name, and load, all of the home's files.
    expect(groups.get('home_icons')).toMatch(/^route-home-/);
    expect(groups.get('home_icons')).not.toBe(groups.get('home'));
    expect(groups.get('loader')).toMatch(/^route-signIn\+home-/);
    expect(groups.get('loader')).not.toBe(groups.get('forms'));
  });

  it.each([
    ['the entry and what it imports', ['main', 'di']],
    ['the welcome page and its imports', ['welcome', 'icons']],
    ['a lazy root of every start', ['texts']],
    ['Leaflet', ['leaflet']],
    ['a later page and what only it loads', ['later', 'later_data']],
  ])('leaves in its first chunk %s', (_what, files) => {
    for (const first of firstChunks.filter((candidate) => files.includes(candidate.fileName))) {
      for (const id of first.moduleIds) expect(groups.get(id)).toBe(`first-${first.fileName}`);
    }
  });

  it('places no two chunks so that they import each other', () => {
    // The stored passenger's classes: the entry imports them lazily, the home's profile
    // statically, and they import a module the home imports too.
    const chained = [
      chunk('main', { isEntry: true, lazy: ['loader', 'user'] }),
      chunk('loader', { lazy: ['home'] }),
      chunk('home', { imports: ['profile', 'status'] }),
      chunk('profile', { imports: ['user'] }),
      chunk('user', { imports: ['status'] }),
      chunk('status'),
    ];
    const placed = routeGroups(chained, { home: ['loader', 'home', 'user'] }, []);
    const bundle = Object.fromEntries(
      [...new Set(placed.values())].map((group) => {
        const imports = chained
          .filter((first) => placed.get(first.fileName) === group)
          .flatMap((first) => first.imports.map((file) => placed.get(file) ?? file))
          .filter((file) => file !== group);
        return [group, { type: 'chunk', fileName: group, imports }];
      }),
    ) as unknown as Rollup.OutputBundle;
    expect(importCycle(bundle)).toBeNull();
  });

  it('fails on a route module the first build has no chunk of', () => {
    expect(() => routeGroups(firstChunks, { home: ['gone'] }, [])).toThrow(/no chunk of gone/);
  });
});

describe('withGroupedModules', () => {
  it('names the file of each lazily imported module a group holds', () => {
    const bundle = {
      'a.js': {
        type: 'chunk',
        fileName: 'a.js',
        facadeModuleId: null,
        moduleIds: ['/app/src/home_page.tsx', '/app/src/home_bloc.ts'],
      },
      'b.js': { type: 'chunk', fileName: 'b.js', facadeModuleId: '/app/src/b.ts', moduleIds: [] },
    } as unknown as Rollup.OutputBundle;
    const manifest = {
      '_a.js': { file: 'a.js', name: 'route-home-0', imports: ['_c.js'] },
      'src/b.ts': { file: 'b.js', src: 'src/b.ts' },
    };
    const written = JSON.parse(
      withGroupedModules(manifest, bundle, '/app', (id) => id.endsWith('_page.tsx')),
    ) as Record<string, unknown>;
    expect(written).toEqual({
      ...manifest,
      'src/home_page.tsx': {
        file: 'a.js',
        name: 'route-home-0',
        imports: ['_c.js'],
        src: 'src/home_page.tsx',
        isDynamicEntry: true,
      },
    });
  });
});

describe('importCycle', () => {
  const bundleOf = (imports: Record<string, string[]>) =>
    Object.fromEntries(
      Object.entries(imports).map(([fileName, files]) => [
        fileName,
        { type: 'chunk', fileName, imports: files },
      ]),
    ) as unknown as Rollup.OutputBundle;

  it.each<{ name: string; imports: Record<string, string[]>; cycle: string[] | null }>([
    { name: 'a chain', imports: { a: ['b'], b: ['c'], c: [] }, cycle: null },
    { name: 'a shared import', imports: { a: ['b', 'c'], b: ['c'], c: [] }, cycle: null },
    {
      name: 'two chunks that import each other',
      imports: { a: ['b'], b: ['a'] },
      cycle: ['a', 'b', 'a'],
    },
    { name: 'a longer cycle', imports: { a: ['b'], b: ['c'], c: ['b'] }, cycle: ['b', 'c', 'b'] },
  ])('finds in $name: $cycle', ({ imports, cycle }) => {
    expect(importCycle(bundleOf(imports))).toEqual(cycle);
  });
});
