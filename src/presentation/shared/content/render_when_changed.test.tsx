/*
 * Counts how often a child is rendered to show that `watch` alone decides whether new children get
 * through. The container is shared, and rendering null after the test unmounts the tree.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { RenderWhenChanged } from './render_when_changed';

const container = document.createElement('div');
afterEach(() => render(null, container));

describe('RenderWhenChanged', () => {
  it('renders its children again only when the watched text changes', () => {
    let renders = 0;
    function Part({ text }: { text: string }) {
      renders++;
      return <p>{text}</p>;
    }
    const show = (watch: string, text: string) =>
      void act(() =>
        render(
          <RenderWhenChanged watch={watch}>
            <Part text={text} />
          </RenderWhenChanged>,
          container,
        ),
      );
    show('a', 'first');
    show('a', 'second');
    // The second call kept `watch` at 'a', so its children were dropped whole: the count stays 1
    // and 'second' never appears.
    expect([renders, container.textContent]).toEqual([1, 'first']);
    show('b', 'third');
    // A new `watch` lets the current children in, taking the count to 2.
    expect([renders, container.textContent]).toEqual([2, 'third']);
  });
});
