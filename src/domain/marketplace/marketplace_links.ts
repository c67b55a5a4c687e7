import { AppEnv } from '../../core/env/app_env';
import { UrlUtil } from '../../core/utils/url_util';

/** What the marketplace frame does with a link the page opens. */
export type MarketplaceLinkDecision = 'stay' | 'phone' | 'email' | 'leave';

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether an address belongs to the marketplace: its host is the main domain or ends with "." and
 * it. A text test would also let in the domain in a path or a look-alike host.
 */
export function isMarketplaceAddress(url: string, mainDomain: string): boolean {
  const host = hostOf(url);
  const domain = mainDomain.toLowerCase();
  if (host === null || domain === '') return false;
  return host === domain || host.endsWith(`.${domain}`);
}

/** Where a link of the marketplace page goes: inside, to the dialler, the mail, or outside. */
export function marketplaceLinkDecision(url: string, mainDomain: string): MarketplaceLinkDecision {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('tel:')) return 'phone';
  if (lower.startsWith('mailto:')) return 'email';
  return isMarketplaceAddress(url, mainDomain) ? 'stay' : 'leave';
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page address the frame opens: its https form, except in the sandbox build, where a
 * loopback host (the "*.localhost" names too) keeps plain http, as the sandbox serves no https.
 */
export function marketplacePageAddress(url: string): string {
  const host = hostOf(url);
  const isLoopback = host !== null && (loopbackHosts.has(host) || host.endsWith('.localhost'));
  if (AppEnv.isSandboxBuild && isLoopback && url.toLowerCase().startsWith('http:')) return url;
  return UrlUtil.convertToHTTPS(url);
}
