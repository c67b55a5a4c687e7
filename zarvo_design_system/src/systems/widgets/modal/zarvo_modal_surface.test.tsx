/*
 * Exercises the surface through the page's real focus and key events: how it is named, who gets
 * the focus and when it goes back, and where Escape ends up. Each test starts with a focused
 * button outside the container, standing for the place the focus must return to. Content that
 * wants the focus is played by a small component that offers its own button.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoModal } from './zarvo_modal';
import { useRef, useState } from 'preact/hooks';
import { ZarvoModalSurface, useZarvoModalAutofocus } from './zarvo_modal_surface';

let container: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  opener = document.createElement('button');
  container = document.createElement('div');
  document.body.append(opener, container);
  // Must come before anything is shown, since the surface notes the focused element during its
  // first render.
  opener.focus();
});

afterEach(() => {
  // Unmounted while the opener is still on the page, as the surface hands the focus back only to a
  // connected element.
  render(null, container);
  document.body.replaceChildren();
});

function show(node: ComponentChild): void {
  void act(() => render(node, container));
}

const dialogs = () => [...container.querySelectorAll<HTMLElement>('[role="dialog"]')];
/**
 * Prefers the text of the element that aria-labelledby points to; if none is found, falls back to
 * aria-label.
 */
const nameOf = (dialog: HTMLElement | undefined) =>
  document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent ??
  dialog?.getAttribute('aria-label');

describe('ZarvoModalSurface', () => {
  it('is one dialog with the body drawn inside it, named by the body’s title', () => {
    // The modal brings a surface of its own, which finds the outer one and draws a plain div. Its
    // title is claimed on the outer surface, so the label gives way.
    show(
      <ZarvoModalSurface label="Painel" class="sheet">
        <ZarvoModal title="Sair da conta" />
      </ZarvoModalSurface>,
    );
    expect(dialogs()).toHaveLength(1);
    expect(nameOf(dialogs()[0])).toBe('Sair da conta');
    expect(dialogs()[0]?.hasAttribute('aria-label')).toBe(false);
  });

  it('is named by its label while its content shows no title', () => {
    show(
      <ZarvoModalSurface label="Forma de pagamento">
        <p>Dinheiro</p>
      </ZarvoModalSurface>,
    );
    expect(nameOf(dialogs()[0])).toBe('Forma de pagamento');
    expect(dialogs()[0]?.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('focuses the element offered, and gives the focus back as soon as it turns inactive', () => {
    const frame = (active: boolean) => (
      <ZarvoModalSurface label="Cores" active={active}>
        <button>Chumbo</button>
        <Offered text="Salmão" />
      </ZarvoModalSurface>
    );
    // The opener lies outside the surface, so the offer is accepted and the first button is passed
    // over.
    show(frame(true));
    expect(document.activeElement?.textContent).toBe('Salmão');
    // Still drawn while it animates out, but the focus is back on the opener.
    show(frame(false));
    expect(dialogs()).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  it('gives content that comes late the focus it holds itself, not the focus moved on', () => {
    let reveal: (shown: boolean) => void = () => {};
    function Late() {
      const [shown, setShown] = useState(false);
      // Hands the state setter out of the component, so the test can show or hide the content
      // later.
      reveal = setShown;
      return shown ? <Offered text="Ardosia" /> : null;
    }
    show(
      <ZarvoModalSurface label="Cores">
        <button>Fechar</button>
        <Late />
      </ZarvoModalSurface>,
    );
    // Nothing was offered at opening, so the surface took the focus itself, and the late button
    // may take it over.
    expect(document.activeElement).toBe(dialogs()[0]);
    void act(() => reveal(true));
    expect(document.activeElement?.textContent).toBe('Ardosia');

    void act(() => reveal(false));
    // Puts the focus on another element inside the surface, which makes the next offer be
    // declined.
    container.querySelector('button')?.focus();
    void act(() => reveal(true));
    expect(document.activeElement?.textContent).toBe('Fechar');
  });

  it('runs its Escape action, or lets Escape through to its host when it has none', () => {
    const onEscape = vi.fn();
    const host = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    container.addEventListener('keydown', (event) => host(event));
    const press = () =>
      act(() => {
        // The event must bubble to reach the container's listener and be cancelable for
        // defaultPrevented to mean anything.
        dialogs()[0]?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
      });

    show(<ZarvoModalSurface label="a" onEscape={onEscape} />);
    void press();
    // One run of the action and no call of the host: the surface stops the event before it reaches
    // the container.
    expect([onEscape.mock.calls.length, host.mock.calls.length]).toEqual([1, 0]);

    show(<ZarvoModalSurface label="b" />);
    void press();
    expect(host).toHaveReturnedWith(false);
  });
});

function Offered(props: { text: string }) {
  const button = useRef<HTMLButtonElement>(null);
  // Passes a function rather than the element, because the ref is still empty during the first
  // render and is filled by the time the layout effect calls it.
  useZarvoModalAutofocus(() => button.current);
  return <button ref={button}>{props.text}</button>;
}
