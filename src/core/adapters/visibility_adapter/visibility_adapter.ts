/** Tells when an element comes into view inside a scrolling ancestor. */
export abstract class VisibilityAdapter {
  /**
   * Calls `onVisible` each time `element` enters the view of `root`, and once at once when it
   * is in view already; returns the call that stops watching.
   */
  abstract observe(element: Element, root: Element | null, onVisible: () => void): () => void;
}

/** The browser's IntersectionObserver. */
export class IntersectionVisibilityAdapter extends VisibilityAdapter {
  observe(element: Element, root: Element | null, onVisible: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onVisible();
      },
      { root },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
