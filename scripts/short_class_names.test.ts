/*
 * Checks how short CSS class names are made: reading the local names out of a sheet, turning sheet
 * and class positions into a name, and listing the sheets. The naming tests pass in the sheet list
 * and CSS text, so they touch no disk; only the listing test builds a real folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssModuleFiles, localNamesOf, shortClassNames } from './short_class_names';

const root = '/app';
const sheets = ['src/a.module.css', 'src/b.module.css'];
/**
 * Repeats `.row` and `.title` on purpose: a repeat must not take a new number, so `icon` stays
 * fourth.
 */
const sheetA = '.row{} .row .title{} @keyframes fade{} .title:hover{} .icon{}';

describe('localNamesOf', () => {
  // A name must start with a letter or underscore, after an optional dash, which is why `.3s` and
  // `0.5` yield nothing.
  it.each([
    ['classes and keyframes, once each, in order', sheetA, ['row', 'title', 'fade', 'icon']],
    ['names in comments left out', '/* .old */ .new{}', ['new']],
    ['names with dashes and underscores', '.slide-from-right{} ._x{}', ['slide-from-right', '_x']],
    ['numbers are no names', '.a{transition:top .3s;opacity:0.5}', ['a']],
  ])('%s', (_, css, names) => {
    expect(localNamesOf(css)).toEqual(names);
  });
});

describe('shortClassNames', () => {
  it('names each class by its sheet and its place in the sheet, the same on every build', () => {
    // Makes a new namer for each name, so the result cannot depend on which names were asked for
    // earlier.
    const names = ['row', 'title', 'fade', 'icon'].map((name) =>
      shortClassNames(root, sheets)(name, '/app/src/a.module.css', sheetA),
    );
    expect(names).toEqual(['aaa', 'aab', 'aac', 'aad']);
    const again = shortClassNames(root, sheets);
    expect(again('icon', '/app/src/a.module.css?used', sheetA)).toBe('aad');
    // The second sheet has number 1, giving `ab`, and its first class adds `a`.
    expect(again('row', '/app/src/b.module.css', '.row{}')).toBe('aba');
  });

  it('gives valid, distinct names to many sheets and to sheets with many classes', () => {
    const many = Array.from(
      { length: 200 },
      (_, i) => `src/s${String(i).padStart(3, '0')}.module.css`,
    );
    const name = shortClassNames(root, many);
    // With 70 classes, numbers 64 to 69 need two characters (64 gives `ba`), so full names are
    // three or four characters long.
    const css = Array.from({ length: 70 }, (_, i) => `.c${i}{}`).join('');
    const given = many.flatMap((sheet) =>
      Array.from({ length: 70 }, (_, i) => name(`c${i}`, `/app/${sheet}`, css)),
    );
    expect(new Set(given).size).toBe(given.length);
    for (const short of given) expect(short).toMatch(/^[a-zA-Z][\w-]{2,3}$/);
  });

  it.each([
    ['a sheet outside the list', 'x', '/app/src/c.module.css', '.x{}', /no CSS module file/],
    ['a name the sheet does not show', 'y', '/app/src/a.module.css', '.x{}', /"y" is not found/],
  ])('stops the build on %s', (_, name, file, css, error) => {
    // The error comes from calling the returned function; creating it checks nothing.
    expect(() => shortClassNames(root, sheets)(name, file, css)).toThrow(error);
  });
});

describe('cssModuleFiles', () => {
  it("lists the project's sheets sorted, without those of dependencies and builds", () => {
    const dir = mkdtempSync(join(tmpdir(), 'sheets-'));
    try {
      // `src/b` is created before `src/a`, while the expected list is in path order.
      for (const folder of ['src/b', 'src/a', 'node_modules/lib', 'dist', '.cache']) {
        mkdirSync(join(dir, folder), { recursive: true });
        writeFileSync(join(dir, folder, 'x.module.css'), '.x{}');
      }
      writeFileSync(join(dir, 'src/a/plain.css'), '.x{}');
      expect(cssModuleFiles(dir)).toEqual(['src/a/x.module.css', 'src/b/x.module.css']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
