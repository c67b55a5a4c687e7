/** Files the app writes for a moment, such as a receipt before it is shared. */
export abstract class FileAdapter {
  /** Writes the bytes under the name, replacing an earlier file of that name; null on failure. */
  abstract saveFileInTemporaryDirectory(bytes: Uint8Array, name: string): Promise<string | null>;
  /** The file at a path this adapter wrote and still holds; null when there is none. */
  abstract readFile(path: string): File | null;
  /** Forgets a file this adapter wrote. */
  abstract removeFile(path: string): void;
}
