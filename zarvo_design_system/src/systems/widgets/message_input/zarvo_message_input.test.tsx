/*
 * Covers the message input from its parts up to the whole: the length formatter, the formatter
 * chain, the height calculation and then the mounted component. The formatter tests write a value
 * as text with "|" at the caret, which `at` parses and `marked` prints. The component tests type
 * by changing the real textarea and dispatching an input event, so an edit takes the same path
 * through the formatters to `onChanged` as a user's would.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZarvoEditValue } from '../input_field/formatters/zarvo_edit_value';
import { applyZarvoFormatters } from '../input_field/formatters/zarvo_input_formatter';
import { fitMessageAreaHeight } from './message_area_height';
import { ZarvoLengthLimitingFormatter } from './zarvo_length_limiting_formatter';
import { ZarvoMessageInput } from './zarvo_message_input';
import { zarvoMessageInputFormatters } from './zarvo_message_input_content';

/** Parses "ab|c" (a caret) into an edit value. */
function at(marked: string): ZarvoEditValue {
  // The caret is looked up before the marker is removed, and its index still holds afterwards:
  // "ab|c" gives the text "abc" with the caret at 2. The marker must be present, or the caret
  // would be -1.
  const caret = marked.indexOf('|');
  return new ZarvoEditValue(marked.replace('|', ''), caret);
}

function marked(value: ZarvoEditValue): string {
  // Selected text is left out of the result, so this form is exact just for a collapsed caret.
  return `${value.text.slice(0, value.start)}|${value.text.slice(value.end)}`;
}

describe('ZarvoLengthLimitingFormatter', () => {
  const limit = new ZarvoLengthLimitingFormatter(5);
  // With a limit of 5, pasting into "a" gives "a1234567", which is cut to "a1234". The emoji in
  // the last row takes two code units, so the cut at 5 would leave "abcd" and a lone high
  // surrogate, which is dropped as well.
  it.each([
    ['typing under the limit passes', 'abc|', 'abcd|', 'abcd|'],
    ['typing into a full text keeps it whole', 'ab|cde', 'abx|cde', 'ab|cde'],
    ['typing at the end of a full text is refused', 'abcde|', 'abcdef|', 'abcde|'],
    ['a paste keeps the first five', 'a|', 'a1234567|', 'a1234|'],
    ['a paste in the middle keeps the first five', 'ab|c', 'ab123|c', 'ab123|'],
    ['deleting from a full text passes', 'abcde|', 'abcd|', 'abcd|'],
    ['a surrogate pair is not cut in half', 'abcd|', 'abcd😀|', 'abcd|'],
  ])('%s', (_, before, after, shown) => {
    expect(marked(limit.formatEditUpdate(at(before), at(after)))).toBe(shown);
  });

  it('replaces a selection of a full text with the typed character', () => {
    const full = new ZarvoEditValue('abcde', 1, 3);
    // "bc" gives way to "x", so the new text has four units and passes on length alone, before the
    // rule for full texts is reached.
    expect(marked(limit.formatEditUpdate(full, at('ax|de')))).toBe('ax|de');
  });
});

describe('zarvoMessageInputFormatters', () => {
  const chain = zarvoMessageInputFormatters(10);
  // The last row depends on the order of the chain. Three emoji take six units, so cutting at 10
  // first would leave just "0123" once they were dropped.
  it.each([
    ['drops a typed emoji', 'oi|', 'oi😀|', 'oi|'],
    ['keeps the text of a paste around its emoji', '|', 'a👍🏽 b🇧🇷c|', 'a bc|'],
    ['counts the limit after the emoji are gone', '|', '😀😀😀0123456789xyz|', '0123456789|'],
  ])('%s', (_, before, after, shown) => {
    expect(marked(applyZarvoFormatters(chain, at(before), at(after)))).toBe(shown);
  });
});

