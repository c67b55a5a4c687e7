import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The build's manifest (dist/.vite/manifest.json): which file each chunk and style sheet of the
// app was written to. The production build names its files by content hash alone, so reports
// and tests find a file here by the source module it was built from, and name it by that.

/** A chunk as the manifest lists it. */
export interface ManifestChunk {
  readonly file: string;
  /** The module the chunk was built from, when it has one (entries and lazily loaded modules). */
  readonly src?: string;
  /** The bundler's name of the chunk (a shared chunk's is that of one of its modules). */
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly css?: readonly string[];
  readonly imports?: readonly string[];
  /** Whether the chunk belongs to a worker's own build, which has copies of some app modules. */
  readonly isWorker?: boolean;
}

/** The manifest, by chunk key. */
export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/** The manifest of the build in `dist`. */
export async function readBuildManifest(dist: string): Promise<BuildManifest> {
  return JSON.parse(await readFile(join(dist, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
}

/**
 * What each JS and CSS file of the build was made from, for reports: the chunk's source module,
 * or its name when it has none; a style sheet is named after the first chunk that loads it.
 */
export function fileSources(manifest: BuildManifest): Map<string, string> {
  const sources = new Map<string, string>();
  const chunks = Object.values(manifest);
  const nameOf = (chunk: ManifestChunk) => chunk.src ?? chunk.name ?? chunk.file;
  for (const chunk of chunks) {
    for (const css of chunk.css ?? []) {
      if (!sources.has(css)) sources.set(css, `${nameOf(chunk)} (CSS)`);
    }
  }
  // A style sheet's own entry names it by nothing but its file.
  for (const chunk of chunks) if (!sources.has(chunk.file)) sources.set(chunk.file, nameOf(chunk));
  return sources;
}

/**
 * The file the page's chunk of source module `src` (a path under the project) was written to,
 * not that of a worker's copy.
 */
export function chunkFileOf(manifest: BuildManifest, src: string): string {
  const chunk = Object.values(manifest).find((entry) => entry.src === src && !entry.isWorker);
  if (chunk === undefined) throw new Error(`the build has no chunk of ${src}`);
  return chunk.file;
}
