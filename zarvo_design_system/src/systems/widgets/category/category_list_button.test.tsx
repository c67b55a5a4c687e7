/*
 * Checks the category row in two layers: first the pure rules that pick colours, price text, seats
 * and cashback, then the rendered row as a user or screen reader meets it. The rendered tests
 * start from one set of props and override what matters to the case. Name and description are read
 * through the ARIA attributes of the press surface, or from the visually hidden paragraphs when
 * the row has no action.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryListButton, type CategoryListButtonProps } from './category_list_button';
import { categoryListButtonShowsCashback } from './category_list_button_cashback';
import { CategoryListButtonState } from './category_list_button_state';
import {
  categoryListButtonPriceText,
  categoryListButtonStateStyle,
  categoryListButtonStyle,
} from './category_list_button_style';
import { categoryListButtonShowsSeats } from './category_list_button_title';

describe('category row rules', () => {
  it('picks the state style of each state', () => {
    const style = categoryListButtonStyle();
    const backgrounds = CategoryListButtonState.map(
      (state) => categoryListButtonStateStyle(style, state).background,
    );
    // Follows the order of `CategoryListButtonState`, as do the tap counts further down;
    // reordering the states means reordering both lists.
    expect(backgrounds).toEqual([
      style.defaultStyle.background,
      style.pressedStyle.background,
      'var(--zarvo-disabled-fill)',
      style.loadingStyle.background,
      '#ecedee',
    ]);
    expect(categoryListButtonStateStyle(style, 'loadingState').foreground).toBe(
      'var(--zarvo-loading)',
    );
  });

  // The discounted price wins, the undiscounted one stands in for it, and with neither the text is
  // empty rather than undefined.
  it.each<[string | undefined, string | undefined, string]>([
    ['R$ 20,00', 'R$ 25,00', 'R$ 20,00'],
    ['R$ 20,00', undefined, 'R$ 20,00'],
    [undefined, 'R$ 25,00', 'R$ 25,00'],
    [undefined, undefined, ''],
  ])('price %j with undiscounted %j shows %j', (price, undiscounted, shown) => {
    expect(categoryListButtonPriceText(price, undiscounted)).toBe(shown);
  });

  // A count has to be above 0 to show, so 0 and negative values are treated like an absent one.
  it.each([
    [undefined, false],
    [0, false],
    [-1, false],
    [1, true],
    [4, true],
  ])('seats %j shown: %s', (seats, shown) => {
    expect(categoryListButtonShowsSeats(seats)).toBe(shown);
  });

  it('shows the cashback line only on the selected row with a text', () => {
    // The three calls meet both conditions, then miss the state, then miss the text.
    expect([
      categoryListButtonShowsCashback('5% de volta', 'selectedState'),
      categoryListButtonShowsCashback('5% de volta', 'defaultState'),
      categoryListButtonShowsCashback(undefined, 'selectedState'),
    ]).toEqual([true, false, false]);
  });
});

describe('CategoryListButton', () => {
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => {
    render(null, container);
    container.remove();
  });

  // Rendering again into the same container updates the mounted row, so a test can call this
  // repeatedly to switch props.
  const show = (node: ComponentChild) => {
    void act(() => render(node, container));
  };
  // Null for a row that only shows a value, which is why the helpers below accept a missing
  // element.
  const surface = () => container.querySelector<HTMLButtonElement>('[data-zarvo-press]');
  const tap = () => {
    void act(() => surface()?.click());
  };
  const nameOf = (element: Element | null) => element?.getAttribute('aria-label');
  // Resolves the ids in `aria-describedby` to their texts in order. An id with no matching element
  // leaves an empty part, so a broken reference shows up in the comparison.
  const descriptionOf = (element: Element | null) =>
    (element?.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' | ');

  const base: CategoryListButtonProps = {
    title: 'Comum',
    description: 'Carros até 4 pessoas',
    seats: 4,
    price: 'R$ 20,00',
    undiscountedPrice: 'R$ 25,00',
    cashbackText: 'R$ 1,00 de volta',
    state: 'defaultState',
    undiscountedPriceSemanticsLabel: 'antes R$ 25,00',
    priceSemanticsLabel: 'R$ 20,00',
    seatsSemanticsLabel: '4 lugares',
  };

  it('is named like its top line and described by the rest, the selected one with its cashback', () => {
    show(<CategoryListButton {...base} state="selectedState" onTap={vi.fn()} />);
    expect(nameOf(surface())).toBe('Comum, 4 lugares, R$ 20,00, antes R$ 25,00');
    expect(descriptionOf(surface())).toBe('Carros até 4 pessoas | R$ 1,00 de volta');
    expect(surface()?.getAttribute('aria-current')).toBe('true');
    expect(container.querySelector('[data-icon="chevronRight"]')).not.toBeNull();
  });

  it('leaves out the cashback and chevron when not selected, and an absent discount', () => {
    // The label for the struck price is still passed in; the missing price alone must keep it out
    // of the name.
    show(<CategoryListButton {...base} undiscountedPrice={undefined} onTap={vi.fn()} />);
    expect(nameOf(surface())).toBe('Comum, 4 lugares, R$ 20,00');
    expect(descriptionOf(surface())).toBe('Carros até 4 pessoas');
    expect(surface()?.hasAttribute('aria-current')).toBe(false);
    expect(container.querySelector('[data-icon="chevronRight"]')).toBeNull();
    expect(container.textContent).not.toContain('R$ 1,00 de volta');
  });

  it('leaves out a seat count of 0 and an empty label', () => {
    show(
      <CategoryListButton {...base} seats={0} undiscountedPriceSemanticsLabel="" onTap={vi.fn()} />,
    );
    // The seat label is dropped because of the count and the discount label because it is empty,
    // leaving no stray commas.
    expect(nameOf(surface())).toBe('Comum, R$ 20,00');
  });

  it('without onTap shows a value: no button, its name and description read as text', () => {
    show(<CategoryListButton {...base} title="Valor estimado" seats={0} />);
    expect(container.querySelector('button, [role="button"]')).toBeNull();
    // The visible texts sit in an `aria-hidden` layer, so filtering it out leaves what is read
    // aloud: the name first, then the description. The cashback is absent because the row is not
    // selected.
    const spoken = [...container.querySelectorAll('p')]
      .filter((text) => text.closest('[aria-hidden="true"]') === null)
      .map((text) => text.textContent);
    expect(spoken).toEqual(['Valor estimado, R$ 20,00, antes R$ 25,00', 'Carros até 4 pessoas']);
    // Disabled, it still says so as a button.
    show(<CategoryListButton {...base} state="disabledState" />);
    expect(surface()?.disabled).toBe(true);
  });

  it('takes a tap except when disabled or without onTap', () => {
    const onTap = vi.fn();
    const taken = CategoryListButtonState.map((state) => {
      // Clearing the calls makes each count belong to one state.
      onTap.mockClear();
      show(<CategoryListButton {...base} state={state} onTap={onTap} />);
      tap();
      return onTap.mock.calls.length;
    });
    // Only the third state, disabled, refuses the tap. The loading row hides its surface from
    // assistive technology but still passes a pointer tap on.
    expect(taken).toEqual([1, 1, 0, 1, 1]);
    // In the default state without `onTap` no press surface is rendered, so the helper finds
    // nothing to click.
    show(<CategoryListButton {...base} />);
    expect(() => tap()).not.toThrow();
  });

  it('while loading shows the skeleton in place of the texts', () => {
    show(<CategoryListButton {...base} state="loadingState" />);
    expect(container.querySelector('[data-zarvo-skeleton]')).not.toBeNull();
    // Name and descriptions are emptied too, so no text of the row remains beside the skeleton,
    // not even a hidden one.
    expect(container.textContent).toBe('');
  });
});
