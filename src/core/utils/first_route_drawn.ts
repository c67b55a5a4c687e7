let markDrawn: () => void = () => {};

/**
 * Settles once the first route is on screen, with its map where it opens on one (at the latest
 * 10 s after the page), and the page idle: work that must not compete with the start for the
 * network waits for it.
 */
export const firstRouteDrawn = new Promise<void>((resolve) => (markDrawn = resolve));

/** The start-up tells that the first route is on screen and the page idle. */
export function markFirstRouteDrawn(): void {
  markDrawn();
}
