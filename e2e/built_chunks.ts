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
