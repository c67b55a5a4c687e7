import { Observable, ReplaySubject } from 'rxjs';

/**
 * A replay-latest subject that is not seeded and tells its owner when it gains a listener
 * and when its last listener leaves, so a platform subscription runs only while needed.
 */
export class ListenedReplaySubject<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private current: T | null = null;
  private listeners = 0;

  /** The values, the last one first for a new listener. */
  readonly stream: Observable<T>;

  constructor(onListen: () => void, onCancel: () => void) {
    this.stream = new Observable<T>((subscriber) => {
      this.listeners++;
      const inner = this.subject.subscribe(subscriber);
      onListen();
      return () => {
        inner.unsubscribe();
        this.listeners--;
        if (this.listeners === 0) onCancel();
      };
    });
  }

  /** Whether anyone listens now. */
  get isListened(): boolean {
    return this.listeners > 0;
  }

  /** The last value, or null while there is none. */
  get value(): T | null {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    this.subject.next(value);
  }
}
