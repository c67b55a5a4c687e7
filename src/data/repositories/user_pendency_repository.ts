/** The concrete kind of a pendency; the queue holds one entry per kind. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PendencyKind = abstract new (...args: any[]) => object;

/** A queued pendency: the first one raised of its kind, and whether it has been presented. */
interface PendencyEntry {
  readonly pendency: object;
  shown: boolean;
}

/**
 * The signed-in passenger's pending tasks and one-time notices, raised and presented by the
 * home screen. It lives as long as the app, so it outlives every home screen.
 */
export class UserPendencyRepository {
  /** In the order raised; keyed by kind, because two pendencies of one kind count as equal. */
  private readonly pendencies = new Map<PendencyKind, PendencyEntry>();

  /** Empties the queue; only the forced logoff does, so a new login can see every kind again. */
  clearPendencies(): void {
    this.pendencies.clear();
  }
}
