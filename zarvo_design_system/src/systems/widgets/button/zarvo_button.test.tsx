/*
 * Checks the buttons by rendering them into a real DOM node and reading back attributes, text,
 * inline sizes and callback counts. The first suite and the padding table call the style and
 * padding functions directly; the others go through two helpers, one that renders and returns the
 * button and one that clicks it. Both work on a container that is made anew for each test.
 * Rendering twice within a test updates the same tree, which is how state changes on a live button
 * are exercised.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pillStyles from './zarvo_button_pill.module.css';
import { ZarvoButtonContrast } from './zarvo_button_contrast';
import { ZarvoButtonPillPrimary } from './zarvo_button_pill_primary';
import { ZarvoButtonPillPrimaryWhite } from './zarvo_button_pill_primary_white';
import { zarvoButtonPillPadding } from './zarvo_button_pill_content';
import { zarvoButtonPillPrimaryStyle, zarvoButtonPillStateStyle } from './zarvo_button_pill_style';
import { ZarvoButtonPrimary } from './zarvo_button_primary';
import { ZarvoButtonSecondary } from './zarvo_button_secondary';
import { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStylePrimary } from './zarvo_button_style';
import { ZarvoChipButton } from './zarvo_chip_button';

/**
 * Shared by the hooks and the render helper. It is attached to the document body because an
 * element outside the document can't take focus, and the loading test reads
 * `document.activeElement`.
 */
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  // Rendering null unmounts the tree so that component cleanup runs; removing the container alone
  // would leave the components mounted.
  render(null, container);
  container.remove();
});

/**
 * Renders inside `act`, so state updates and effects are flushed before the query. A second call
 * in the same test patches the existing tree, so a button returned earlier stays valid as long as
 * the component type is unchanged. The first button found is returned, and a missing one throws
 * here instead of failing later on null.
 */
function show(node: ComponentChild): HTMLButtonElement {
  void act(() => render(node, container));
  const button = container.querySelector('button');
  if (!button) throw new Error('no button rendered');
  return button;
}

/**
 * Uses the native `click()`, which dispatches nothing on a disabled button. A count of 0 in the
 * disabled state therefore doesn't by itself prove the check inside the click handler.
 */
function tap(element: HTMLElement): void {
  void act(() => element.click());
}

describe('state style choice', () => {
  // Each state is wrapped in its own array because `it.each` spreads a row into the test's
  // arguments.
  it.each(ZarvoButtonState.map((state) => [state]))('%s', (state) => {
    const full = zarvoButtonStylePrimary();
    const pill = zarvoButtonPillPrimaryStyle();
    const expectedFull = {
      defaultState: full.defaultStyle,
      pressedState: full.pressedStyle,
      disabledState: full.disabledStyle,
      loadingState: full.loadingStyle,
      // Full-width buttons have no selected look of their own.
      selectedState: full.defaultStyle,
    }[state];
    const expectedPill = {
      defaultState: pill.defaultStyle,
      pressedState: pill.pressedStyle,
      disabledState: pill.disabledStyle,
      loadingState: pill.loadingStyle,
      selectedState: pill.selectedStyle,
    }[state];
    expect(zarvoButtonStateStyle(full, state)).toEqual(expectedFull);
    expect(zarvoButtonPillStateStyle(pill, state)).toEqual(expectedPill);
  });
});

