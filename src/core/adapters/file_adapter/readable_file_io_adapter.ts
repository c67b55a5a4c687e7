import { FileIOAdapter, type ObjectUrlPlatform } from './file_io_adapter';

/**
 * Temporary files that can be read back and released: the photo pages keep the picked, cropped
 * and prepared photos here, loaded with those pages.
 */
export class ReadableFileIOAdapter extends FileIOAdapter {
  private readonly platform: ObjectUrlPlatform;
  /** The file behind each live address. */
  private readonly files = new Map<string, File>();

  constructor(options: { urls?: ObjectUrlPlatform } = {}) {
    super(options);
    this.platform = options.urls ?? URL;
  }

  override async saveFileInTemporaryDirectory(
    bytes: Uint8Array,
    name: string,
  ): Promise<string | null> {
    const path = await super.saveFileInTemporaryDirectory(bytes, name);
    if (path === null) return null;
    // A file of the same name was replaced (its address revoked): forget it.
    for (const [url, file] of this.files) if (file.name === name) this.files.delete(url);
    this.files.set(addressOf(path), new File([new Uint8Array(bytes)], name));
    return path;
  }

  /** The file at a path this adapter wrote and still holds; null when there is none. */
  readFile(path: string): File | null {
    return this.files.get(addressOf(path)) ?? null;
  }

  /** Releases a file this adapter wrote. */
  removeFile(path: string): void {
    const url = addressOf(path);
    if (this.files.delete(url)) this.platform.revokeObjectURL(url);
  }
}

/** The object URL of a path, without the fragment that names the file. */
function addressOf(path: string): string {
  const hash = path.indexOf('#');
  return hash < 0 ? path : path.slice(0, hash);
}
