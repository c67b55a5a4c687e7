/*
 * Checks which style FadeInOnAppear gives its wrapper after a sequence of visible and hidden
 * draws.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { FadeInOnAppear } from './fade_in_on_appear';

let host: HTMLElement;

afterEach(() => {
  // Unmounts before the host goes, so no component outlives its test.
  render(null, host);
  host.remove();
});

function draw(visible: boolean): void {
  void act(() =>
    render(
      <FadeInOnAppear visible={visible}>
        <button>Fale conosco</button>
      </FadeInOnAppear>,
      host,
    ),
  );
}

describe('FadeInOnAppear', () => {
  it.each<[string, boolean[], string | null]>([
    ['there from the start: shown at once', [true], 'shown'],
    ['coming later: fades in', [false, true], 'fadeIn'],
    ['gone and back: fades in again', [true, false, true], 'fadeIn'],
    ['absent: nothing', [false], null],
  ])('%s', (_case, draws, expected) => {
    host = document.createElement('div');
    document.body.append(host);
    // Drawing into the same host keeps the component mounted, so its ref remembers earlier draws.
    for (const visible of draws) draw(visible);
    const wrapper = host.firstElementChild;
    // Reduces a scoped class name to its source name: "_fadeIn_ab12_3" becomes "fadeIn".
    expect(wrapper === null ? null : wrapper.className.replace(/^_?(\w+?)_.*$/, '$1')).toBe(
      expected,
    );
    if (expected) expect(host.querySelector('button')?.textContent).toBe('Fale conosco');
  });
});
