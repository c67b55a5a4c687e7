/** Files the app writes for a moment, such as a receipt before it is shared. */
export abstract class FileAdapter {
  /** Writes the bytes under the name, replacing an earlier file of that name; null on failure. */
  abstract saveFileInTemporaryDirectory(bytes: Uint8Array, name: string): Promise<string | null>;
}
