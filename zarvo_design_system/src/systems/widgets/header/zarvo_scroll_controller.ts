/** Something that tells its listeners to look again, e.g. an RxJS observable. */
export interface ZarvoListenable {
  subscribe(listener: () => void): { unsubscribe(): void };
}

/**
 * A handle on a page's scrolling element: pass `attach` as the element's `ref`, and read
 * `offset` or listen to scrolls from anywhere else (e.g. the page header's hairline).
 */
export class ZarvoScrollController {
  protected element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => this.notify();

  /** Ref callback for the scrolling element; null detaches it. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    this.notify();
  };

  /** Whether a scrolling element in the document is attached. */
  get hasClients(): boolean {
    return this.element?.isConnected === true;
  }

  /** How far the attached element is scrolled down; 0 without one. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Calls `listener` on every scroll and on every attach or detach; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
