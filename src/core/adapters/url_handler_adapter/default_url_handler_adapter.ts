import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { UrlHandlerAdapter } from './url_handler_adapter';

/** The only schemes the app hands to the browser; anything else could run in the page. */
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Hands an allowed address to the browser. */
export type UrlOpener = (url: URL) => void;

/** Where the browser opens addresses; tests pass a fake. */
export interface DefaultUrlHandlerAdapterOptions {
  opener?: UrlOpener;
}

/**
 * Opens addresses through the browser, limited to http, https, tel and mailto.
 * Web pages open in a new tab; phone and e-mail addresses go to the system's handler.
 */
export class DefaultUrlHandlerAdapter extends UrlHandlerAdapter {
  private readonly opener: UrlOpener;

  constructor(options: DefaultUrlHandlerAdapterOptions = {}) {
    super();
    this.opener = options.opener ?? openInBrowser;
  }

  async openUrl(url: string): Promise<void> {
    const direct = allowedUrl(url);
    if (direct) {
      this.opener(direct);
      return;
    }
    const completed = isIncompleteAddress(url) ? allowedUrl(completeAddress(url)) : null;
    if (completed) {
      this.opener(completed);
      return;
    }
    CrashUtilsDataSource.logError(`URL: ${url}`, 'Não foi possível abrir a URL', new Error().stack);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return allowedUrl(url) !== null;
  }
}

/**
 * The parsed address when its scheme is allowed. The browser's parser refuses what is not
 * an absolute address, so a bare host name answers null here and is retried completed.
 */
function allowedUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}

/** A scheme followed by something other than a port number, such as "file:" or "intent:". */
const foreignScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * Whether the text may be a web address without its scheme. One with a refused scheme of
 * its own is not: completing "file:///x" would open the unrelated "https://www.file//x".
 */
function isIncompleteAddress(text: string): boolean {
  if (text.trim() === '') return false;
  if (text.startsWith('http://') || text.startsWith('https://')) return true;
  return !foreignScheme.test(text);
}

/** "www." in front unless there, then "https://" unless the text has a web scheme. */
function completeAddress(text: string): string {
  const withWww = text.startsWith('www.') ? text : `www.${text}`;
  const hasWebScheme = text.startsWith('http://') || text.startsWith('https://');
  return hasWebScheme ? withWww : `https://${withWww}`;
}

function openInBrowser(url: URL): void {
  if (url.protocol === 'tel:' || url.protocol === 'mailto:') {
    // These leave to the dialler or mail app; a new tab would stay behind empty.
    window.location.assign(url.href);
  } else {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
