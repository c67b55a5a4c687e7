import { ShareAdapter } from './share_adapter';

/** `navigator.share`, `navigator.canShare` and the clipboard, narrowed to what is used. */
export interface SharePlatform {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Browser objects the adapter uses; tests pass fakes. */
export interface SystemShareAdapterOptions {
  platform?: SharePlatform;
  /** Reads the file at an address (a blob or same-origin URL). */
  fetchFile?: (path: string) => Promise<Blob>;
  /** Saves the file at an address as a download. */
  download?: (path: string, name: string) => void;
}

/**
 * The browser's share sheet. Where it is missing, or refuses outside a tap, text goes to the
 * clipboard and a file is downloaded. Files are addresses, as the web has no file paths.
 */
export class SystemShareAdapter extends ShareAdapter {
  private readonly platform: SharePlatform;
  private readonly fetchFile: (path: string) => Promise<Blob>;
  private readonly download: (path: string, name: string) => void;

  constructor(options: SystemShareAdapterOptions = {}) {
    super();
    this.platform = options.platform ?? (typeof navigator === 'undefined' ? {} : browserShare());
    this.fetchFile = options.fetchFile ?? fetchBlob;
    this.download = options.download ?? downloadWithLink;
  }

  async share(text: string): Promise<void> {
    if (await this.sharedBySheet({ text })) return;
    if (!this.platform.clipboard) throw new Error('Neither sharing nor the clipboard is available');
    await this.platform.clipboard.writeText(text);
  }

  async shareFile(path: string): Promise<void> {
    const name = fileName(path);
    if (this.platform.share && this.platform.canShare) {
      const blob = await this.fetchFile(path);
      const data: ShareData = { files: [new File([blob], name, { type: blob.type })] };
      if (this.platform.canShare(data) && (await this.sharedBySheet(data))) return;
    }
    this.download(path, name);
  }

  /** True when the sheet took the data or the passenger closed it; false to fall back. */
  private async sharedBySheet(data: ShareData): Promise<boolean> {
    if (!this.platform.share) return false;
    try {
      await this.platform.share(data);
      return true;
    } catch (error) {
      // Closing the sheet is the passenger's choice, not a failure to work around.
      if (error instanceof Error && error.name === 'AbortError') return true;
      return false;
    }
  }
}

function browserShare(): SharePlatform {
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare:
      typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    clipboard: navigator.clipboard,
  };
}

async function fetchBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not read ${path}: ${response.status}`);
  return response.blob();
}

function downloadWithLink(path: string, name: string): void {
  const link = document.createElement('a');
  link.href = path;
  link.download = name;
  link.rel = 'noopener';
  link.click();
}

/** The name in the fragment (as temporary files carry it), else the address's last segment. */
function fileName(path: string): string {
  const fragment = path.indexOf('#');
  if (fragment >= 0 && fragment < path.length - 1) {
    return decodeURIComponent(path.slice(fragment + 1));
  }
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return path.startsWith('blob:') || last === '' ? 'file' : decodeURIComponent(last);
}
