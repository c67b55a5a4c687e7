/*
 * Exercises the login window adapter against a fake page built from plain EventTargets, so no
 * browser is needed. `page()` returns the adapter together with the fakes under it, which lets a
 * case read the opened addresses and fire events by hand. One table covers which addresses open a
 * window, and a second case follows the return to the app.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../app_lifecycle_adapter/app_lifecycle_adapter';
import { WebLoginWindowAdapter, type WebLoginWindowPage } from './web_login_window_adapter';

function page(blocked = false) {
  const opened: string[] = [];
  // Starts non-null so that the later null check proves the adapter cleared it.
  const popup = { opener: 'the app' as unknown };
  const window = Object.assign(new EventTarget(), {
    open: (url: string) => {
      opened.push(url);
      return blocked ? null : popup;
    },
  });
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const facilities = { window, document } as unknown as WebLoginWindowPage;
  return { opened, popup, window, document, adapter: new WebLoginWindowAdapter(facilities) };
}

describe('WebLoginWindowAdapter', () => {
  // `opens` tells the two kinds of false apart: a blocked window was still requested once, while a
  // refused address never reaches `window.open`.
  it.each([
    { url: 'https://central.example/login?x=1', blocked: false, result: true, opens: 1 },
    { url: 'http://127.0.0.1:8787/social-login/google', blocked: false, result: true, opens: 1 },
    { url: 'https://central.example/login', blocked: true, result: false, opens: 1 },
    { url: 'javascript:alert(1)', blocked: false, result: false, opens: 0 },
    { url: 'central.example/login', blocked: false, result: false, opens: 0 },
  ])('$url, blocked $blocked: $result', ({ url, blocked, result, opens }) => {
    const { adapter, opened, popup } = page(blocked);
    expect(adapter.open(url)).toBe(result);
    expect(opened).toHaveLength(opens);
    // The provider's page never keeps a handle on the app's window.
    if (result) expect(popup.opener).toBeNull();
  });

  it('tells the focus back and the page shown again, until stopped', () => {
    const { adapter, window, document } = page();
    const seen: AppLifecycleState[] = [];
    const stop = adapter.addReturnObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    // Four events give two reports: the change to hidden is ignored, and the last focus comes
    // after `stop()`.
    window.dispatchEvent(new Event('focus'));
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['resumed', 'resumed']);
  });
});
