/*
 * Renders the pin input into a real DOM container and drives it through native focus, blur and
 * input events. A small stateful wrapper feeds each reported code back as `value`, because the
 * component compares new text with that prop to decide whether anything changed. The helpers write
 * to the single input and read the drawn cells, so the tests cover both the callbacks and what is
 * painted.
 */
import { render, type JSX } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinDigits, ZarvoPinInput, type ZarvoPinInputProps } from './zarvo_pin_input';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // Unmounting comes before the removal, so no component outlives its test.
  render(null, container);
  container.remove();
});

/** Holds the code as a screen would: the input is controlled. */
function Screen(props: Omit<ZarvoPinInputProps, 'value' | 'label'>): JSX.Element {
  const [code, setCode] = useState('');
  return (
    <ZarvoPinInput
      {...props}
      label="Código"
      value={code}
      onChanged={(text) => {
        // Without this state update `value` would stay empty, and the comparison with the previous
        // code would never see a repeat.
        setCode(text);
        props.onChanged?.(text);
      }}
    />
  );
}

function field(): HTMLInputElement {
  const input = container.querySelector('input');
  if (!input) throw new Error('no input');
  return input;
}

function type(text: string): void {
  // `act` flushes the state updates and effects, so assertions can follow at once. The text
  // replaces the whole field value, as the handler reads the full value and not the inserted part.
  void act(() => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Reads the cells and not the input: each child `div` of the hidden row is a cell, and its first
 * child is the digit span. The caret is a second span, so its bar never gets into the result.
 */
function shownDigits(): string {
  return [...container.querySelectorAll('[aria-hidden="true"] > div')]
    .map((cell) => cell.firstElementChild?.textContent ?? '')
    .join('');
}

describe('pinDigits', () => {
  // With a length of 4, `123456` is cut to `1234`; the Arabic digits vanish because the filter
  // takes only 0 to 9.
  it.each([
    ['12-34', '1234'],
    ['a1b2', '12'],
    ['123456', '1234'],
    ['١٢', ''],
    ['', ''],
  ])('keeps the ASCII digits of %j', (text, expected) => {
    expect(pinDigits(text, 4)).toBe(expected);
  });
});

describe('ZarvoPinInput', () => {
  it('reports each digit, completes once with the code and lets go of focus', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    void act(() => render(<Screen onChanged={onChanged} onCompleted={onCompleted} />, container));
    void act(() => field().focus());
    for (const text of ['1', '12', '123', '1234']) type(text);
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    // Completing the code blurs the field from inside the input handler, after both callbacks have
    // run.
    expect(document.activeElement).not.toBe(field());
    expect(shownDigits()).toBe('1234');
  });

  it('drops letters and symbols without reporting a change', () => {
    const onChanged = vi.fn();
    void act(() => render(<Screen onChanged={onChanged} />, container));
    type('1');
    // `1a` filters down to `1`, which equals the current `value`: the handler writes `1` back into
    // the DOM and returns before reporting.
    type('1a');
    type('1-');
    expect(onChanged.mock.calls).toEqual([['1']]);
    expect(field().value).toBe('1');
  });

  it('completes from a pasted code with separators and extra digits', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    void act(() => render(<Screen onChanged={onChanged} onCompleted={onCompleted} />, container));
    // The separator goes first and the cut to four comes after it: `98-7654` becomes `987654`,
    // then `9876`. One input event therefore gives one change and one completion.
    type('98-7654');
    expect(onChanged.mock.calls).toEqual([['9876']]);
    expect(onCompleted).toHaveBeenCalledWith('9876');
    expect(field().value).toBe('9876');
  });

  it('draws the caret only in the current cell and only while focused', () => {
    void act(() => render(<Screen />, container));
    const carets = () =>
      [...container.querySelectorAll('[aria-hidden="true"] > div')].map(
        (cell) => cell.childElementCount === 2,
      );
    expect(carets()).toEqual([false, false, false, false]);
    void act(() => field().focus());
    type('12');
    // Two digits typed make index 2 current, as the index counts from 0.
    expect(carets()).toEqual([false, false, true, false]);
    void act(() => field().blur());
    expect(carets()).toEqual([false, false, false, false]);
  });

  it('ties the error line to the field and marks it invalid', () => {
    void act(() =>
      render(<ZarvoPinInput label="Código" value="12" errorText="Código inválido" />, container),
    );
    const describedBy = field().getAttribute('aria-describedby') ?? '';
    // The attribute selector takes the generated id as a quoted string, so its characters need no
    // escaping.
    expect(container.querySelector(`[id="${describedBy}"]`)?.textContent).toBe('Código inválido');
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });
});
