/*
 * Drives the advert picture through its phases in a container attached to the document. Load and
 * error events are dispatched by hand on the img, so each case decides how the download ends and
 * then reads the markup left behind. Rendering again into the same container updates the existing
 * tree, as a parent passing new props would.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZarvoAd } from './zarvo_ad';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Rendering null unmounts the tree, so no component state reaches the next case.
  render(null, container);
  container.remove();
});

const skeleton = () => container.querySelector('[data-zarvo-skeleton]');
const fire = (type: 'load' | 'error') =>
  void act(() => {
    // Without an img, as after a failure, nothing is dispatched and no error is raised.
    container.querySelector('img')?.dispatchEvent(new Event(type));
  });

describe('ZarvoAd', () => {
  it('shows the placeholder while downloading and only the picture once loaded', () => {
    void act(() =>
      render(<ZarvoAd image="https://cdn.example/ad.png" isLoading={false} />, container),
    );
    expect(skeleton()).not.toBeNull();
    fire('load');
    expect(skeleton()).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/ad.png');
  });

  it('shows the error view, or nothing, when the picture fails', () => {
    void act(() =>
      render(
        <ZarvoAd image="https://cdn.example/a.png" isLoading={false} errorView={<b>erro</b>} />,
        container,
      ),
    );
    fire('error');
    expect(container.innerHTML).toBe('<b>erro</b>');

    void act(() =>
      render(<ZarvoAd image="https://cdn.example/b.png" isLoading={false} />, container),
    );
    // The address is the key of the inner picture, so b.png mounts a new one in the loading phase
    // and the failure of a.png is not carried over.
    expect(skeleton()).not.toBeNull();
    fire('error');
    expect(container.innerHTML).toBe('');
  });

  it('starts a new download for a new address after a failure', () => {
    void act(() =>
      render(<ZarvoAd image="https://cdn.example/a.png" isLoading={false} />, container),
    );
    fire('error');
    void act(() =>
      render(<ZarvoAd image="https://cdn.example/c.png" isLoading={false} />, container),
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/c.png');
  });

  it('draws nothing without a picture and the placeholder while loading', () => {
    void act(() => render(<ZarvoAd isLoading={false} />, container));
    expect(container.innerHTML).toBe('');
    void act(() => render(<ZarvoAd image="https://cdn.example/a.png" isLoading />, container));
    expect(skeleton()).not.toBeNull();
    // The loading flag is looked at before the address, so no img is created even though one is
    // given.
    expect(container.querySelector('img')).toBeNull();
  });
});
