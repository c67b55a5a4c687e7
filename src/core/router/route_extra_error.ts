/** A route's extra that its page cannot be built from: a required value missing or mistyped. */
export class RouteExtraError extends Error {
  constructor(
    /** The route whose page could not be built. */
    readonly routeName: string,
    /** The extra's key, or none for a single-value extra. */
    readonly key: string | undefined,
    /** The type the page needs there. */
    readonly expected: string,
  ) {
    super(`${routeName}: ${key === undefined ? 'extra' : `extra "${key}"`} must be ${expected}`);
    this.name = 'RouteExtraError';
  }
}
