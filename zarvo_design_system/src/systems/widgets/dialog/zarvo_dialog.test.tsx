/*
 * Mounts `ZarvoDialog` into the document and checks its accessible name, its two ways of closing,
 * its focus handling and what it leaves out when optional props are missing. A focused opener
 * button stands outside the container, so each test starts from a known focus owner.
 * `renderDialog` builds the card and `key` sends it keyboard events, both inside `act` so that
 * effects have run before the assertions.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoButtonPrimary } from '../button/zarvo_button_primary';
import { ZarvoButtonSecondary } from '../button/zarvo_button_secondary';
import { ZarvoDialog } from './zarvo_dialog';
import { ZarvoDialogWidthSize } from './zarvo_dialog_width_size';

let container: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  opener = document.createElement('button');
  container = document.createElement('div');
  document.body.append(opener, container);
  opener.focus();
});

afterEach(() => {
  // Unmounting comes before `opener.remove()`: the focus cleanup hands focus back only to an
  // element that is still connected.
  render(null, container);
  container.remove();
  opener.remove();
});

function renderDialog(onClose = vi.fn(), withSecondary = true) {
  void act(() =>
    render(
      <ZarvoDialog
        illustration={<i />}
        title="Cancelar corrida?"
        widthSize={ZarvoDialogWidthSize.small}
        message="O motorista já está a caminho."
        onClose={onClose}
        closeSemanticsLabel="Fechar"
        primaryButton={<ZarvoButtonPrimary text="Manter" />}
        secondaryButton={withSecondary ? <ZarvoButtonSecondary text="Cancelar" /> : undefined}
      />,
      container,
    ),
  );
  const dialog = container.querySelector<HTMLElement>('[role="dialog"]');
  return { dialog, onClose };
}

/**
 * The event bubbles so that a handler on an ancestor of the target sees it too, and is cancelable
 * so that `preventDefault` takes effect.
 */
const key = (target: Element, init: KeyboardEventInit) =>
  act(() => {
    target.dispatchEvent(
      new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }),
    );
  });

describe('ZarvoDialog', () => {
  it('is a modal dialog named by its title', () => {
    const { dialog } = renderDialog();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Cancelar corrida?');
  });

  it('takes focus when it appears and gives it back when it goes', () => {
    const { dialog } = renderDialog();
    expect(document.activeElement).toBe(dialog);
    void act(() => render(null, container));
    expect(document.activeElement).toBe(opener);
  });

  it('closes on the close button and on Escape', () => {
    const { dialog, onClose } = renderDialog();
    const close = container.querySelector<HTMLElement>('button[aria-label="Fechar"]');
    void act(() => close?.click());
    if (dialog) void key(dialog, { key: 'Escape' });
    // One call comes from the click and one from Escape; the dialog stays mounted in between
    // because `onClose` is only a spy.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps Tab inside: past the last control comes the first, and back', () => {
    const { dialog } = renderDialog();
    const buttons = [...(dialog?.querySelectorAll('button') ?? [])];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    expect(buttons.length).toBe(3);
    last?.focus();
    // A synthetic Tab moves no focus by itself, so the move must come from the dialog's handler.
    // That handler compares `document.activeElement`, not the event target, with the first and
    // last control, which is why dispatching on the dialog works.
    if (dialog) void key(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    if (dialog) void key(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('without description and secondary button shows the message and one button', () => {
    const { dialog } = renderDialog(vi.fn(), false);
    expect(dialog?.querySelectorAll('p')).toHaveLength(1);
    const labels = [...(dialog?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
    // The close button follows the content in the DOM and carries its name in `aria-label`, so its
    // text is empty.
    expect(labels).toEqual(['Manter', '']);
  });

  it('names its widths in their text form', () => {
    expect([String(ZarvoDialogWidthSize.small), ZarvoDialogWidthSize.large.width]).toEqual([
      'ZarvoDialogWidthSize.small',
      560,
    ]);
  });
});
