import {
  UserPendencyAcceptNewTerms,
  UserPendencyFirstRideCoupon,
  userPendencyPriority,
  type UserPendency,
} from '../../domain/home/entities/user_pendency';

/** The concrete kind of a pendency; the queue holds one entry per kind. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PendencyKind = abstract new (...args: any[]) => object;

/** A queued pendency: the first one raised of its kind, and whether it has been presented. */
interface PendencyEntry {
  readonly pendency: UserPendency;
  shown: boolean;
}

function rank(pendency: UserPendency): number {
  const index = userPendencyPriority.findIndex((kind) => pendency instanceof kind);
  return index === -1 ? userPendencyPriority.length : index;
}

/**
 * The signed-in passenger's pending tasks and one-time notices, raised and presented by the
 * home screen. It lives as long as the app, so it outlives every home screen.
 */
export class UserPendencyRepository {
  /** In the order raised; keyed by kind, because two pendencies of one kind count as equal. */
  private readonly pendencies = new Map<PendencyKind, PendencyEntry>();

  /** Queues the pendency unless one of its kind is already there, shown or not. */
  addPendency(pendency: UserPendency): void {
    const kind = pendency.constructor as PendencyKind;
    if (!this.pendencies.has(kind)) this.pendencies.set(kind, { pendency, shown: false });
  }

  /** The not yet shown pendency that comes first in the priority order, or none. */
  getNextPendency(): UserPendency | null {
    let next: UserPendency | null = null;
    for (const { pendency, shown } of this.pendencies.values()) {
      if (!shown && (next === null || rank(pendency) < rank(next))) next = pendency;
    }
    return next;
  }

  /**
   * Marks that kind as presented; a kind not queued is queued as shown, so raising it later
   * does nothing.
   */
  markPendencyAsShown(pendency: UserPendency): void {
    const kind = pendency.constructor as PendencyKind;
    const entry = this.pendencies.get(kind);
    if (entry) entry.shown = true;
    else this.pendencies.set(kind, { pendency, shown: true });
  }

  /** Forgets the first-ride coupon, so it can be raised again. */
  clearUserPendencyFirstRideCoupon(): void {
    this.pendencies.delete(UserPendencyFirstRideCoupon);
  }

  /** Forgets the terms task, which may be raised again by each new home screen. */
  refreshRepeatablePendencies(): void {
    this.pendencies.delete(UserPendencyAcceptNewTerms);
  }

  /** Empties the queue; only the forced logoff does, so a new login can see every kind again. */
  clearPendencies(): void {
    this.pendencies.clear();
  }
}
