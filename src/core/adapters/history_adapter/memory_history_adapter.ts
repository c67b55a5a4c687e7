import { HistoryAdapter } from './history_adapter';

/** A history kept in memory, for tests and runtimes without an address bar. */
export class MemoryHistoryAdapter extends HistoryAdapter {
  private readonly _listeners = new Set<() => void>();
  /** The mirrored path. */
  path: string | undefined;
  /** How many times the app asked to be left. */
  leaveCount = 0;

  start(path: string): void {
    this.path = path;
  }

  replace(path: string): void {
    this.path = path;
  }

  onBack(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Plays a press of the back button. */
  pressBack(): void {
    for (const listener of [...this._listeners]) listener();
  }

  leave(): void {
    this.leaveCount++;
  }

  dispose(): void {
    this._listeners.clear();
  }
}
