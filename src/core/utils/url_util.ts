import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

// A scheme as RFC 3986 writes it: a letter, then letters, digits, "+", "-" or ".".
const schemePrefix = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Web-address helpers for pages opened inside the app. */
export class UrlUtil {
  /** The address with https for http, or with https added when it has none; never throws. */
  static convertToHTTPS(url: string): string {
    try {
      const scheme = schemePrefix.exec(url)?.[1];
      let converted: string;
      if (scheme === undefined) {
        converted = url.startsWith('//') ? `https:${url}` : `https://${url}`;
      } else if (scheme.toLowerCase() === 'http') {
        converted = `https${url.slice(scheme.length)}`;
      } else {
        converted = url;
      }
      // Only to reject what is no address at all; the text itself is kept as written.
      new URL(converted);
      return converted;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return url;
    }
  }

  /** The host of the address in https form without a leading "www."; empty when it has none. */
  static extractMainDomain(url: string): string {
    let host: string;
    try {
      host = new URL(UrlUtil.convertToHTTPS(url)).hostname;
    } catch {
      // Already logged by convertToHTTPS.
      return '';
    }
    return host.replace(/^www\./, '');
  }
}
