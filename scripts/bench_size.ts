import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { loadApp, type ScriptCoverage } from './app_load';
import { startAppServers } from './app_servers';
import { builtInlineScripts, inlineScriptsName } from './boot_script_plugin';
import { fileSources, readBuildManifest } from './build_manifest';
import {
  needsSignedInDevice,
  parseOptions,
  secondsOption,
  untilOption,
  welcomeSelector,
} from './bench_options';
import { launchChromium } from './launch_chromium';
import {
  groupSizes,
  moduleCoverage,
  moduleGroup,
  moduleSizes,
  ranCharacters,
  type ModuleCoverage,
  type ModuleSize,
} from './module_sizes';
import { startSignedInSeeder, type SignedInSeeder } from './signed_in_device';
import { builtMapPath } from './source_maps_plugin';

// Prints the compressed sizes of what the browser downloads: the entry chunk, the CSS and
// each lazily loaded chunk, read from the build's manifest (run `npm run build` first). Then
// the welcome route: the JS and CSS files Chromium requests until the welcome page is drawn.
// Options: --until=<selector> (the welcome page), --timeout=S (30), --signed-in (a passenger
// signed in earlier, at a granted position; implied by a selector of the home route),
// --modules (each JS file of the route by source module, from its source map), --coverage (the
// route's modules split into the code that ran before the frame that draws the page and the code
// that did not, on a first start and on a second one with the central's configuration cached).
// The route is also broken down by folder and package (each file's gzip shared out by its
// modules' bytes; CSS by the module that imports it).
const dist = 'dist';
/** Gzipped JS and CSS the welcome route may load. */
const welcomeTargetKb = 55;
/** Gzipped JS and CSS the signed-in home may load. */
const homeTargetKb = 200;

/** The command line, checked. */
function readArgs(argv: readonly string[]) {
  const options = parseOptions(argv, ['until', 'timeout', 'signed-in', 'modules', 'coverage']);
  const until = untilOption(options);
  return {
    until,
    modules: options.has('modules'),
    coverage: options.has('coverage'),
    timeoutMs: secondsOption(options, 'timeout', 30),
    signedIn: needsSignedInDevice(options, until),
  };
}

