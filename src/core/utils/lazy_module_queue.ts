/**
 * Runs calls on code that loads on first use (`load`, an `import()`), in the order they were
 * made. Calls made while it loads wait for it; a failed load is reported and keeps them for the
 * next attempt, which the next call starts, so none is lost, reordered or run twice. Once
 * loaded, a call runs at once, in the caller's own turn.
 */
export class LazyModuleQueue<M> {
  private module: M | undefined;
  private loading = false;
  private readonly waiting: ((module: M) => void)[] = [];

  constructor(
    private readonly load: () => Promise<M>,
    /** Told of a failed load and of a call that throws. */
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Runs the call on the loaded code, after every call made before it. */
  run(call: (module: M) => void): void {
    if (this.module !== undefined && this.waiting.length === 0) {
      this.runGuarded(call, this.module);
      return;
    }
    this.waiting.push(call);
    this.start();
  }

  /** Like `run`, with the call's answer; it settles only once the code is there. */
  call<R>(call: (module: M) => R | Promise<R>): Promise<R> {
    // Run at once in the drain's turn; a call that throws rejects its answer.
    return new Promise<R>((resolve) => this.run((module) => resolve((async () => call(module))())));
  }

  private start(): void {
    if (this.module !== undefined || this.loading) return;
    this.loading = true;
    this.load().then(
      (module) => {
        this.loading = false;
        this.module = module;
        // A call may add another while this runs; it goes behind the ones already waiting.
        for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
          this.runGuarded(next, module);
        }
      },
      (error: unknown) => {
        this.loading = false;
        this.onError(error);
      },
    );
  }

  private runGuarded(call: (module: M) => void, module: M): void {
    try {
      call(module);
    } catch (error) {
      this.onError(error);
    }
  }
}
