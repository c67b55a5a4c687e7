import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { DebouncerUtil } from '../../utils/debouncer_util';
import type { BannerState } from './banner_state';
import type { BannerTypeIdentifier } from './banner_type_identifier';

/** Quiet period before a change of banners is shown, so a flapping source does not flicker. */
export const bannerDebounceMs = 600;

/**
 * Keeps the latest banner of each source and publishes the one with the highest priority.
 * Lives as long as the app; its subject is never completed.
 */
export class ZarvoBannerMessenger {
  // No start value: a listener hears nothing until the first publication.
  private readonly subject = new ReplaySubject<BannerState | null>(1);
  private readonly debouncer = new DebouncerUtil(bannerDebounceMs);
  // A Map keeps insertion order; a key set again keeps its place, a re-added one goes last.
  private readonly banners = new Map<BannerTypeIdentifier, BannerState>();
  private readonly subscriptions = new Map<BannerTypeIdentifier, Subscription>();

  /** The published banner; null means that no banner is shown. */
  get bannerStream(): Observable<BannerState | null> {
    return this.subject.asObservable();
  }

  /** Makes `stream` the source of `identifier`; `mapper` gives its banner, or null for none. */
  addListener<T>(
    identifier: BannerTypeIdentifier,
    stream: Observable<T>,
    mapper: (value: T) => BannerState | null | undefined,
  ): void {
    this.removeListener(identifier);
    const subscription = stream.subscribe({
      next: (value) => {
        const banner = mapper(value);
        if (banner) this.banners.set(identifier, banner);
        else this.banners.delete(identifier);
        this.updateStatus();
      },
      // A source that fails keeps its last banner; the messenger reports nothing.
      error: () => {},
    });
    this.subscriptions.set(identifier, subscription);
  }

  /** Stops the source and drops its banner, showing the next one at once. */
  removeListener(identifier: BannerTypeIdentifier): void {
    const subscription = this.subscriptions.get(identifier);
    if (!subscription) return;
    subscription.unsubscribe();
    this.subscriptions.delete(identifier);
    this.banners.delete(identifier);
    this.debouncer.dispose();
    this.debounceRun();
  }

  private updateStatus(): void {
    this.debouncer.run(() => this.debounceRun());
  }

  private debounceRun(): void {
    // Array.prototype.sort is stable, so map order breaks ties.
    const [first] = [...this.banners.values()].sort((a, b) =>
      ZarvoBannerMessenger.sortBannersPriority(a, b),
    );
    this.subject.next(first ?? null);
  }

  /** Orders banners: errors, then the app update, then warnings, then successes, then the rest. */
  static sortBannersPriority(a: BannerState, b: BannerState): number {
    const tests: ((banner: BannerState) => boolean)[] = [
      (banner) => banner.type === 'error',
      (banner) => banner.identifier === 'appUpdate',
      (banner) => banner.type === 'warning',
      (banner) => banner.type === 'success',
    ];
    for (const test of tests) {
      const passA = test(a);
      if (passA !== test(b)) return passA ? -1 : 1;
    }
    return 0;
  }
}
