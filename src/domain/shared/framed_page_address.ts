import { AppEnv } from '../../core/env/app_env';
import { UrlUtil } from '../../core/utils/url_util';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** In the sandbox build a loopback host (the "*.localhost" names too) keeps plain http. */
function keepsPlainHttp(url: string): boolean {
  const given = parsed(url);
  if (!AppEnv.isSandboxBuild || given?.protocol !== 'http:') return false;
  const host = given.hostname.toLowerCase();
  return loopbackHosts.has(host) || host.endsWith('.localhost');
}

/**
 * The page address a frame that runs the page's scripts may open, or none: the https form of
 * the address (http becomes https, none gets it in front), of another origin than the app's.
 * Any other scheme ("javascript:", "data:", "ftp:") or the app's own origin would run in the
 * app's origin or reach its storage. The sandbox serves no https, so its loopback pages keep http.
 */
export function framedPageAddress(url: string, appOrigin: string): string | null {
  const plainHttp = keepsPlainHttp(url);
  const address = plainHttp ? url : UrlUtil.convertToHTTPS(url.trim());
  const page = parsed(address);
  if (page === null || page.hostname === '') return null;
  const secure = page.protocol === 'https:' || (plainHttp && page.protocol === 'http:');
  return secure && page.origin !== appOrigin ? address : null;
}
