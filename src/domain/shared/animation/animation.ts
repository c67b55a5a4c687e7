/** A value that changes over time and tells its listeners when it did. */
export interface Animation<T> {
  readonly value: T;
  /** Called after every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
