/*
 * Mounts the widget under a context handle whose retain is a mock, then unmounts it, checking that
 * the one retain on mount is paired with one release on unmount.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it, vi } from 'vitest';
import { ZarvoKeepAliveContext, ZarvoKeepAliveWidget } from './zarvo_keep_alive_widget';

it('asks the enclosing container to retain its page while it is shown', () => {
  const container = document.createElement('div');
  const release = vi.fn();
  const handle = { retain: vi.fn(() => release) };
  void act(() =>
    render(
      <ZarvoKeepAliveContext.Provider value={handle}>
        <ZarvoKeepAliveWidget>
          <p>Início</p>
        </ZarvoKeepAliveWidget>
      </ZarvoKeepAliveContext.Provider>,
      container,
    ),
  );
  expect(container.textContent).toBe('Início');
  expect(handle.retain).toHaveBeenCalledTimes(1);
  expect(release).not.toHaveBeenCalled();
  // Rendering null unmounts the tree, which runs the effect's cleanup: the very function that
  // retain returned.
  void act(() => render(null, container));
  expect(release).toHaveBeenCalledTimes(1);
});
