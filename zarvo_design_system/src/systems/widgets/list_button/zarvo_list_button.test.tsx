/*
 * Renders the list rows into a real DOM container and checks them from outside: accessible name,
 * ARIA state, and which callback a click reaches. Each test mounts through `show`, finds the row's
 * press target with `rowButton`, then reads it with `nameOf` or presses it with `click`. The
 * container is shared by these helpers and replaced around each test, so the helpers work only
 * inside a running test. The height rule is a plain function and is tested without rendering.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoListButton, zarvoListButtonFollowsContent } from './zarvo_list_button';
import { ZarvoListButtonRide } from './zarvo_list_button_ride';
import { ZarvoListRadioButton } from './zarvo_list_radio_button';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

// Rendering null unmounts the tree first, so component cleanups run while the container is still
// in the document.
afterEach(() => {
  render(null, container);
  container.remove();
});

/**
 * `act` flushes state updates and effects before it returns, so a test can query the DOM on the
 * next line. A second call in the same test updates the same root instead of adding another row.
 */
const show = (node: preact.ComponentChild) => {
  void act(() => render(node, container));
};
/**
 * Finds the row's own press target, not the icon button, and gives null when the row has no
 * action.
 */
const rowButton = () => container.querySelector<HTMLButtonElement>('[data-zarvo-press]');
/**
 * A missing element is skipped silently, so tests that expect no call also assert something about
 * the button itself.
 */
const click = (element: Element | null | undefined) => {
  void act(() => (element as HTMLElement | null)?.click());
};
/**
 * Resolves the ids in `aria-labelledby` in their order, as the accessible name is built. An id
 * without an element leaves an empty part: a lost subtitle would give "Casa | ", which fails the
 * comparison.
 */
const nameOf = (element: Element | null) =>
  (element?.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' | ');

describe('zarvoListButtonFollowsContent', () => {
  // Busy cancels the subtitle's effect but not loading: with both flags set, the first half of the
  // condition is false and `isLoading` alone makes it true.
  it.each([
    [{}, false],
    [{ subtitle: 's' }, true],
    [{ subtitle: 's', isBusy: true }, false],
    [{ isLoading: true }, true],
    [{ isLoading: true, isBusy: true }, true],
  ])('%j follows its content: %s', (props, follows) => {
    expect(zarvoListButtonFollowsContent(props)).toBe(follows);
  });
});

describe('ZarvoListButton', () => {
  it('is a button named by its title, subtitle and tag that runs onTap', () => {
    const onTap = vi.fn();
    show(<ZarvoListButton title="Casa" subtitle="Rua A, 1" tagText="Novo" onTap={onTap} />);
    expect(nameOf(rowButton())).toBe('Casa | Rua A, 1 | Novo');
    click(rowButton());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only the dots, keeps its name and takes no tap', () => {
    const onTap = vi.fn();
    show(<ZarvoListButton title="Casa" subtitle="Rua A" onTap={onTap} isBusy />);
    expect(container.querySelector('[data-zarvo-loading]')).not.toBeNull();
    // The name is read through ids, so the title and subtitle elements must stay in the DOM while
    // the dots are showing.
    expect(nameOf(rowButton())).toBe('Casa | Rua A');
    expect(rowButton()?.getAttribute('aria-busy')).toBe('true');
    click(rowButton());
    expect(onTap).not.toHaveBeenCalled();
  });

  it('while loading is hidden from screen readers and has nothing to tap', () => {
    show(<ZarvoListButton title="Casa" onTap={vi.fn()} isLoading />);
    // `onTap` is given here, yet loading leaves the press surface out altogether, unlike busy,
    // which keeps it.
    expect(rowButton()).toBeNull();
    expect(
      container.querySelector('[data-zarvo-skeleton]')?.closest('[aria-hidden="true"]'),
    ).not.toBeNull();
  });

  it('keeps its icon button separate: it runs onIconTap, not onTap', () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    show(
      <ZarvoListButton
        title="Casa"
        onTap={onTap}
        icon={<i />}
        iconSemanticsLabel="Editar"
        onIconTap={onIconTap}
      />,
    );
    click(container.querySelector('button[aria-label="Editar"]'));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with an icon but no onIconTap still has an enabled icon button that does nothing', () => {
    show(<ZarvoListButton title="Casa" icon={<i />} iconSemanticsLabel="Editar" />);
    const icon = container.querySelector<HTMLButtonElement>('button[aria-label="Editar"]');
    expect(icon?.disabled).toBe(false);
    expect(() => click(icon)).not.toThrow();
  });

  it('without onTap is plain text, read as it stands', () => {
    show(<ZarvoListButton title="Casa" subtitle="Rua A" />);
    expect(rowButton()).toBeNull();
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});

describe('ZarvoListRadioButton', () => {
  it('is a radio named by its texts that reports taps while enabled', () => {
    const onTap = vi.fn();
    show(
      <ZarvoListRadioButton title="Pix" subtitle="Na hora" isSelected isEnabled onTap={onTap} />,
    );
    const radio = rowButton();
    expect(radio?.getAttribute('role')).toBe('radio');
    expect(radio?.getAttribute('aria-checked')).toBe('true');
    expect(nameOf(radio)).toBe('Pix | Na hora');
    click(radio);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('when disabled takes no tap and shows its ring disabled', () => {
    const onTap = vi.fn();
    show(<ZarvoListRadioButton title="Pix" isSelected={false} isEnabled={false} onTap={onTap} />);
    expect(rowButton()?.disabled).toBe(true);
    click(rowButton());
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('[role="radio"][aria-disabled="true"]')).not.toBeNull();
  });

  it('pads 16 with only a title and 10 with a subtitle or a tag', () => {
    // Checks the class, not computed padding. The pattern matches part of the name, so a prefix or
    // suffix added by CSS modules does no harm. Each call reads its result before the next render
    // replaces the row.
    const tall = (node: preact.ComponentChild) => {
      show(node);
      return /radioRowTall/.test(container.firstElementChild?.className ?? '');
    };
    const base = { isSelected: false, isEnabled: true, onTap: vi.fn() };
    expect([
      tall(<ZarvoListRadioButton title="a" {...base} />),
      tall(<ZarvoListRadioButton title="a" subtitle="b" {...base} />),
      tall(<ZarvoListRadioButton title="a" tagText="c" {...base} />),
    ]).toEqual([true, false, false]);
  });
});

describe('ZarvoListButtonRide', () => {
  it('is one button named by date, title and status', () => {
    const onTap = vi.fn();
    show(
      <ZarvoListButtonRide
        dateText="10/02 14:00"
        title="Rua A até Rua B"
        bottom={<span>Concluída</span>}
        onTap={onTap}
      />,
    );
    // The status is passed as an element, so its part of the name comes from the text content of
    // whatever node the id points to.
    expect(nameOf(rowButton())).toBe('10/02 14:00 | Rua A até Rua B | Concluída');
    click(rowButton());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
