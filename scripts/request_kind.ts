/** What a request fetched, as the start-up benchmark splits the bytes. */
export type RequestKind = 'js' | 'css' | 'font' | 'other' | 'api' | 'elsewhere';

/** The two origins a start-up talks to. */
export interface BenchOrigins {
  /** Where the built app is served. */
  readonly app: string;
  /** The sandbox the build was made for. */
  readonly sandbox: string;
}

const fontFile = /\.(woff2?|ttf|otf)$/i;

/**
 * The kind of a request from its URL and Chromium's resource type. On the app's origin the
 * file extension backs up the type, which preloads do not always carry.
 */
export function requestKind(url: string, resourceType: string, origins: BenchOrigins): RequestKind {
  const { origin, pathname } = new URL(url);
  if (origin === origins.sandbox) return 'api';
  if (origin !== origins.app) return 'elsewhere';
  if (resourceType === 'Script' || /\.m?js$/i.test(pathname)) return 'js';
  if (resourceType === 'Stylesheet' || /\.css$/i.test(pathname)) return 'css';
  if (resourceType === 'Font' || fontFile.test(pathname)) return 'font';
  return 'other';
}