let args: ReturnType<typeof readArgs>;
try {
  args = readArgs(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
const { until, timeoutMs, signedIn, modules, coverage } = args;
if (!existsSync(join(dist, '.vite', 'manifest.json'))) {
  console.error('bench:size: there is no build in dist/: run `npm run build` first');
  process.exit(1);
}
const manifest = await readBuildManifest(dist);
/** What each file was built from: the files are named by content hash alone. */
const sources = fileSources(manifest);
/** A file's name in the report: the file and the source module it was built from. */
const described = (file: string) => {
  const source = sources.get(file);
  return source === undefined ? file : `${file}  ${source}`;
};

interface Row {
  kind: string;
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

async function measure(kind: string, file: string): Promise<Row> {
  return measureBytes(kind, file, await readFile(join(dist, file)));
}

function measureBytes(kind: string, file: string, bytes: Buffer): Row {
  return {
    kind,
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

const rows: Row[] = [];
const seen = new Set<string>();
async function add(kind: string, file: string): Promise<void> {
  if (seen.has(file)) return;
  seen.add(file);
  rows.push(await measure(kind, file));
}

const chunks = Object.values(manifest);
for (const chunk of chunks.filter((c) => c.isEntry)) {
  await add('entry', chunk.file);
  for (const css of chunk.css ?? []) await add('css', css);
}
for (const chunk of chunks) {
  for (const css of chunk.css ?? []) await add('css', css);
}
for (const chunk of chunks.filter((c) => c.isDynamicEntry)) await add('lazy', chunk.file);
for (const chunk of chunks) {
  if (chunk.file.endsWith('.js')) await add('shared', chunk.file);
}

const kb = (n: number) => (n / 1024).toFixed(2).padStart(9);
console.log(
  `${'kind'.padEnd(7)} ${'raw kB'.padStart(9)} ${'gzip kB'.padStart(9)} ${'br kB'.padStart(9)}  file`,
);
for (const row of rows) {
  console.log(
    `${row.kind.padEnd(7)} ${kb(row.raw)} ${kb(row.gzip)} ${kb(row.brotli)}  ${described(row.file)}`,
  );
}
const entry = rows.filter((r) => r.kind === 'entry' || r.kind === 'css');
const sum = (list: Row[], key: 'raw' | 'gzip' | 'brotli') => list.reduce((n, r) => n + r[key], 0);
console.log(
  `${'first'.padEnd(7)} ${kb(sum(entry, 'raw'))} ${kb(sum(entry, 'gzip'))} ${kb(sum(entry, 'brotli'))}  entry + css`,
);

/** Each file's source modules, largest first, from the source map the build writes. */
async function printModules(files: readonly Row[]): Promise<void> {
  for (const { file } of files) {
    const mapPath = builtMapPath(dist, file);
    if (mapPath === undefined) continue;
    const code = await readFile(join(dist, file), 'utf8');
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const sizes = moduleSizes(code, map);
    console.log(`\n${described(file)} by module (raw kB, gzip kB of the module alone):`);
    for (const size of sizes) {
      console.log(`${kb(size.raw)} ${kb(size.gzip)}  ${size.source}`);
    }
  }
}

/** The route's JS and CSS by folder and package, gzip kB, largest first. */
async function printGroups(files: readonly Row[]): Promise<void> {
  const scripts = [];
  const sheets = new Map<string, number>();
  let unmapped = 0;
  for (const row of files) {
    if (row.kind === 'css') {
      const owner = moduleGroup(sources.get(row.file) ?? row.file);
      // The entry's sheet is built from index.html, no module of a folder.
      const group = `CSS, ${owner === 'bundler glue' ? 'the entry' : owner}`;
      sheets.set(group, (sheets.get(group) ?? 0) + row.gzip);
    } else if (row.file !== inlineScriptsName && builtMapPath(dist, row.file) !== undefined) {
      const code = await readFile(join(dist, row.file), 'utf8');
      const mapPath = builtMapPath(dist, row.file) ?? '';
      const map = JSON.parse(await readFile(mapPath, 'utf8')) as {
        sources: string[];
        mappings: string;
      };
      scripts.push({ code, map, gzip: row.gzip });
    } else unmapped += row.gzip;
  }
  const groups = [
    ...groupSizes(scripts).map(({ group, gzip }) => ({ group, gzip })),
    ...[...sheets].map(([group, gzip]) => ({ group, gzip })),
    {
      group: "scripts without a source map (the page's inline scripts, the bundler's runtime)",
      gzip: unmapped,
    },
  ].filter((group) => group.gzip > 0);
  const jsFiles = files.filter((row) => row.kind === 'js').length;
  console.log(
    `\nby folder and package (gzip kB; ${jsFiles} JS and ${files.length - jsFiles} CSS files):`,
  );
  for (const { group, gzip } of groups.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`${kb(gzip)}  ${group}`);
  }
}

/** A dist/ file's path from the URL Chromium loaded it from. */
function distFile(url: string): string {
  const file = decodeURIComponent(new URL(url).pathname).replace(/^\//, '');
  // The server answers unknown paths with index.html, which is no chunk.
  if (!existsSync(join(dist, file))) throw new Error(`Chromium loaded ${url}, not in dist/`);
  return file;
}

/** One load of the route, as `bench:size` measures it. */
interface RouteLoad {
  /** The app's JS and CSS files Chromium fetched until `until` was drawn, with their kind. */
  readonly files: Map<string, string>;
  /** With --coverage: the blocks that ran until then, on a first and a second start. */
  readonly coverage: readonly (readonly ScriptCoverage[])[];
}

async function loadRoute(): Promise<RouteLoad> {
  const servers = await startAppServers();
  let seeder: SignedInSeeder | undefined;
  try {
    if (signedIn) seeder = await startSignedInSeeder(servers.origins);
    const browser = await launchChromium();
    try {
      const load = await loadApp(browser, {
        origins: servers.origins,
        until,
        timeoutMs,
        prepare: seeder?.seed,
        coverage,
      });
      const files = new Map<string, string>();
      for (const { url, kind } of load.requests) {
        if (kind === 'js' || kind === 'css') files.set(distFile(url), kind);
      }
      if (!coverage) return { files, coverage: [] };
      // The second start finds what the first one stored (the central's configuration).
      const second = await loadApp(browser, {
        origins: servers.origins,
        until,
        timeoutMs,
        coverage,
        prepare: async (page) => {
          await seeder?.seed(page);
          await page.goto(`${servers.origins.app}/`, { timeout: timeoutMs });
          await page.locator(until).first().waitFor({ timeout: timeoutMs });
        },
      });
      return { files, coverage: [load.coverage ?? [], second.coverage ?? []] };
    } finally {
      await browser.close();
    }
  } finally {
    await seeder?.stop();
    await servers.stop();
  }
}

/** The app's scripts' modules by what ran, summed over the files, largest unused part first. */
async function coverageByModule(scripts: readonly ScriptCoverage[]): Promise<ModuleCoverage[]> {
  const modules = new Map<string, ModuleCoverage>();
  const plus = (a: ModuleSize, b: ModuleSize) => ({
    source: a.source,
    raw: a.raw + b.raw,
    gzip: a.gzip + b.gzip,
  });
  // A page loaded earlier in the same renderer may leave its copy of a script, which ran
  // nothing since the coverage started: a file's copies count as one.
  const flags = new Map<string, Uint8Array>();
  for (const script of scripts) {
    if (!script.url.startsWith('http') || !script.url.endsWith('.js')) continue;
    const file = distFile(script.url);
    const code = await readFile(join(dist, file), 'utf8');
    const ran = ranCharacters(code.length, script.ranges);
    const known = flags.get(file);
    flags.set(file, known ? known.map((flag, index) => flag | (ran[index] ?? 0)) : ran);
  }
  for (const [file, ran] of flags) {
    // The bundler's own runtime chunk has no source map: it has no module of ours.
    const mapPath = builtMapPath(dist, file);
    if (mapPath === undefined) continue;
    const code = await readFile(join(dist, file), 'utf8');
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    for (const row of moduleCoverage(code, map, ran)) {
      const known = modules.get(row.source);
      modules.set(
        row.source,
        known
          ? {
              source: row.source,
              ran: plus(known.ran, row.ran),
              unused: plus(known.unused, row.unused),
            }
          : row,
      );
    }
  }
  return [...modules.values()].sort((a, b) => b.unused.raw - a.unused.raw);
}

async function printCoverage(starts: readonly (readonly ScriptCoverage[])[]): Promise<void> {
  const names = ['first start', 'second start (central configuration cached)'];
  for (const [index, scripts] of starts.entries()) {
    const rows = await coverageByModule(scripts);
    const total = (key: 'ran' | 'unused', unit: 'raw' | 'gzip') =>
      rows.reduce((n, row) => n + row[key][unit], 0);
    console.log(
      `\n${names[index] ?? ''}: code that ran before the frame / never ran, by module` +
        ` (raw kB, gzip kB of each part alone)`,
    );
    console.log(
      `${kb(total('ran', 'raw'))} ${kb(total('ran', 'gzip'))} ${kb(total('unused', 'raw'))}` +
        ` ${kb(total('unused', 'gzip'))}  all modules`,
    );
    for (const row of rows) {
      console.log(
        `${kb(row.ran.raw)} ${kb(row.ran.gzip)} ${kb(row.unused.raw)} ${kb(row.unused.gzip)}  ${row.source}`,
      );
    }
  }
}

try {
  const route = until === welcomeSelector ? 'welcome route' : `route until ${until}`;
  const targetKb = until.includes('data-route="home"') ? homeTargetKb : welcomeTargetKb;
  const { files, coverage: starts } = await loadRoute();
  const loaded = await Promise.all([...files].map(([file, kind]) => measure(kind, file)));
  // The page's own scripts come with the route, inside the page rather than as files.
  const inline = await builtInlineScripts(dist);
  if (inline !== '') loaded.push(measureBytes('js', inlineScriptsName, Buffer.from(inline)));
  console.log(`\n${route}, as Chromium loads it:`);
  for (const row of loaded) {
    console.log(`${row.kind.padEnd(7)} ${kb(row.gzip)} kB gzip  ${described(row.file)}`);
  }
  const gzipKb = (kind: string) =>
    sum(
      loaded.filter((r) => r.kind === kind),
      'gzip',
    ) / 1024;
  const js = gzipKb('js');
  const css = gzipKb('css');
  console.log(
    `${route}: ${js.toFixed(2)} kB JS + ${css.toFixed(2)} kB CSS gzip (target ${targetKb} kB)`,
  );
  await printGroups(loaded);
  // The page's inline scripts have no file or source map of their own.
  if (modules) {
    await printModules(loaded.filter((row) => row.kind === 'js' && row.file !== inlineScriptsName));
  }
  if (coverage) await printCoverage(starts);
  const over = js + css - targetKb;
  console.log(over > 0 ? `OVER the target by ${over.toFixed(2)} kB` : 'within the target');
} catch (error) {
  console.error(`bench:size: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
