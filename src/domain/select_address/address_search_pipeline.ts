import {
  EMPTY,
  from,
  map,
  Subject,
  switchMap,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';

/** Quiet time after the last keystroke when the central configuration names none. */
export const defaultAutocompleteDelayMs = 400;

/** The answer of one search, with the text it was for. */
export interface AddressSearchAnswer<T> {
  text: string;
  answer: T;
}

/**
 * The address search as one stream: each text restarts the quiet period, and a new text (or
 * `cancel`) drops both the waiting search and the answer of one already sent. So only the answer
 * for the latest text reaches the lists; a late answer for an older text is never seen.
 */
export class AddressSearchPipeline<T> {
  private readonly texts = new Subject<string | null>();
  private readonly subscription: Subscription;

  constructor(
    /** Runs one search; it never throws (the repositories answer failures as values). */
    search: (text: string) => Promise<T>,
    /** The quiet period in milliseconds, read for every text (the configuration may change). */
    delayMs: () => number,
    /** Gets every answer that is still the latest. */
    onAnswer: (answer: AddressSearchAnswer<T>) => void,
  ) {
    const answers: Observable<AddressSearchAnswer<T>> = this.texts.pipe(
      switchMap((text) =>
        text === null
          ? EMPTY
          : timer(delayMs()).pipe(
              switchMap(() => from(search(text))),
              map((answer) => ({ text, answer })),
            ),
      ),
    );
    this.subscription = answers.subscribe(onAnswer);
  }

  /** Searches `text` once the quiet period passes without another text. */
  search(text: string): void {
    this.texts.next(text);
  }

  /** Drops the waiting search and any answer still on its way. */
  cancel(): void {
    this.texts.next(null);
  }

  /** Ends the pipeline; nothing more is searched or answered. */
  dispose(): void {
    this.subscription.unsubscribe();
    this.texts.complete();
  }
}
