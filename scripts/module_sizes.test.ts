/*
 * Checks how built code is measured by module: which characters ran, how they split among source
 * modules, which group a module belongs to, and how a file's gzip size is shared among groups. The
 * inputs are tiny strings with source maps encoded by hand, so the expected figures can be counted
 * character by character.
 */
import { encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { groupSizes, moduleCoverage, moduleGroup, ranCharacters } from './module_sizes';

describe('ranCharacters', () => {
  it.each([
    [
      'a block that never ran inside a function that ran',
      [
        [0, 10, 1],
        [2, 5, 0],
      ],
      '1100011111',
    ],
    [
      'a function that ran inside one that did not',
      [
        [0, 10, 0],
        [2, 5, 1],
      ],
      '0011100000',
    ],
    [
      'a block starting where its function starts',
      [
        [0, 10, 1],
        [0, 3, 0],
      ],
      '0001111111',
    ],
  ])('lets the innermost range decide: %s', (_, ranges, expected) => {
    // End offsets are exclusive: a range from 2 to 5 with count 0 clears characters 2, 3 and 4.
    // When two ranges start together, the shorter one is the inner one and decides.
    const flags = ranCharacters(
      10,
      ranges.map(([startOffset = 0, endOffset = 0, count = 0]) => ({
        startOffset,
        endOffset,
        count,
      })),
    );
    expect([...flags].join('')).toBe(expected);
  });
});

describe('moduleCoverage', () => {
  it('splits each module by the flags of its characters, across lines', () => {
    // Line 1: "aaaabbbb" (a.ts, then b.ts); line 2: "bbaa" (b.ts, then a.ts).
    const code = 'aaaabbbb\nbbaa';
    // A segment holds the generated column, the source's index, and the original line and column.
    // It covers the characters up to the next segment.
    const mappings = encode([
      [
        [0, 0, 0, 0],
        [4, 1, 0, 0],
      ],
      [
        [0, 1, 0, 0],
        [2, 0, 0, 0],
      ],
    ]);
    // One flag per character, with the middle "0" for the line break. For a.ts, "1100" and "01"
    // give 3 run and 3 unused; for b.ts, "0011", "0" and "10" give 3 and 4.
    const ran = Uint8Array.from('11000011' + '0' + '1001', Number);
    const rows = moduleCoverage(code, { sources: ['../a.ts', '../b.ts'], mappings }, ran);
    const byModule = Object.fromEntries(
      rows.map((row) => [row.source, [row.ran.raw, row.unused.raw]]),
    );
    // b.ts's line ending runs with it: 4 of "bbbb\nbb" ran; a.ts: "aa" and the last "a".
    expect(byModule).toEqual({ 'a.ts': [3, 3], 'b.ts': [3, 4] });
  });
});

describe('moduleGroup', () => {
  it.each([
    ['../../node_modules/leaflet/dist/leaflet-src.esm.js', 'package leaflet'],
    [
      '../../node_modules/.pnpm/x/node_modules/@fontsource/source-sans-3/index.css',
      'package @fontsource/source-sans-3',
    ],
    ['../../src/core/adapters/map_adapter/leaflet_map_adapter.ts', 'src/core/adapters'],
    ['../../src/core/router/zarvo_router.ts', 'src/core'],
    ['../../src/data/repositories/user_repository.ts', 'src/data'],
    ['../../src/main.tsx', 'src'],
    ['../../zarvo_design_system/src/systems/widgets/button.tsx', 'design system'],
    ['../../assets/icons/markers/passenger.svg?raw', 'marker pictures'],
    ['\0vite/preload-helper.js', 'bundler glue'],
  ])('puts %s in %s', (source, group) => {
    // In the pnpm path the last node_modules names the package, and a scoped name keeps both of
    // its parts.
    expect(moduleGroup(source)).toBe(group);
  });
});

describe('groupSizes', () => {
  // The one-number segment `[4]` has a column but no source, which is how a map marks "gg" as
  // belonging to no module.
  it("shares each file's gzip out by its groups' characters, unmapped ones as glue", () => {
    // File 1: "aaaa" from src/data, then "gg" unmapped; file 2: "bbbbbbbb" from a package.
    const first = {
      code: 'aaaagg',
      map: { sources: ['../src/data/a.ts'], mappings: encode([[[0, 0, 0, 0], [4]]]) },
      gzip: 60,
    };
    const second = {
      code: 'bbbbbbbb',
      map: { sources: ['../node_modules/pkg/b.js'], mappings: encode([[[0, 0, 0, 0]]]) },
      gzip: 20,
    };
    // The first file's 60 gzip bytes cover 6 characters: 4 of them take 40 and the unmapped 2 take
    // 20. The second file belongs wholly to one package, which gets all 20.
    expect(groupSizes([first, second])).toEqual([
      { group: 'src/data', raw: 4, gzip: 40 },
      { group: 'bundler glue', raw: 2, gzip: 20 },
      { group: 'package pkg', raw: 8, gzip: 20 },
    ]);
  });
});
