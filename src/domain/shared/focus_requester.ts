import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';

/** Where the focus should go: an input, or nowhere (null); `seq` tells requests apart. */
export interface FocusRequest<T> {
  readonly input: T | null;
  readonly seq: number;
}

/** The wait before a focus request, so a closing keyboard or sheet does not take it back. */
export const focusRequestDelayMs = 50;

/**
 * A form's focus moves, carried out by its view: a move waits a moment and is dropped while a
 * sheet is open, so the focus does not land under it.
 */
export class FocusRequester<T> {
  /** The latest request, for the view. */
  request: FocusRequest<T> = { input: null, seq: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    /** Redraws the view once a request is set. */
    private readonly changed: () => void,
  ) {}

  /** Gives `input` the focus after the wait. */
  focus(input: T): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (ZarvoMessenger.modal.isModalOpen()) return;
      this.set(input);
    }, focusRequestDelayMs);
    this.timers.add(timer);
  }

  /** Takes the focus from the form at once (the keyboard closes). */
  clear(): void {
    this.set(null);
  }

  /** Drops the moves still waiting. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private set(input: T | null): void {
    this.request = { input, seq: this.request.seq + 1 };
    this.changed();
  }
}
