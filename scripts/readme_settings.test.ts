import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A central sets the app up from the README alone: its settings table names every build setting.

const root = join(import.meta.dirname, '..');

/** The settings the README's table names (its first column). */
function tableSettings(): Set<string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split('## Set up for your central')[1]?.split('\n## ')[0] ?? '';
  const rows = section.split('\n').filter((line) => /^\| `VITE_/.test(line));
  return new Set(
    rows.flatMap((row) =>
      [...(row.split('|')[1] ?? '').matchAll(/`(VITE_\w+)`/g)].map((m) => m[1] ?? ''),
    ),
  );
}

/** The source files under `dir`, test files left out. */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.'),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("the README's build settings", () => {
  it('name every setting of the sandbox env file', () => {
    const env = readFileSync(join(root, '.env.sandbox'), 'utf8');
    const names = [...env.matchAll(/^(VITE_\w+)=/gm)].map((m) => m[1] ?? '');
    expect(names.filter((name) => !tableSettings().has(name))).toEqual([]);
  });

  it('name every setting the app and its build read', () => {
    const read = new Set(
      [...sources('src'), ...sources('scripts'), join(root, 'vite.config.ts')].flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\b(VITE_[A-Z0-9_]+)\b/g)].map((m) => m[1] ?? ''),
      ),
    );
    expect([...read].filter((name) => !tableSettings().has(name)).sort()).toEqual([]);
  });
});
