import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startingRouteFilesId } from '../src/core/adapters/early_request_adapter/early_route_files';
import { chunkFileOf, readBuildManifest, type BuildManifest } from '../scripts/build_manifest';

let manifest: BuildManifest | undefined;

/**
 * The site path of the chunk built from source module `src`: the built app's files are named
 * by content hash alone.
 */
export async function chunkPath(src: string): Promise<string> {
  manifest ??= await readBuildManifest('dist');
  return `/${chunkFileOf(manifest, src)}`;
}

let routeFiles: Readonly<Record<string, readonly string[]>> | undefined;

/**
 * The script files the built page lists for starting route `route` (the build derives them from
 * the route's module), which the boot script fetches early.
 */
export async function startingRouteScripts(route: string): Promise<string[]> {
  if (!routeFiles) {
    const html = await readFile(join('dist', 'index.html'), 'utf8');
    const json = new RegExp(`id="${startingRouteFilesId}">(.*?)</script>`).exec(html)?.[1];
    if (json === undefined) throw new Error('the built page lists no starting route files');
    routeFiles = JSON.parse(json) as Record<string, readonly string[]>;
  }
  const files = routeFiles[route];
  if (!files) throw new Error(`the built page lists no files of the route ${route}`);
  return files.filter((file) => file.endsWith('.js'));
}

/**
 * The script files every start loads before a route's own: the entries with their static
 * imports, and the text tables (the boot script fetches the device language's early).
 */
export async function entryScripts(): Promise<string[]> {
  manifest ??= await readBuildManifest('dist');
  const chunks = Object.values(manifest).filter((chunk) => !chunk.isWorker);
  const byKey = new Map(Object.entries(manifest));
  const files = new Set<string>();
  const pending = chunks.filter(
    (chunk) => chunk.isEntry === true || (chunk.src ?? '').includes('/localization/generated/'),
  );
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (files.has(chunk.file)) continue;
    files.add(chunk.file);
    for (const key of chunk.imports ?? []) {
      const imported = byKey.get(key);
      if (imported) pending.push(imported);
    }
  }
  return [...files].map((file) => `/${file}`);
}
