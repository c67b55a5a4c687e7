/*
 * Exercises the dropdown's text choice as a plain function, then the select box as rendered DOM.
 * The component tests draw through `show` into one shared `container`, which is rebuilt for each
 * test, and work on the button it returns. They cover the order of callback and focus, the
 * disabled box, and the ids that tie the label, the shown text and the error to the button.
 */
import { createRef, render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoDropdownButton, zarvoDropdownButtonText } from './zarvo_dropdown_button';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  // The container has to be in the document: a detached button cannot take focus, and
  // `document.getElementById` would not find the label or error.
  document.body.appendChild(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
});

function show(node: ComponentChild): HTMLButtonElement {
  // `act` flushes the render and its effects, so the button exists and its ref is set before the
  // query.
  void act(() => render(node, container));
  return container.querySelector('button')!;
}

const options = ['Feminino', 'Masculino'];

describe('zarvoDropdownButtonText', () => {
  it.each([
    [undefined, 'Selecione'],
    [0, 'Feminino'],
    [1, 'Masculino'],
    // An index that no option has shows the hint rather than nothing.
    [2, 'Selecione'],
    [-1, 'Selecione'],
  ])('index %s shows %s', (index, text) => {
    expect(zarvoDropdownButtonText(options, index, 'Selecione')).toBe(text);
  });
});

describe('ZarvoDropdownButton', () => {
  it('runs onTap and then focuses the caller’s focus node', () => {
    const focusNode = createRef<HTMLButtonElement>();
    let focusedDuringTap: Element | null = null;
    const onTap = vi.fn(() => {
      // `click()` does not move focus by itself, so what is recorded here shows whether the
      // component focused the box before or after calling `onTap`.
      focusedDuringTap = document.activeElement;
    });
    const button = show(
      <ZarvoDropdownButton
        label="Gênero"
        hint="Selecione"
        options={options}
        fieldState="defaultState"
        onTap={onTap}
        focusNode={focusNode}
      />,
    );
    void act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedDuringTap).not.toBe(button);
    expect(focusNode.current).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it('when not enabled ignores taps and is announced disabled', () => {
    const onTap = vi.fn();
    const button = show(
      <ZarvoDropdownButton
        label="Gênero"
        hint="Selecione"
        options={options}
        fieldState="disabledState"
        onTap={onTap}
        isEnabled={false}
      />,
    );
    void act(() => button.click());
    expect(onTap).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
  });

  it('is named by its label and the shown text, and described by its error', () => {
    const button = show(
      <ZarvoDropdownButton
        label="Gênero"
        hint="Selecione"
        options={options}
        selectedIndex={1}
        fieldState="errorState"
        errorText="Campo obrigatório"
      />,
    );
    // The attribute holds two ids split by a space, and their order is the reading order: label
    // first, then the text for index 1.
    const name = button
      .getAttribute('aria-labelledby')!
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(name).toEqual(['Gênero', 'Masculino']);
    expect(document.getElementById(button.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Campo obrigatório',
    );
  });
});
