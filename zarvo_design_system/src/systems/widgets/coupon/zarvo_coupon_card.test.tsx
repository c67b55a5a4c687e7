/*
 * Checks the coupon card through the DOM: its accessible name, which button gets a tap, the
 * disabled look and the placeholder. Each test draws into a fresh container.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoCouponCard } from './zarvo_coupon_card';

let container: HTMLElement;

beforeEach(() => {
  // The container has to be in the document, because `nameOf` looks ids up with
  // `document.getElementById`.
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Rendering null unmounts the card before its container goes.
  render(null, container);
  container.remove();
});

function renderCard(isDisabled: boolean, onTap = vi.fn(), onAction = vi.fn()) {
  void act(() =>
    render(
      <ZarvoCouponCard
        isLoading={false}
        isDisabled={isDisabled}
        title="10% off"
        description="Até R$ 5"
        footerText="Vence 10/10"
        footerSemanticsLabel="Vence em 10 de outubro"
        action={
          <button type="button" onClick={onAction}>
            Aplicar
          </button>
        }
        onTap={onTap}
      />,
      container,
    ),
  );
  // Relies on document order: the card's own button is rendered before the content that holds the
  // action.
  const [card, action] = [...container.querySelectorAll('button')];
  return { card, action, onTap, onAction };
}

/**
 * Resolves the ids in their listed order and joins the texts with a bar; an id without an element
 * leaves an empty piece, so it shows up in the comparison.
 */
const nameOf = (element: Element | undefined) =>
  (element?.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' | ');

describe('ZarvoCouponCard', () => {
  it('is a button named by its texts, with the footer read as its label', () => {
    const { card } = renderCard(false);
    expect(nameOf(card)).toBe('10% off | Até R$ 5 | Vence em 10 de outubro');
  });

  it('runs onTap on a tap on the card and keeps the action to itself', () => {
    const { card, action, onTap, onAction } = renderCard(false);
    void act(() => card?.click());
    // The action lies outside the card's button, so its click does not bubble there and `onTap`
    // stays at one call.
    void act(() => action?.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('when disabled is announced as disabled, takes no tap and has no chevron', () => {
    const { card, onTap } = renderCard(true);
    expect(card?.disabled).toBe(true);
    // A disabled button dispatches no click event, even from `click()`.
    void act(() => card?.click());
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('[data-icon="chevronRight"]')).toBeNull();
  });

  it('while loading shows only the placeholder', () => {
    void act(() => render(<ZarvoCouponCard isLoading isDisabled={false} title="x" />, container));
    expect(container.querySelector('[data-zarvo-skeleton]')).not.toBeNull();
    expect(container.querySelector('button')).toBeNull();
  });
});
