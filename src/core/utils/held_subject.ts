import { Observable, Subject } from 'rxjs';

/**
 * A stream of events that keeps those sent while nobody listens and hands them to the first
 * listener, so an event of the start-up, before its listener is in place, is not lost.
 */
export class HeldSubject<T> {
  private readonly subject = new Subject<T>();
  private held: T[] = [];

  /** @param limit how many events are kept at most while nobody listens; the oldest go first. */
  constructor(private readonly limit = 20) {}

  /** Sends the event to the listeners, or keeps it until the first one comes. */
  next(value: T): void {
    if (this.subject.observed) {
      this.subject.next(value);
      return;
    }
    this.held.push(value);
    if (this.held.length > this.limit) this.held.shift();
  }

  /** The events from now on, led by those kept for the first listener. */
  readonly stream = new Observable<T>((subscriber) => {
    const subscription = this.subject.subscribe(subscriber);
    for (const value of this.held.splice(0)) subscriber.next(value);
    return subscription;
  });
}
