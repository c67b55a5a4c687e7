import { FileAdapter } from './file_adapter';

/** `URL.createObjectURL` and `URL.revokeObjectURL`, narrowed to what is used. */
export interface ObjectUrlPlatform {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * A page has no file system to write to: a temporary file is an object URL of the bytes,
 * kept for the page's life. The name rides in the address's fragment, which reading the
 * address ignores, so sharing can give the file its name.
 */
export class FileIOAdapter extends FileAdapter {
  private readonly urls: ObjectUrlPlatform;
  /** The address of each name's current file, so a new one replaces it. */
  private readonly byName = new Map<string, string>();

  constructor(options: { urls?: ObjectUrlPlatform } = {}) {
    super();
    this.urls = options.urls ?? URL;
  }

  async saveFileInTemporaryDirectory(bytes: Uint8Array, name: string): Promise<string | null> {
    try {
      const earlier = this.byName.get(name);
      if (earlier !== undefined) this.urls.revokeObjectURL(earlier);
      this.byName.delete(name);
      const file = new File([new Uint8Array(bytes)], name, { type: mimeType(name) });
      const path = `${this.urls.createObjectURL(file)}#${encodeURIComponent(name)}`;
      this.byName.set(name, path.slice(0, path.indexOf('#')));
      return path;
    } catch {
      return null;
    }
  }
}

/** The type of the few kinds of file the app writes; others are plain bytes. */
function mimeType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}
