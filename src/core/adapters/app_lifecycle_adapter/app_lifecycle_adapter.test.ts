/*
 * Feeds the adapter plain event targets in place of the browser's document and window, and
 * compares the states an observer hears with the events sent.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle_adapter';
import { AppLifecycleAdapter, type AppLifecyclePage } from './app_lifecycle_adapter';

function page() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const window = new EventTarget();
  return { document, window, page: { document, window } as unknown as AppLifecyclePage };
}

describe('AppLifecycleAdapter', () => {
  it('maps visibility, hiding and showing, and stops when removed', () => {
    const { document, window, page: facilities } = page();
    const seen: AppLifecycleState[] = [];
    const remove = new AppLifecycleAdapter(facilities).addObserver({
      didChangeAppLifecycleState: (state) => seen.push(state),
    });
    // The handler reads visibilityState when the event arrives, so the field must change before
    // each dispatch.
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // Answers resumed only because the document was left visible above: pageshow shares the
    // visibility handler.
    window.dispatchEvent(new Event('pageshow'));
    remove();
    // Sent after removal, so it must add no fifth state.
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);
  });
});