describe('full-width buttons take taps only when they should', () => {
  it.each([
    ['defaultState', 1],
    ['pressedState', 1],
    ['selectedState', 1],
    ['disabledState', 0],
    ['loadingState', 0],
  ] as const)('primary in %s: %i call(s)', (state, calls) => {
    const onPressed = vi.fn();
    tap(show(<ZarvoButtonPrimary text="Entrar" state={state} onPressed={onPressed} />));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  // The contrast button passes a fixed `defaultState` to its content, so the state given here
  // reaches neither the tap check nor the busy and disabled attributes.
  it.each(['disabledState', 'loadingState'] as const)(
    'contrast in %s still takes the tap and keeps its label',
    (state) => {
      const onPressed = vi.fn();
      const button = show(
        <ZarvoButtonContrast text="Começar" state={state} onPressed={onPressed} />,
      );
      tap(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(button.disabled).toBe(false);
      expect(button.getAttribute('aria-busy')).toBeNull();
      expect(button.textContent).toBe('Começar');
    },
  );
});

describe('full-width button semantics', () => {
  it('while loading shows only the dots, keeps its name and keyboard focus, takes no tap', () => {
    const onPressed = vi.fn();
    const button = show(<ZarvoButtonPrimary text="Entrar" onPressed={onPressed} />);
    button.focus();
    // The second render has to hit the same element: a replaced button would lose focus. The
    // `disabled` attribute is left off for the same reason, so the click handler is what stops the
    // tap.
    show(<ZarvoButtonPrimary text="Entrar" state="loadingState" onPressed={onPressed} />);

    expect(container.querySelector('button')).toBe(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.disabled).toBe(false);
    expect(document.activeElement).toBe(button);
    // The dots replace the label row entirely, leaving no text in the button; the accessible name
    // then has to come from `aria-label`.
    expect(button.textContent).toBe('');
    expect(button.getAttribute('aria-label')).toBe('Entrar');
    expect(button.querySelectorAll('[data-zarvo-loading] > *')).toHaveLength(3);
    // Enter or Space on a focused button arrives as a click.
    tap(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('when disabled is a disabled button that still shows its label', () => {
    const button = show(<ZarvoButtonPrimary text="Entrar" state="disabledState" />);
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('Entrar');
  });

  it('secondary without a label is a square with the icon only, named by its label', () => {
    const button = show(
      <ZarvoButtonSecondary icon={<i data-icon="x" />} semanticsLabel="Fechar" size="large" />,
    );
    // The size is set on the wrapping div, not on the button. A square box gets equal fixed width
    // and height, 52px for large, where other boxes get a minimum height.
    const box = button.parentElement!;
    expect(box.style.width).toBe('52px');
    expect(box.style.height).toBe('52px');
    expect(button.getAttribute('aria-label')).toBe('Fechar');
    // One match, since the balancing copy is rendered only when there is a label.
    expect(button.querySelectorAll('[data-icon="x"]')).toHaveLength(1);
  });

  it('secondary with label and icon balances the icon with a hidden copy', () => {
    const button = show(<ZarvoButtonSecondary text="Google" icon={<i data-icon="x" />} />);
    const icons = button.querySelectorAll('[data-icon="x"]');
    expect(icons).toHaveLength(2);
    // Three nested spans first occur at the label (inner row, middle, label), because the icons
    // are `i` elements. The exact match means the label comes after the first icon and neither
    // contains the other, so the first icon is the copy on the left.
    expect(icons[0]!.compareDocumentPosition(button.querySelector('span span span')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    for (const icon of icons) expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('pill buttons', () => {
  it.each([
    ['defaultState', 1],
    ['pressedState', 1],
    ['selectedState', 1],
    ['disabledState', 0],
    ['loadingState', 0],
  ] as const)('in %s: %i call(s)', (state, calls) => {
    const onPressed = vi.fn();
    tap(show(<ZarvoButtonPillPrimary text="Agendar" state={state} onPressed={onPressed} />));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('a selected pill is announced as pressed, not as disabled', () => {
    const button = show(<ZarvoButtonPillPrimary text="Agendar" state="selectedState" />);
    // No explicit pressed flag is passed, so the value is derived from `selectedState`.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.disabled).toBe(false);
  });

  it('loading hides icon and label behind the dots, keeping their space', () => {
    const button = show(
      <ZarvoButtonPillPrimaryWhite text="Mapa" icon={<i data-icon="pin" />} state="loadingState" />,
    );
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('aria-label')).toBe('Mapa');
    expect(button.querySelector('[data-zarvo-loading]')).not.toBeNull();
    // The wrapping spans have the same text content, so the search is narrowed to a span without
    // child elements, which is the label itself.
    const label = [...button.querySelectorAll('span')].find(
      (span) => span.childElementCount === 0 && span.textContent === 'Mapa',
    );
    // The label stays in the tree with an extra class, unlike in full-width buttons, where it is
    // removed. This substring check needs the CSS module's generated class name to contain the
    // source name.
    expect(label?.className).toContain('invisible');
    expect(button.querySelector('[data-icon="pin"]')?.parentElement?.className).toContain(
      'invisible',
    );
  });

  it('loading without dots keeps icon and label visible and still takes no tap', () => {
    const onPressed = vi.fn();
    const button = show(
      <ZarvoButtonPillPrimaryWhite
        text="Mapa"
        state="loadingState"
        showsLoadingDots={false}
        onPressed={onPressed}
      />,
    );
    // Turning the dots off changes only the drawing; the tap check looks at the loading state
    // itself.
    tap(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.querySelector('[data-zarvo-loading]')).toBeNull();
    expect(button.querySelector(`.${pillStyles.invisible!}`)).toBeNull();
  });

  // The left side depends on size alone. A trailing icon sets the right side to 8, so large goes
  // from 14 / 14 to 14 / 8 and medium from 10 / 10 to 10 / 8.
  it.each([
    ['large', false, 14, 14],
    ['large', true, 14, 8],
    ['medium', false, 10, 10],
    ['medium', true, 10, 8],
    ['small', false, 10, 10],
  ] as const)('padding of a %s pill, trailing icon %s: %i / %i', (size, trailing, left, right) => {
    expect(zarvoButtonPillPadding(size, trailing)).toEqual({ left, right });
  });

  it('a medium pill is a stadium of radius 22', () => {
    const button = show(<ZarvoButtonPillPrimary text="Ok" size="medium" />);
    expect(button.style.height).toBe('44px');
    // The radius is half the size's height: 44 / 2 = 22.
    expect(button.style.borderRadius).toBe('22px');
  });
});

describe('chip button', () => {
  it.each([
    ['small', '40px'],
    ['medium', '44px'],
    ['large', '52px'],
  ] as const)('%s is %s square and toggles its pressed state', (size, side) => {
    const onTap = vi.fn();
    const button = show(<ZarvoChipButton text="7" isSelected={false} size={size} onTap={onTap} />);
    expect([button.style.width, button.style.height]).toEqual([side, side]);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The mock `onTap` changes no state, so the new selection is passed in by a second render, and
    // the button from the first one is read again.
    show(<ZarvoChipButton text="7" isSelected size={size} onTap={onTap} />);
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });
});
