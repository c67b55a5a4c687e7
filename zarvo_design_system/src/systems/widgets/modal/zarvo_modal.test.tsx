/*
 * Renders the modal into a real container on the page and checks what ends up in the DOM: its
 * accessible name, the order and margins of its buttons, and which clicks reach their actions. The
 * helpers query the container anew on each call, so they reflect the latest render.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoModal } from './zarvo_modal';

let container: HTMLElement;

beforeEach(() => {
  // Attached to the body because the title is looked up through document.getElementById, which
  // finds only elements in the document.
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting before the container is removed lets the components run their effect cleanups.
  render(null, container);
  container.remove();
});

const buttons = () => [...container.querySelectorAll('button')];
// The outer box of each full-width button carries its margin.
const margins = () => buttons().map((button) => button.parentElement?.style.margin ?? '');

describe('ZarvoModal', () => {
  it('with only a title shows no buttons and is named by the title', () => {
    void act(() => render(<ZarvoModal title="Sem conexão" />, container));
    expect(buttons()).toHaveLength(0);
    const dialog = container.querySelector('[role="dialog"]');
    expect(
      document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent,
    ).toBe('Sem conexão');
  });

  it('stacks the buttons in their fixed order, the first two without margin', () => {
    // The texts are passed in the reverse of the expected order, so the result can come only from
    // the component's own layout.
    void act(() =>
      render(
        <ZarvoModal
          title="t"
          tertiaryButtonText="tertiary"
          secondaryDestructiveButtonText="secondaryDestructive"
          secondaryAlternativeButtonText="secondaryAlternative"
          secondaryButtonText="secondary"
          primaryDestructiveButtonText="primaryDestructive"
          mainButtonText="main"
        />,
        container,
      ),
    );
    expect(buttons().map((button) => button.textContent)).toEqual([
      'main',
      'primaryDestructive',
      'secondary',
      'secondaryAlternative',
      'secondaryDestructive',
      'tertiary',
    ]);
    expect(margins()).toEqual(['', '', '8px 0px 0px', '8px 0px 0px', '8px 0px 0px', '8px 0px 0px']);
  });

  it('runs each action as given and respects the button state', () => {
    const main = vi.fn();
    const secondary = vi.fn();
    void act(() =>
      render(
        <ZarvoModal
          title="t"
          mainButtonText="ok"
          mainButtonAction={main}
          mainButtonState="loadingState"
          secondaryButtonText="back"
          secondaryButtonAction={secondary}
        />,
        container,
      ),
    );
    // One click on each button: the loading one must swallow its click, while the other runs its
    // action once.
    void act(() => buttons().forEach((button) => button.click()));
    expect(main).not.toHaveBeenCalled();
    expect(secondary).toHaveBeenCalledTimes(1);
  });
});
