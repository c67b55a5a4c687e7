import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The production build's CSS module class names: three characters or so instead of the readable
// "_<name>_<hash>_<line>" the dev server keeps. No passenger reads them, and each one goes over
// the wire twice (in the sheet and in the module that uses it). A name is the sheet's number
// among the project's CSS module files (sorted by path; two characters) followed by the class's (or
// keyframes') number in its sheet (in the order the sheet first mentions them; one character for
// up to 64). So the names are unique by construction and the same source gives the same names
// on every build, wherever it is checked out; the files' content hashes (and the service
// worker's precache list) stay put. Adding a class renames only the classes of its own sheet;
// adding a sheet renames those of the sheets after it.

/** Letters a name may start with (a CSS identifier cannot start with a digit or "-"+digit). */
const firstCharacters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The characters after the first. */
const laterCharacters = `${firstCharacters}0123456789_-`;

/** Folders that hold no source sheets. */
const skippedFolders = new Set(['node_modules', 'dist', 'reports']);

/** The CSS module files under `root`, as paths relative to it with "/", sorted. */
export function cssModuleFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!entry.name.startsWith('.') && !skippedFolders.has(entry.name)) {
          walk(join(folder, entry.name));
        }
      } else if (entry.name.endsWith('.module.css')) {
        found.push(relative(root, join(folder, entry.name)).split(sep).join('/'));
      }
    }
  };
  walk(root);
  return found.sort();
}

/**
 * The local names a sheet mentions (its classes and its keyframes, which are scoped alike), each
 * once, in the order it first mentions them.
 */
export function localNamesOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const names = new Set<string>();
  for (const match of text.matchAll(/\.(-?[_a-zA-Z][\w-]*)|@keyframes\s+(-?[_a-zA-Z][\w-]*)/g)) {
    names.add((match[1] ?? match[2])!);
  }
  return [...names];
}

/** The sheet's part of a name: its number in two characters. */
function sheetPart(index: number): string {
  const first = firstCharacters[Math.floor(index / laterCharacters.length)];
  if (first === undefined) throw new Error(`more than ${52 * 64} CSS module files`);
  return first + laterCharacters[index % laterCharacters.length]!;
}

/** The class's part of a name: its number in as few characters as it takes. */
function classPart(index: number): string {
  let part = '';
  let rest = index;
  do {
    part = laterCharacters[rest % laterCharacters.length]! + part;
    rest = Math.floor(rest / laterCharacters.length);
  } while (rest > 0);
  return part;
}

/**
 * A `css.modules.generateScopedName` for the build under `root`: the short name of class (or keyframes) `name`
 * of the sheet at `file` whose text is `css`. `sheets` are the project's CSS module files
 * (read from `root` on first use when not given).
 */
export function shortClassNames(
  root: string,
  sheets?: readonly string[],
): (name: string, file: string, css: string) => string {
  let numbers: Map<string, number> | undefined;
  /** Each sheet's local names, by its path. */
  const classes = new Map<string, string[]>();
  return (name, file, css) => {
    numbers ??= new Map((sheets ?? cssModuleFiles(root)).map((path, index) => [path, index]));
    // Vite may add a query ("?used", "?inline") to the sheet's id.
    const path = relative(root, file.replace(/\?.*$/, '')).split(sep).join('/');
    const sheet = numbers.get(path);
    if (sheet === undefined) throw new Error(`${path} is no CSS module file under the project`);
    let list = classes.get(path);
    if (list === undefined) {
      list = localNamesOf(css);
      classes.set(path, list);
    }
    const index = list.indexOf(name);
    if (index < 0) throw new Error(`"${name}" is not found in the text of ${path}`);
    return sheetPart(sheet) + classPart(index);
  };
}
