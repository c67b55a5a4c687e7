/*
 * Exercises `ZarvoTextField` and `ZarvoTextFormField` through real DOM events in a container
 * attached to the page. Each test renders into that shared container, imitates the browser with
 * `edit`, `focusAt` or a key event, then checks the control's text, caret, focus and attributes,
 * and what the callbacks received. Since the fields are controlled, tests that follow an edit
 * through render a small stateful parent that feeds `onChanged` back into `value`. Anything that
 * can cause a render runs inside `act`, so the DOM is up to date when the expectations read it.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneFormatter } from '../formatters/phone_formatter';
import { UppercaseFormatter } from '../formatters/uppercase_formatter';
import type { ZarvoInputFormatter } from '../formatters/zarvo_input_formatter';
import { ZarvoForm } from './zarvo_form';
import { ZarvoFormKey } from './zarvo_form_key';
import { ZarvoTextField } from './zarvo_text_field';
import { ZarvoTextFormField } from './zarvo_text_form_field';

let container: HTMLElement;

beforeEach(() => {
  // The container must be in the document: a detached element cannot take focus, and the field's
  // selection is written only while its control is the active element.
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Rendering null unmounts the tree, so effect cleanups run before the container goes and nothing
  // carries over to the next test.
  void act(() => render(null, container));
  container.remove();
});

function input(): HTMLInputElement {
  const element = container.querySelector('input');
  if (!element) throw new Error('no input');
  return element;
}

/** What a browser does for one edit: the text changes, the caret moves, then "input". */
function edit(element: HTMLInputElement, text: string, caret: number, composing = false): void {
  void act(() => {
    // Setting `value` from a script fires no events, so both events around the change are sent by
    // hand.
    element.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
    element.value = text;
    // The caret is placed before "input" is sent, so a handler that reads the selection sees it as
    // it is after the edit.
    element.setSelectionRange(caret, caret);
    element.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing }));
  });
}

/**
 * The smallest correct parent: it stores whatever text the field reports and passes it back, so
 * the tests see the full round trip of an edit.
 */
function Controlled(props: {
  start?: string;
  formatters?: readonly ZarvoInputFormatter[];
  onChanged?: (text: string) => void;
}) {
  const [value, setValue] = useState(props.start ?? '');
  return (
    <ZarvoTextField
      value={value}
      inputFormatters={props.formatters}
      decoration={{ hintText: 'Telefone' }}
      onChanged={(text) => {
        props.onChanged?.(text);
        setValue(text);
      }}
    />
  );
}

function focusAt(element: HTMLInputElement, caret: number): void {
  void act(() => element.focus());
  // Set after focusing, so that nothing done on focus can override the caret the test asks for.
  element.setSelectionRange(caret, caret);
}

