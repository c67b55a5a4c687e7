import { BehaviorSubject, type Observable } from 'rxjs';
import type { UserPendencyRepository } from '../../../data/repositories/user_pendency_repository';
import type { UserPendency } from '../entities/user_pendency';

/**
 * The home's pending tasks taking turns: one on screen at a time, in the order and with the one
 * of each kind that the pendency repository keeps, a first-ride coupon put off until the device
 * has a position, one survey check at a time, and whether all of it is settled.
 */
export class HomePendingTaskQueue {
  private readonly settled = new BehaviorSubject(false);
  private isOnScreen = false;
  /** The tasks were checked once with the central's configuration there. */
  private hasChecked = false;
  /** A survey check runs, and whether another was asked for meanwhile. */
  private isCheckingFeedback = false;
  private isFeedbackCheckAsked = false;
  private isCouponDeferred = false;
  /** The device told whether its location service is on. */
  private isLocationKnown = false;

  constructor(private readonly pendencies: UserPendencyRepository) {}

  /**
   * True while the tasks are checked (with the central's configuration) and none is on screen,
   * waiting or still being looked for (a coupon put off for the position counts once the device
   * told whether its location service is on).
   */
  get settledStream(): Observable<boolean> {
    return this.settled.asObservable();
  }

  /** A task is on screen: the next waits for its end. */
  get isTaskOnScreen(): boolean {
    return this.isOnScreen;
  }

  /** A task waits for its turn. */
  get hasWaitingTask(): boolean {
    return this.pendencies.getNextPendency() !== null;
  }

  /** Queues a task; one of its kind already queued or shown keeps its place. */
  add(pendency: UserPendency): void {
    this.pendencies.addPendency(pendency);
  }

  /** The tasks were checked with the central's configuration there. */
  markChecked(): void {
    this.hasChecked = true;
  }

  /** Whether the device told about its location service. */
  setLocationKnown(isKnown: boolean): void {
    this.isLocationKnown = isKnown;
  }

  /**
   * The next task's turn, on screen from now on; none while one is on screen, when none waits,
   * or when `mayShowNow` keeps it waiting.
   */
  takeNext(mayShowNow: (pendency: UserPendency) => boolean): UserPendency | null {
    if (this.isOnScreen) return null;
    const pendency = this.pendencies.getNextPendency();
    if (pendency === null || !mayShowNow(pendency)) return null;
    this.isOnScreen = true;
    this.publish();
    return pendency;
  }

  /** The task on screen closed: it is not shown again, and the next may come. */
  finish(pendency: UserPendency): void {
    this.pendencies.markPendencyAsShown(pendency);
    this.isOnScreen = false;
  }

  /** The task on screen failed: it stays queued, and the queue is not blocked. */
  release(): void {
    this.isOnScreen = false;
  }

  /** The first-ride coupon on screen is put off until the device has a position. */
  deferCoupon(coupon: UserPendency): void {
    this.isOnScreen = false;
    this.isCouponDeferred = true;
    this.pendencies.markPendencyAsShown(coupon);
  }

  /** Ends a put-off coupon's wait, so it can be raised again; false when none was put off. */
  releaseDeferredCoupon(): boolean {
    if (!this.isCouponDeferred) return false;
    this.isCouponDeferred = false;
    this.pendencies.clearUserPendencyFirstRideCoupon();
    return true;
  }

  /**
   * Runs `check` one at a time: a check asked for while another runs runs after it, once,
   * unless `isClosed` says the home has gone.
   */
  async checkFeedback(check: () => Promise<void>, isClosed: () => boolean): Promise<void> {
    this.isFeedbackCheckAsked = true;
    if (this.isCheckingFeedback) return;
    this.isCheckingFeedback = true;
    this.publish();
    try {
      while (this.isFeedbackCheckAsked && !isClosed()) {
        this.isFeedbackCheckAsked = false;
        await check();
      }
    } finally {
      this.isCheckingFeedback = false;
      this.publish();
    }
  }

  /** Publishes whether the tasks are settled, when it changed. */
  publish(): void {
    const settled =
      this.hasChecked &&
      !this.isOnScreen &&
      !this.isCheckingFeedback &&
      // A coupon put off for the position waits for the device to say whether one comes.
      !(this.isCouponDeferred && !this.isLocationKnown) &&
      !this.hasWaitingTask;
    if (settled !== this.settled.value) this.settled.next(settled);
  }
}
