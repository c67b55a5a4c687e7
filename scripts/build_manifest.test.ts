/*
 * Checks, on a small hand-written manifest, that built files are named by their source and that a
 * source module leads to its built file.
 */
import { describe, expect, it } from 'vitest';
import { chunkFileOf, fileSources, type BuildManifest } from './build_manifest';

/**
 * The worker's copy comes first and has the same `src` as the page's chunk, so a lookup that
 * ignored `isWorker` would return the wrong file.
 */
const manifest: BuildManifest = {
  '_worker_assets/welcome_page-e4.js': {
    file: 'assets/welcome_page-e4.js',
    src: 'src/welcome_page.tsx',
    isWorker: true,
  },
  'index.html': {
    file: 'assets/a1.js',
    src: 'index.html',
    name: 'index',
    isEntry: true,
    css: ['assets/c1.css'],
  },
  'src/welcome_page.tsx': {
    file: 'assets/b2.js',
    src: 'src/welcome_page.tsx',
    isDynamicEntry: true,
    css: ['assets/c2.css', 'assets/c1.css'],
  },
  '_d3.js': { file: 'assets/d3.js', name: 'zarvo_button', css: ['assets/c3.css'] },
  '_c3.css': { file: 'assets/c3.css', src: '_c3.css' },
};

describe('fileSources', () => {
  // Both `index.html` and the welcome page list `c1.css`, and the earlier entry names it. `c3.css`
  // also has its own entry, which must not replace the name from `zarvo_button`.
  it.each([
    ['an entry', 'assets/a1.js', 'index.html'],
    ['a lazily loaded module', 'assets/b2.js', 'src/welcome_page.tsx'],
    ['a shared chunk, by its name', 'assets/d3.js', 'zarvo_button'],
    ['a style sheet, by the first chunk that loads it', 'assets/c1.css', 'index.html (CSS)'],
    ['a shared chunk’s style sheet', 'assets/c3.css', 'zarvo_button (CSS)'],
  ])('names %s', (_, file, source) => {
    expect(fileSources(manifest).get(file)).toBe(source);
  });
});

describe('chunkFileOf', () => {
  it('finds the page’s file of a source module, and fails on a module the page has no chunk of', () => {
    expect(chunkFileOf(manifest, 'src/welcome_page.tsx')).toBe('assets/b2.js');
    expect(() => chunkFileOf(manifest, 'src/login_page.tsx')).toThrow(
      /no chunk of src\/login_page/,
    );
  });
});
