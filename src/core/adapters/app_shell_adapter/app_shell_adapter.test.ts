import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShellAdapter } from './app_shell_adapter';

/** A font face of the page's style sheets whose load succeeds. */
const face = () => ({ load: vi.fn(() => Promise.resolve()) });

/** A page with these font faces, answered by the service worker or not. */
function givenPage(servedByWorker: boolean, faces: readonly { load(): Promise<unknown> }[]) {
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