describe('fitMessageAreaHeight', () => {
  // A plain object with a fixed `scrollHeight` replaces the textarea, so each row chooses its
  // content height without any layout.
  const area = (scrollHeight: number) => ({ scrollHeight, style: { height: '', overflowY: '' } });
  it.each([
    ['an empty area is one line high', 0, 20, 'hidden'],
    ['one line', 20, 20, 'hidden'],
    ['two lines', 40, 40, 'hidden'],
    ['three lines', 60, 60, 'hidden'],
    ['rounding does not scroll', 60.8, 60, 'hidden'],
    ['a fourth line scrolls inside three', 80, 60, 'auto'],
  ])('%s', (_, content, height, overflow) => {
    const element = area(content);
    // Three lines of 20 pixels allow 60. Content of 60.8 stays within the one pixel of tolerance
    // and does not scroll, while 80 is held at 60 and does.
    expect(fitMessageAreaHeight(element, 20, 3)).toBe(height);
    expect(element.style).toEqual({ height: `${height}px`, overflowY: overflow });
  });

  it('leaves the area alone without a usable line height', () => {
    const element = area(80);
    expect(fitMessageAreaHeight(element, Number.NaN, 3)).toBeUndefined();
    expect(element.style.height).toBe('');
  });
});

describe('ZarvoMessageInput', () => {
  let container: HTMLElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
  });
  afterEach(() => {
    render(null, container);
    container.remove();
  });

  function Live(props: { start: string; onSend: (text: string) => void }) {
    // Feeds each reported text back as `value`, as a real caller would, so the limit warning
    // follows the edits.
    const [text, setText] = useState(props.start);
    return (
      <ZarvoMessageInput
        value={text}
        onChanged={setText}
        hintText="Mensagem"
        onSend={() => props.onSend(text)}
        maxLength={8}
        limitMessage="Limite atingido"
        sendSemanticsLabel="Enviar"
      />
    );
  }

  function type(area: HTMLTextAreaElement, text: string, caret = text.length): void {
    void act(() => {
      area.value = text;
      // The caret is set before the event because the input handler reads text and selection
      // together.
      area.setSelectionRange(caret, caret);
      area.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  it('warns at the limit, refuses more and stops warning after a deletion', () => {
    void act(() => render(<Live start="" onSend={() => {}} />, container));
    const area = container.querySelector('textarea')!;
    area.focus();
    expect(container.textContent).not.toContain('Limite atingido');
    type(area, 'abcdefgh');
    expect(container.textContent).toContain('Limite atingido');
    expect(area.getAttribute('aria-describedby')).toBeTruthy();
    // The text already holds its 8 units, so the ninth is refused and the old value is written
    // back into the area.
    type(area, 'abcdefghi');
    expect(area.value).toBe('abcdefgh');
    type(area, 'abcdefg');
    expect(container.textContent).not.toContain('Limite atingido');
    expect(area.getAttribute('aria-describedby')).toBeNull();
  });

  it('drops emoji from the text the caller gets and keeps the caret in place', () => {
    const changes: string[] = [];
    void act(() =>
      render(
        <ZarvoMessageInput
          value="ab"
          onChanged={(text) => changes.push(text)}
          hintText="Mensagem"
          onSend={() => {}}
          limitMessage="Limite"
          sendSemanticsLabel="Enviar"
        />,
        container,
      ),
    );
    const area = container.querySelector('textarea')!;
    area.focus();
    area.setSelectionRange(1, 1);
    // The emoji is two units long, which puts the caret at 3 after it; dropping it must bring the
    // caret back to 1.
    type(area, 'a😀b', 3);
    expect(area.value).toBe('ab');
    expect(area.selectionStart).toBe(1);
    // Nothing changed, so nothing is reported.
    expect(changes).toEqual([]);
  });

  it('sends whatever the text, even empty', () => {
    const onSend = vi.fn();
    void act(() => render(<Live start="" onSend={onSend} />, container));
    const send = container.querySelector<HTMLButtonElement>('button[aria-label="Enviar"]')!;
    void act(() => send.click());
    expect(onSend).toHaveBeenCalledWith('');
  });
});
