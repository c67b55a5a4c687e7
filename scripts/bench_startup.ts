import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadApp, type AppLoad, type NetworkProfile, type Throttling } from './app_load';
import { buildForSandbox, startAppServers } from './app_servers';
import {
  needsSignedInDevice,
  parseOptions,
  homeMapSelector,
  secondsOption,
  untilOption,
  welcomeSelector,
} from './bench_options';
import { firstVisit } from './first_visit';
import { launchChromium } from './launch_chromium';
import { median } from './percentile';
import { startSignedInSeeder, type SignedInSeeder } from './signed_in_device';

import type { RequestKind } from './request_kind';

// `npm run bench:startup`: cold starts of the built app in Chromium on a slow phone and a slow
// network, each in a new browser: the time until the welcome page is drawn, the first
// contentful paint and the bytes it took. It always builds first, as `npm start` does, so the
// numbers are those of the current source and the build talks to the sandbox's actual port.
// Options: --runs=N (5), --until=<selector> (the welcome page), --timeout=S (60), --no-build,
// --signed-in (a passenger signed in earlier, at a granted position; implied by a selector of
// the home route, whose target is then 7 s), --warm (a returning passenger: the service worker
// installed by a first start; target 0.6 s, 1.2 s for the home), --trace=<file> (a Chromium trace of the first
// measured run, for the Performance panel), --first-visit (a new passenger: the welcome page,
// 15 s on the sign-in pages, then "Entrar"; the time from that tap to the home map drawn,
// target 2.5 s), --following (a signed-in passenger whose device follows a ride: the ride
// screen's map, held to the home's targets).

/** The common "slow 3G" lab profile. */
const slow3g: NetworkProfile = {
  name: 'slow 3G',
  latencyMs: 400,
  downloadKbps: 400,
  uploadKbps: 400,
};
const throttling: Throttling = { cpuRate: 4, network: slow3g };
/** The median start-up must draw the welcome page within this. */
const welcomeTargetMs = 2300;
/** The median start-up of a signed-in device must draw the home map within this. */
const homeTargetMs = 7000;
/** The same with the service worker installed. */
const homeWarmTargetMs = 1200;
/** The median start of a returning passenger (service worker installed) must draw within this. */
const warmTargetMs = 600;
/** The median first visit must draw the home map within this after the tap on "Entrar". */
const firstVisitTargetMs = 2500;
/** How long a first visit stays on the sign-in pages before that tap. */
const onSignInPagesMs = 15_000;

/** Byte columns, in the order printed. */
const kinds: readonly { kind: RequestKind; label: string }[] = [
  { kind: 'js', label: 'JS' },
  { kind: 'css', label: 'CSS' },
  { kind: 'font', label: 'fonts' },
  { kind: 'other', label: 'other' },
  { kind: 'api', label: 'API' },
  { kind: 'elsewhere', label: 'elsewhere' },
];

/** One printed row: the numbers of a run, or their medians. */
interface Row {
  drawnMs: number;
  fcpMs: number;
  requests: number;
  bytes: number[];
  total: number;
}

function toRow(load: AppLoad): Row {
  const bytes = kinds.map(({ kind }) =>
    load.requests.filter((r) => r.kind === kind).reduce((n, r) => n + r.bytes, 0),
  );
  return {
    drawnMs: load.drawnMs,
    fcpMs: load.firstContentfulPaintMs,
    requests: load.requests.length,
    bytes,
    total: bytes.reduce((n, b) => n + b, 0),
  };
}

function medianRow(rows: readonly Row[]): Row {
  const of = (pick: (row: Row) => number) => median(rows.map(pick));
  return {
    drawnMs: of((r) => r.drawnMs),
    fcpMs: of((r) => r.fcpMs),
    requests: of((r) => r.requests),
    bytes: kinds.map((_, i) => of((r) => r.bytes[i] ?? 0)),
    total: of((r) => r.total),
  };
}

const kb = (n: number) => (n / 1024).toFixed(1);
const header = ['run', 'drawn ms', 'FCP ms', 'requests', ...kinds.map((k) => `${k.label} kB`)]
  .concat('total kB')
  .map((title, i) => (i === 0 ? title.padEnd(6) : title.padStart(Math.max(9, title.length))));

function format(label: string, row: Row): string {
  const cells = [
    row.drawnMs.toFixed(0),
    row.fcpMs.toFixed(0),
    String(row.requests),
    ...row.bytes.map(kb),
    kb(row.total),
  ];
  return [label.padEnd(6), ...cells.map((cell, i) => cell.padStart(header[i + 1]?.length ?? 9))]
    .join(' ')
    .trimEnd();
}

function readRuns(text: string | undefined): number {
  if (text === undefined) return 5;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`--runs wants a whole number, not "${text}"`);
  }
  return runs;
}

/** The command line, checked. */
function readArgs(argv: readonly string[]) {
  const options = parseOptions(argv, [
    'runs',
    'until',
    'timeout',
    'no-build',
    'signed-in',
    'warm',
    'trace',
    'first-visit',
    'following',
  ]);
  const trace = options.get('trace');
  if (trace === '') throw new Error('--trace wants a file: --trace=<file>');
  const until = untilOption(options);
  return {
    runs: readRuns(options.get('runs')),
    until,
    signedIn: needsSignedInDevice(options, until),
    timeoutMs: secondsOption(options, 'timeout', 60),
    build: !options.has('no-build'),
    warm: options.has('warm'),
    firstVisit: options.has('first-visit'),
    following: options.has('following'),
    trace,
  };
}

