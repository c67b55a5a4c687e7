/*
 * Checks when the app's fonts are loaded, held back and released. The choice hangs on whether a
 * service worker controls the page, so each test stubs the global navigator and document with just
 * the parts the adapter reads. One test reads the real style sheet, because the attribute's name
 * is written both there and in the code.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShellAdapter, fontsHeldAttribute, fontsReleased } from './app_shell_adapter';

/** A font face of the page's style sheets whose load succeeds. */
const face = () => ({ load: vi.fn(() => Promise.resolve()) });

/** A page with these font faces, answered by the service worker or not. */
function givenPage(servedByWorker: boolean, faces: readonly { load(): Promise<unknown> }[]) {
  // Only the presence of a controller counts, so an empty object is enough for a controlled page.
  vi.stubGlobal('navigator', { serviceWorker: { controller: servedByWorker ? {} : null } });
  vi.stubGlobal('document', { fonts: faces });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppShellAdapter.loadFonts', () => {
  it.each([
    { name: 'a page the worker answers (a returning passenger)', served: true, loads: 1 },
    { name: 'a first start, without the worker', served: false, loads: 0 },
  ])('on $name asks for each face $loads time(s)', ({ served, loads }) => {
    const faces = [face(), face()];
    givenPage(served, faces);
    new AppShellAdapter().loadFonts();
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([loads, loads]);
  });

  it('leaves a face that cannot be loaded to the fallback font and goes on with the others', () => {
    const refusal = Promise.reject(new Error('offline'));
    // A promise's catch calls its then, so a recorded call shows that the adapter took care of the
    // rejection.
    const handled = vi.spyOn(refusal, 'then');
    // Not a mock: a mock follows the promises it returns itself.
    const failing = { load: () => refusal };
    const next = face();
    givenPage(true, [failing, next]);
    new AppShellAdapter().loadFonts();
    expect(handled).toHaveBeenCalled();
    expect(next.load).toHaveBeenCalledOnce();
  });
});

describe('AppShellAdapter.holdFonts', () => {
  /** A page whose root element keeps its attributes, answered by the worker or not. */
  function givenRoot(servedByWorker: boolean) {
    // Stands for the root element's attributes, so a test can see whether the hold is set.
    const attributes = new Map<string, string>();
    vi.stubGlobal('navigator', { serviceWorker: { controller: servedByWorker ? {} : null } });
    vi.stubGlobal('document', {
      documentElement: {
        setAttribute: (name: string, value: string) => attributes.set(name, value),
        removeAttribute: (name: string) => attributes.delete(name),
      },
    });
    return attributes;
  }

  it.each([
    { name: 'a first start, without the worker', served: false, held: true },
    { name: 'a page the worker answers, whose fonts are at hand', served: true, held: false },
  ])('on $name holds the fonts: $held', ({ served, held }) => {
    const attributes = givenRoot(served);
    new AppShellAdapter().holdFonts();
    expect(attributes.has(fontsHeldAttribute)).toBe(held);
  });

  it('is the attribute under which the design system draws in the system font', () => {
    const tokens = readFileSync(
      new URL('../../../../zarvo_design_system/src/systems/theme/tokens.css', import.meta.url),
      'utf8',
    );
    // If either side renamed the attribute alone, the hold would still be set but would no longer
    // change the font.
    expect(tokens).toMatch(
      new RegExp(`:root\\[${fontsHeldAttribute}\\] \\{\\s*--zarvo-font: system-ui, sans-serif;`),
    );
  });

  it('lets held fonts come on release, and tells what waits for them', async () => {
    const attributes = givenRoot(false);
    const appShell = new AppShellAdapter();
    appShell.holdFonts();
    const waiting = vi.fn();
    // This promise belongs to the module and settles once, so no earlier test in the file may call
    // releaseFonts.
    void fontsReleased.then(waiting);
    // Gives the callback of an already settled promise its turn; without it the next check would
    // pass in any case.
    await Promise.resolve();
    expect(waiting).not.toHaveBeenCalled();

    appShell.releaseFonts();
    expect(attributes.has(fontsHeldAttribute)).toBe(false);
    await vi.waitFor(() => expect(waiting).toHaveBeenCalledOnce());
  });
});
