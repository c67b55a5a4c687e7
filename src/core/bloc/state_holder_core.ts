import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

/** A state that knows when another instance carries the same values. */
interface ComparableState {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ComparableState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ComparableState>).equals === 'function'
  );
}

/** Whether two states are the same for listeners: identity, or the state's own `equals`. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

/** The replay-latest state stream shared by blocs and cubits. */
export abstract class StateHolderCore<S> {
  private readonly _state: BehaviorSubject<S>;
  private readonly _subscriptions: Subscription[] = [];
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = new BehaviorSubject(initialState);
  }

  /** The current state. */
  get state(): S {
    return this._state.getValue();
  }

  /** The states from now on, starting with the current one. */
  get stream(): Observable<S> {
    return this._state.asObservable();
  }

  /** Whether `close` has run; a closed holder emits nothing more. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes a new state; an equal one, or any after closing, notifies nobody. */
  protected emit(state: S): void {
    if (this._closed || statesEqual(this._state.getValue(), state)) return;
    this._state.next(state);
  }

  /** Keeps a subscription that `close` releases. */
  protected addSubscription(subscription: Subscription): void {
    if (this._closed) subscription.unsubscribe();
    else this._subscriptions.push(subscription);
  }

  /** Releases the subscriptions and completes the stream. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
    this._state.complete();
  }
}

/** Any state holder, whatever its state type (the state stream makes the type invariant). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyStateHolder = StateHolderCore<any>;
