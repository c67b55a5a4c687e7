/** The id of the page's list of each starting route's files, written into it by the build. */
export const startingRouteFilesId = 'starting-route-files';

/** The files of each route, read from the page; none when the page has no valid list. */
function readList(page: Document): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(
      page.getElementById(startingRouteFilesId)?.textContent ?? '{}',
    );
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Fetches, while the app's code still loads, the files of the pages the start-up will most
 * likely open, without running or applying any of them: the scripts as module preloads (the very
 * modules the route's loader imports later, so each is fetched once) and the style sheets as
 * preloads. A wrong guess costs only bandwidth: the router still loads what it needs.
 */
export class EarlyRouteFiles {
  constructor(private readonly page: Document | undefined = globalThis.document) {}

  /** Starts fetching the files of the named routes' pages that the page lists. */
  preload(routes: readonly string[]): void {
    const page = this.page;
    if (!page) return;
    const list = readList(page);
    const files = new Set(
      routes.flatMap((route) => {
        const entry = Object.hasOwn(list, route) ? list[route] : undefined;
        return Array.isArray(entry) ? entry.filter((file) => typeof file === 'string') : [];
      }),
    );
    for (const file of files) {
      const link = page.createElement('link');
      const isStyle = file.endsWith('.css');
      link.rel = isStyle ? 'preload' : 'modulepreload';
      if (isStyle) link.as = 'style';
      // As the app's own loader asks for them, so the browser reuses the answer.
      link.crossOrigin = '';
      link.href = file;
      page.head.appendChild(link);
    }
  }
}
