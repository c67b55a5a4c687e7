/*
 * Exercises the general input field and its password and large-number variants in a real DOM.
 * Stateful wrappers keep the value, since the fields are controlled, and a typing helper replays
 * the events of a browser edit at the current selection. The assertions read the native element
 * and its surroundings: labelling, counter, error state, input type and caret position.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoCustomInputField } from './zarvo_custom_input_field';
import { ZarvoInputField, type ZarvoInputFieldProps } from './zarvo_input_field';
import { ZarvoPasswordInputField } from './zarvo_password_input_field';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounts inside `act` so that effect cleanups finish before the container goes.
  void act(() => render(null, container));
  container.remove();
  // One test installs fake timers; restoring them here keeps them from leaking into the next test,
  // even when that one fails.
  vi.useRealTimers();
});

function input(): HTMLInputElement {
  const element = container.querySelector('input');
  if (!element) throw new Error('no input');
  return element;
}

/**
 * Mimics the order of a browser edit: `beforeinput` while the old text and selection are still in
 * place, then the new text and caret, then `input`. Formatters need the final caret position, so
 * it has to be set before the second event.
 */
function type(element: HTMLInputElement, text: string): void {
  void act(() => {
    element.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
    // `selectionStart` is null on input types without selection support; the text is then appended
    // at the end.
    const at = element.selectionStart ?? element.value.length;
    // Replaces the selected range, or inserts at a collapsed caret. With `abc` and the caret at 3,
    // typing `d` gives `abcd`.
    element.value =
      element.value.slice(0, at) + text + element.value.slice(element.selectionEnd ?? at);
    element.setSelectionRange(at + text.length, at + text.length);
    element.dispatchEvent(new InputEvent('input', { bubbles: true }));
  });
}

/**
 * Owns the value that the field reports; `start` only seeds the state, so changing it on a later
 * render has no effect.
 */
function Field(props: Omit<ZarvoInputFieldProps, 'value' | 'onChanged'> & { start?: string }) {
  const [value, setValue] = useState(props.start ?? '');
  return <ZarvoInputField {...props} value={value} onChanged={setValue} />;
}

describe('ZarvoInputField', () => {
  it('labels the input with its title and suffix, or names it by its hint without one', () => {
    void act(() =>
      render(<Field label="Código de indicação " labelSuffix="(Opcional)" />, container),
    );
    const label = container.querySelector('label');
    expect(label?.getAttribute('for')).toBe(input().id);
    expect(label?.textContent).toBe('Código de indicação (Opcional)');

    // Renders into the same container, so this updates the mounted field instead of creating a new
    // one. With the title gone, the hint has to take over as the accessible name.
    void act(() => render(<Field hintText="Digite o código" />, container));
    expect(container.querySelector('label')).toBeNull();
    expect(input().getAttribute('aria-label')).toBe('Digite o código');
  });

  it('counts the text in the header and turns the counter red at the maximum', () => {
    void act(() => render(<Field label="Descrição" counterMaxLength={5} start="abc" />, container));
    const element = input();
    // Looked up on each call, so it reads the current element after every render. `CSS.escape`
    // guards against id characters that a selector would not accept.
    const counter = () => container.querySelector(`#${CSS.escape(element.id)}-header-counter`);
    expect(counter()?.textContent).toBe('3/5');
    expect(element.getAttribute('aria-describedby')).toContain(`${element.id}-header-counter`);
    const colour = () => (counter() as HTMLElement | null)?.style.color;
    expect(colour()).toBe('var(--zarvo-secondary)');
    void act(() => element.focus());
    // Makes four of five characters, one short of the maximum, so the colour must not change yet.
    type(element, 'd');
    expect(colour()).toBe('var(--zarvo-secondary)');
    type(element, 'e');
    expect(counter()?.textContent).toBe('5/5');
    expect(colour()).toBe('var(--zarvo-error)');
    // The counter does not limit the text.
    type(element, 'f');
    // Six characters against a maximum of five: the sixth still goes in.
    expect(element.value).toBe('abcdef');
  });

  it('shows the error state without a message when asked to', () => {
    // `errorText` is given on purpose: the flag has to suppress the message while the invalid
    // state stays.
    void act(() =>
      render(<Field label="Valor" errorText="Valor alto" errorWithoutMessage />, container),
    );
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(container.textContent).not.toContain('Valor alto');
  });

  it('disables the native control of a disabled input', () => {
    void act(() => render(<Field label="Nome" enabled={false} start="Ana" />, container));
    expect(input().disabled).toBe(true);
  });
});

describe('ZarvoPasswordInputField', () => {
  function Password() {
    const [value, setValue] = useState('');
    return (
      <ZarvoPasswordInputField
        value={value}
        onChanged={setValue}
        label="Senha"
        showVisibilityToggle
        showPasswordLabel="Mostrar senha"
        hidePasswordLabel="Ocultar senha"
      />
    );
  }

  it('flips the text and the toggle name on each press, keeping the caret', () => {
    void act(() => render(<Password />, container));
    const element = input();
    void act(() => element.focus());
    type(element, 'abc');
    // Puts the caret in the middle, since a caret at the end could not show whether the switch of
    // `type` moved it.
    element.setSelectionRange(1, 1);
    const toggle = container.querySelector('button');
    expect(element.type).toBe('password');
    expect(toggle?.getAttribute('aria-label')).toBe('Mostrar senha');
    void act(() => toggle?.click());
    expect(element.type).toBe('text');
    expect(toggle?.getAttribute('aria-label')).toBe('Ocultar senha');
    expect(element.selectionStart).toBe(1);
    void act(() => toggle?.click());
    expect(element.type).toBe('password');
    // Checked after two presses, so the autocomplete hint has to survive the round trip through a
    // text input.
    expect(element.autocomplete).toBe('current-password');
  });

  it('keeps everything of a paste but its emoji', () => {
    void act(() => render(<Password />, container));
    const element = input();
    void act(() => element.focus());
    // The flag consists of two regional indicator characters; the filter has to remove it as a
    // whole, along with the face inside the word. The punctuation stays.
    type(element, 'se\u{1F600}nha\u{1F1E7}\u{1F1F7}!');
    expect(element.value).toBe('senha!');
  });
});

describe('ZarvoCustomInputField', () => {
  it('moves the caret to the end whenever it gains focus', () => {
    // Installed before the focus, so that a timer started by gaining focus is a fake one and fires
    // only when the test runs it.
    vi.useFakeTimers();
    function Custom() {
      const [value, setValue] = useState('1234');
      return (
        <ZarvoCustomInputField
          value={value}
          onChanged={setValue}
          hasError={false}
          accessibleLabel="Valor"
        />
      );
    }
    void act(() => render(<Custom />, container));
    const element = input();
    void act(() => element.focus());
    // Where a tap would put the caret, after focus has arrived.
    element.setSelectionRange(1, 1);
    void act(() => {
      // Lets the deferred caret move happen after the simulated tap; an immediate move on focus
      // would have been overwritten by the selection set above.
      vi.runAllTimers();
    });
    // 4 is the length of `1234`, so the caret stands behind the last digit instead of at the
    // tapped offset 1.
    expect(element.selectionStart).toBe(4);
    expect(element.getAttribute('aria-label')).toBe('Valor');
    // The wrapper passes no keyboard type, so this also covers the default of `number`.
    expect(element.inputMode).toBe('numeric');
  });
});