let args: ReturnType<typeof readArgs>;
try {
  args = readArgs(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
const { runs, until, timeoutMs, warm } = args;
const what = until === welcomeSelector ? 'welcome page' : until;
// The ride screen is held to the home's targets: both are a signed-in passenger's start.
const home = until.includes('data-route="home"') || until.includes('data-route="ride"');
const targetMs = warm
  ? home
    ? homeWarmTargetMs
    : warmTargetMs
  : home
    ? homeTargetMs
    : welcomeTargetMs;

/** `--first-visit`: each run a new passenger who signs in; the tap on "Entrar" to the home map. */
async function measureFirstVisits(origins: Parameters<typeof firstVisit>[1]['origins']) {
  const { network } = throttling;
  console.log(
    `CPU slowed ${throttling.cpuRate}x; network "${network.name}" for the page and its service ` +
      `worker: ${network.latencyMs} ms round trip, ${network.downloadKbps} kbit/s down, ` +
      `${network.uploadKbps} kbit/s up.`,
  );
  console.log(
    `${runs} first visits: the welcome page, ${onSignInPagesMs / 1000} s on the sign-in pages, ` +
      'then "Entrar"; from the tap to the frame that draws the home map, with the requests ' +
      'the page made meanwhile (kB on the wire, 1024 bytes).',
  );
  console.log('run     tap→map ms  requests  from worker  JS+CSS kB on the wire');
  const times: number[] = [];
  for (let run = 1; run <= runs; run++) {
    const browser = await launchChromium();
    try {
      const visit = await firstVisit(browser, {
        origins,
        until: homeMapSelector,
        timeoutMs,
        throttling,
        onSignInPagesMs,
      });
      times.push(visit.tapToDrawnMs);
      const code = visit.requests.filter((r) => r.kind === 'js' || r.kind === 'css');
      const wire = code.filter((r) => !r.fromServiceWorker).reduce((n, r) => n + r.bytes, 0);
      console.log(
        `${String(run).padEnd(6)} ${visit.tapToDrawnMs.toFixed(0).padStart(11)} ` +
          `${String(visit.requests.length).padStart(9)} ` +
          `${String(visit.requests.filter((r) => r.fromServiceWorker).length).padStart(12)} ` +
          `${(wire / 1024).toFixed(1).padStart(22)}`,
      );
    } finally {
      await browser.close();
    }
  }
  const middle = median(times);
  console.log(
    `"Entrar" to the home map in ${(middle / 1000).toFixed(2)} s (median of ${runs}; spread ` +
      `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms): ` +
      (middle <= firstVisitTargetMs
        ? `within the ${(firstVisitTargetMs / 1000).toFixed(1)} s target`
        : `MISSED the ${(firstVisitTargetMs / 1000).toFixed(1)} s target`),
  );
}

try {
  if (args.build) buildForSandbox();
  else if (!existsSync(join('dist', 'index.html'))) {
    throw new Error('--no-build, but there is no dist/: run `npm run build` first');
  }
  const servers = await startAppServers();
  let seeder: SignedInSeeder | undefined;
  try {
    if (args.firstVisit) await measureFirstVisits(servers.origins);
    else {
      if (args.signedIn) {
        seeder = await startSignedInSeeder(servers.origins, { following: args.following });
      }
      const { network } = throttling;
      console.log(
        `CPU slowed ${throttling.cpuRate}x; network "${network.name}": ${network.latencyMs} ms round trip, ` +
          `${network.downloadKbps} kbit/s down, ${network.uploadKbps} kbit/s up.`,
      );
      console.log(
        `${runs} ${warm ? 'warm starts (service worker installed)' : 'cold starts'} until ${until} ` +
          'is drawn; bytes on the wire of the requests ' +
          'started until that frame (its fonts included), kB = 1024 bytes.',
      );
      console.log(header.join(' '));
      const rows: Row[] = [];
      let plainFiles = false;
      for (let run = 1; run <= runs; run++) {
        const browser = await launchChromium();
        try {
          const load = await loadApp(browser, {
            origins: servers.origins,
            until,
            timeoutMs,
            throttling,
            prepare: seeder?.seed,
            warm,
            ...(run === 1 && args.trace !== undefined ? { tracePath: args.trace } : {}),
          });
          plainFiles ||= load.requests.some(
            (r) => (r.kind === 'js' || r.kind === 'css') && r.encoding === '',
          );
          const row = toRow(load);
          rows.push(row);
          console.log(format(String(run), row));
          const unfinished = load.requests.filter((r) => r.unfinished).length;
          if (unfinished > 0) {
            console.log(
              `       ${unfinished} request(s) still running after ${timeoutMs / 1000} s, not counted`,
            );
          }
        } finally {
          await browser.close();
        }
      }
      const middle = medianRow(rows);
      console.log(format('median', middle));
      const seconds = (middle.drawnMs / 1000).toFixed(2);
      const target = (targetMs / 1000).toFixed(1);
      const verdict =
        middle.drawnMs <= targetMs
          ? `within the ${target} s target`
          : `MISSED the ${target} s target`;
      const drawn = rows.map((row) => row.drawnMs);
      console.log(
        `${what} drawn in ${seconds} s (median of ${runs}; spread ` +
          `${Math.min(...drawn).toFixed(0)}–${Math.max(...drawn).toFixed(0)} ms): ${verdict}`,
      );
      if (plainFiles) {
        console.log(
          'Note: the JS and CSS went out uncompressed, so bytes and times are above those of a ' +
            'compressing server (`npm run bench:size` shows the gzip sizes).',
        );
      }
    }
  } finally {
    await seeder?.stop();
    await servers.stop();
  }
} catch (error) {
  console.error(`bench:startup: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