describe('ZarvoTextField editing', () => {
  it('shows the formatted text with the caret where the formatter put it', () => {
    const onChanged = vi.fn();
    void act(() =>
      render(
        <Controlled
          start="(11) 2345-678"
          formatters={[new PhoneFormatter()]}
          onChanged={onChanged}
        />,
        container,
      ),
    );
    const element = input();
    // Offset 5 is just after "(11) ", which is five characters long.
    focusAt(element, 5);
    // "9" typed right after "(11) ": the dash moves, the caret stays behind the "9".
    edit(element, '(11) 92345-678', 6);
    // The edit leaves ten digits, 11 and 92345678, so the number is grouped four and four and the
    // dash moves one place to the right.
    expect(element.value).toBe('(11) 9234-5678');
    expect(element.selectionStart).toBe(6);
    expect(onChanged).toHaveBeenLastCalledWith('(11) 9234-5678');
  });

  it('puts a refused edit back, caret included, and reports no change', () => {
    const onChanged = vi.fn();
    void act(() =>
      render(
        <Controlled
          start="(11) 92345-6789"
          formatters={[new PhoneFormatter()]}
          onChanged={onChanged}
        />,
        container,
      ),
    );
    const element = input();
    // The text already holds eleven digits. Typing "5" at offset 3 gives "(115) 92345-6789" with
    // twelve, which the formatter refuses, so both the text and caret 3 must come back.
    focusAt(element, 3);
    edit(element, '(115) 92345-6789', 4);
    expect(element.value).toBe('(11) 92345-6789');
    expect(element.selectionStart).toBe(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('leaves a composition alone and formats it once it ends, against the text before it', () => {
    const onChanged = vi.fn();
    void act(() =>
      render(
        <Controlled start="ab" formatters={[new UppercaseFormatter()]} onChanged={onChanged} />,
        container,
      ),
    );
    const element = input();
    focusAt(element, 2);
    // The start event comes first, as in a browser, so the two edits that follow belong to one
    // composition.
    void act(() => {
      element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    });
    edit(element, 'abç', 3, true);
    edit(element, 'abçã', 4, true);
    expect(element.value).toBe('abçã');
    // The parent still holds "ab" at this point while the control shows "abçã"; the two may differ
    // until the composition ends.
    expect(onChanged).not.toHaveBeenCalled();
    // No "input" event follows here, so the end of the composition alone must trigger the
    // formatting.
    void act(() => {
      element.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    });
    expect(element.value).toBe('ABÇÃ');
    expect(element.selectionStart).toBe(4);
    // Two composing edits reach the parent as one change, from "ab" to "ABÇÃ".
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows a value given from outside and formats the next edit against it', () => {
    function Outside() {
      const [value, setValue] = useState('');
      return (
        <>
          <button type="button" onClick={() => setValue('1123')}>
            fill
          </button>
          <ZarvoTextField
            value={value}
            onChanged={setValue}
            inputFormatters={[new PhoneFormatter()]}
          />
        </>
      );
    }
    void act(() => render(<Outside />, container));
    void act(() => container.querySelector('button')?.click());
    const element = input();
    // A value from the parent is shown as given: formatters run on edits, not on props.
    expect(element.value).toBe('1123');
    focusAt(element, 4);
    edit(element, '11234', 5);
    expect(element.value).toBe('(11) 234');
    // The five digits become "(11) 234", eight characters, so a caret at the end moves from 5 to
    // 8.
    expect(element.selectionStart).toBe(8);
  });
});

describe('ZarvoTextField action key', () => {
  function pressEnter(element: HTMLElement): KeyboardEvent {
    // Without `cancelable`, `defaultPrevented` would stay false whatever the field did, and the
    // callers check that flag.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    void act(() => {
      element.dispatchEvent(event);
    });
    return event;
  }

  it('closes the keyboard by default, or runs onEditingComplete instead', () => {
    const onSubmitted = vi.fn();
    void act(() => render(<ZarvoTextField value="ana" onSubmitted={onSubmitted} />, container));
    focusAt(input(), 3);
    expect(pressEnter(input()).defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(input());
    expect(onSubmitted).toHaveBeenCalledWith('ana');

    const onEditingComplete = vi.fn();
    // Rendering into the same container updates the mounted field, so this covers a change of
    // props as well.
    void act(() =>
      render(<ZarvoTextField value="ana" onEditingComplete={onEditingComplete} />, container),
    );
    // The first Enter took focus away, so it has to be given back before the second.
    focusAt(input(), 3);
    pressEnter(input());
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input());
  });

  it('writes a new line in multi-line text unless an action is set', () => {
    void act(() => render(<ZarvoTextField value="" maxLines={3} />, container));
    const area = container.querySelector('textarea');
    if (!area) throw new Error('no text area');
    // A scripted key event inserts no text; an unprevented default is what shows that a browser
    // would add the new line.
    expect(pressEnter(area).defaultPrevented).toBe(false);
    void act(() =>
      render(<ZarvoTextField value="" maxLines={3} textInputAction="done" />, container),
    );
    // `area` was looked up before the second render and is still valid, because the same element
    // is kept when only props change.
    expect(pressEnter(area).defaultPrevented).toBe(true);
  });
});

describe('ZarvoTextField accessibility', () => {
  it('ties the error to the input and drops the helper from its description', () => {
    void act(() =>
      render(
        <ZarvoTextField
          id="mail"
          value=""
          decoration={{ labelText: 'E-mail', helperText: 'Usado no login', errorText: 'Inválido' }}
        />,
        container,
      ),
    );
    const element = input();
    expect(element.getAttribute('aria-invalid')).toBe('true');
    // The attribute is a space-separated list of ids; splitting it makes the checks compare whole
    // ids, not parts of the string.
    const described = (element.getAttribute('aria-describedby') ?? '').split(' ');
    expect(described).toContain('mail-error');
    expect(described).not.toContain('mail-helper');
    expect(document.getElementById('mail-error')?.textContent).toBe('Inválido');
    expect(container.querySelector('label')?.getAttribute('for')).toBe('mail');
  });

  it('follows the decoration when its own enabled flag is absent', () => {
    void act(() => render(<ZarvoTextField value="x" decoration={{ enabled: false }} />, container));
    expect(input().disabled).toBe(true);
    // With both flags given, the field's own `enabled` wins over the decoration's false.
    void act(() =>
      render(<ZarvoTextField value="x" enabled decoration={{ enabled: false }} />, container),
    );
    expect(input().disabled).toBe(false);
  });
});

describe('ZarvoTextFormField in a form', () => {
  function Form(props: { formKey: ZarvoFormKey; onChanged: (text: string) => void }) {
    const [value, setValue] = useState('ana');
    return (
      <ZarvoForm formKey={props.formKey}>
        <ZarvoTextFormField
          value={value}
          decoration={{ errorText: 'do servidor' }}
          validator={(text) => (text.includes('@') ? null : 'E-mail inválido')}
          onChanged={(text) => {
            props.onChanged(text);
            setValue(text);
          }}
        />
      </ZarvoForm>
    );
  }

  it('shows the validator message in place of the given error, until reset', () => {
    const formKey = new ZarvoFormKey();
    const onChanged = vi.fn();
    void act(() => render(<Form formKey={formKey} onChanged={onChanged} />, container));
    const element = input();
    // Looks the element up on each call, by the end of its id because the form field gets no `id`
    // here; gives undefined when no error is shown.
    const errorText = () => container.querySelector('[id$="-error"]')?.textContent;
    expect(errorText()).toBe('do servidor');

    // Starts as the opposite of the expected result, so the check fails if `validate` never
    // assigns it.
    let valid = true;
    void act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(errorText()).toBe('E-mail inválido');

    focusAt(element, 3);
    edit(element, 'ana@x.com', 9);
    // The message stays while typing: validation runs only when asked.
    expect(errorText()).toBe('E-mail inválido');
    void act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    // A passed validation clears only the validator's message, so the error given in the
    // decoration shows again.
    expect(errorText()).toBe('do servidor');

    void act(() => formKey.reset());
    // Reset reports the starting text through `onChanged`; the parent stores it, and that puts
    // "ana" back in the control.
    expect(onChanged).toHaveBeenLastCalledWith('ana');
    expect(element.value).toBe('ana');
  });

  it('validates the text set from outside, not the first one', () => {
    const formKey = new ZarvoFormKey();
    function Prefilled() {
      const [value, setValue] = useState('');
      return (
        <ZarvoForm formKey={formKey}>
          <button type="button" onClick={() => setValue('a@b.co')}>
            fill
          </button>
          <ZarvoTextFormField
            value={value}
            onChanged={setValue}
            validator={(text) => (text === '' ? 'Obrigatório' : null)}
          />
        </ZarvoForm>
      );
    }
    void act(() => render(<Prefilled />, container));
    void act(() => container.querySelector('button')?.click());
    expect(formKey.validate()).toBe(true);
  });
});
