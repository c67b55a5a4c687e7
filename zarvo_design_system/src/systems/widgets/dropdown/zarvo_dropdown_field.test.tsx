/*
 * Exercises the select box, its option list and the two functions that open a sheet over the page.
 * The field tests replace the sheet with a promise the test settles by hand, so they cover only
 * what the box does before, during and after an opening. The later groups mount the real rows and
 * sheets and drive them with clicks and key events. Opening waits for an animation frame and
 * closing for a promise, so assertions on either come after `settle` or an awaited result.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { supportedStyles } from '../../color/supported_styles';
import { showColorDropdownBottomsheet, showDropdownBottomsheet } from './show_dropdown_bottomsheet';
import { ZarvoDropdownField, zarvoDropdownFieldText } from './zarvo_dropdown_field';
import {
  ZarvoDropdownOptionList,
  zarvoDropdownOptionIndexAfterKey,
} from './zarvo_dropdown_option_list';

let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  render(null, container);
  container.remove();
  // The `show...` functions append a host of their own to the body, outside `container`; clearing
  // the body also removes those and any opener a test has added.
  document.body.replaceChildren();
});

function show(node: ComponentChild): void {
  void act(() => render(node, container));
}

/** Lets the frame that opens the sheet pass and the settled promises run. */
async function settle(): Promise<void> {
  // The async `act` flushes the state updates made while it waits. The frame comes first because
  // the field calls `onOpen` only after one; the extra microtask turn lets promise reactions
  // follow.
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await Promise.resolve();
  });
}

function box(): HTMLButtonElement {
  return container.querySelector('button')!;
}

/** The shown text alone (the chevron's drawing may bring text of its own). */
function boxText(): string {
  return box().querySelector('[id$="-text"]')?.textContent ?? '';
}

const cities = ['Recife', 'Natal', 'Belém'];

/** An `onOpen` whose sheet the test closes by hand. */
function presenter() {
  // Does nothing until `onOpen` runs and swaps in the resolver of its promise, so a sheet can be
  // closed only after it was opened.
  let finish: (index: number | undefined) => void = () => {};
  const onOpen = vi.fn(
    () =>
      new Promise<number | undefined>((resolve) => {
        finish = resolve;
      }),
  );
  // `close` wraps `finish` instead of returning it, so it reads the latest resolver; returning
  // `finish` directly would hand out the initial empty function.
  return { onOpen, close: (index: number | undefined) => finish(index) };
}

describe('zarvoDropdownFieldText', () => {
  // Valid indices for the three cities are 0 to 2, so undefined, -1 and 3 all fall back to the
  // hint.
  it.each([
    [undefined, 'Selecione'],
    [-1, 'Selecione'],
    [3, 'Selecione'],
    [0, 'Recife'],
    [2, 'Belém'],
  ])('index %s shows %s', (index, text) => {
    expect(zarvoDropdownFieldText(cities, index, 'Selecione')).toBe(text);
  });

  it('shows the second of two equal texts when it is the chosen one', () => {
    expect(zarvoDropdownFieldText(['Sim', 'Sim'], 1, 'Selecione')).toBe('Sim');
  });
});

describe('ZarvoDropdownField', () => {
  // `props` is spread last and so overrides the defaults. The extra input gives focus somewhere
  // else to go, which lets a test see it come back to the box.
  function field(props: Partial<Parameters<typeof ZarvoDropdownField>[0]> = {}) {
    const onSelected = vi.fn();
    const sheet = presenter();
    show(
      <>
        <ZarvoDropdownField
          label="Cidade"
          hint="Selecione"
          options={cities}
          onSelected={onSelected}
          sheetSemanticsLabel="Altura"
          onOpen={sheet.onOpen}
          {...props}
        />
        <input aria-label="next" />
      </>,
    );
    return { onSelected, ...sheet };
  }

  it('opens the sheet with its options after a frame and stays focused while it is open', async () => {
    const { onOpen } = field({ selectedIndex: 1 });
    void act(() => box().click());
    // Right after the tap the frame has not passed yet, so the box neither calls the presenter nor
    // reports itself expanded.
    expect(onOpen).not.toHaveBeenCalled();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    await settle();
    expect(onOpen).toHaveBeenCalledWith({
      semanticsLabel: 'Altura',
      options: cities,
      selectedIndex: 1,
      title: 'Cidade',
    });
    expect(box().getAttribute('aria-expanded')).toBe('true');
    expect(box().className).toMatch(/focused/);
    // A second tap while open does not stack a second sheet.
    void act(() => box().click());
    // A second sheet would also open only after a frame; without this wait the count below would
    // be read too early to show it.
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows a pick, reports it and gives focus back to the box', async () => {
    const { onSelected, close } = field();
    expect(boxText()).toBe('Selecione');
    void act(() => box().click());
    await settle();
    // Focus is moved off the box first, otherwise finding it there after the pick would prove
    // nothing.
    (container.querySelector('input') as HTMLInputElement).focus();
    close(2);
    await settle();
    expect(boxText()).toBe('Belém');
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(document.activeElement).toBe(box());
    expect(box().getAttribute('aria-expanded')).toBe('false');
    expect(box().className).not.toMatch(/focused/);
  });

  it('keeps the shown option on a dismissal and reports undefined', async () => {
    const { onSelected, close, onOpen } = field({ selectedIndex: 0 });
    void act(() => box().click());
    await settle();
    close(undefined);
    await settle();
    expect(boxText()).toBe('Recife');
    // A dismissal is reported too, with undefined, so a caller's `onSelected` must handle more
    // than indices.
    expect(onSelected).toHaveBeenCalledWith(undefined);
    // It can open again afterwards.
    void act(() => box().click());
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('treats a failing presenter as a dismissal', async () => {
    const onSelected = vi.fn();
    show(
      <ZarvoDropdownField
        label="Cidade"
        hint="Selecione"
        options={cities}
        selectedIndex={1}
        onSelected={onSelected}
        sheetSemanticsLabel="Altura"
        onOpen={() => Promise.reject(new Error('no route'))}
      />,
    );
    void act(() => box().click());
    await settle();
    // A second round leaves further turns for the rejection to pass through the field's promise
    // handling before the assertions.
    await settle();
    expect(onSelected).toHaveBeenCalledWith(undefined);
    expect(boxText()).toBe('Natal');
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('opens on an arrow key and not at all when disabled', async () => {
    const { onOpen } = field();
    void act(() => {
      box().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    });
    await settle();
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Renders over the tree already in `container`, with a new presenter whose call count starts
    // at zero.
    const disabled = field({ fieldState: 'disabledState' });
    void act(() => box().click());
    await settle();
    expect(disabled.onOpen).not.toHaveBeenCalled();
  });
});

describe('zarvoDropdownOptionIndexAfterKey', () => {
  // Columns are key, active index, row count and expected index. Moves stop at the ends instead of
  // wrapping: ArrowDown from 2 of 3 stays at 2. An unhandled key, or an empty list, gives
  // undefined.
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', 0, 3, 0],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['a', 1, 3, undefined],
    ['ArrowDown', 0, 0, undefined],
  ])('%s from %i of %i goes to %s', (key, active, count, next) => {
    expect(zarvoDropdownOptionIndexAfterKey(key, active, count)).toBe(next);
  });
});

function press(target: Element, key: string): void {
  void act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

describe('ZarvoDropdownOptionList', () => {
  it('marks the chosen row, moves focus with the arrows and picks with Enter', () => {
    const onSelected = vi.fn();
    show(
      <ZarvoDropdownOptionList
        options={cities.map((title) => ({ title }))}
        selectedIndex={1}
        onSelected={onSelected}
        label="Cidade"
      />,
    );
    const rows = [...container.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Just the chosen row is in the Tab order; the others take focus through the arrow keys.
    expect(rows.map((row) => row.tabIndex)).toEqual([-1, 0, -1]);
    rows[1]!.focus();
    press(rows[1]!, 'ArrowDown');
    expect(document.activeElement).toBe(rows[2]);
    press(rows[2]!, 'Enter');
    expect(onSelected).toHaveBeenCalledWith(2);
    rows[0]!.click();
    expect(onSelected).toHaveBeenLastCalledWith(0);
  });
});

describe('showDropdownBottomsheet', () => {
  it('completes with the tapped option and removes the sheet', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    // The promise is stored, not awaited, inside `act`: it settles only on a pick or a dismissal,
    // so waiting for it here would never end.
    await act(async () => {
      result = showDropdownBottomsheet({
        semanticsLabel: 'Altura',
        options: cities,
        selectedIndex: 0,
        title: 'Cidade',
      });
      await Promise.resolve();
    });
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-labelledby')).toBe(
      document.querySelector('h2')?.getAttribute('id'),
    );
    // Focus starts on the chosen option.
    expect(document.activeElement?.textContent).toContain('Recife');
    const rows = document.querySelectorAll<HTMLElement>('[role="option"]');
    void act(() => rows[1]!.click());
    await expect(result).resolves.toBe(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Focus returns when the sheet unmounts, which happens before the promise resolves, so it can
    // be checked right after the await.
    expect(document.activeElement).toBe(opener);
  });

  it('completes with undefined on Escape and on a tap on the dimmed page', async () => {
    // Each round ends with the dialog gone; the next one depends on that, since `querySelector`
    // takes the first dialog it finds.
    for (const dismiss of ['escape', 'barrier'] as const) {
      // Starts as 0, not undefined, so the undefined expected below can only come from the call.
      let result: Promise<number | undefined> = Promise.resolve(0);
      await act(async () => {
        result = showDropdownBottomsheet({ semanticsLabel: 'Altura', options: cities, title: 'C' });
        await Promise.resolve();
      });
      const dialog = document.querySelector('[role="dialog"]')!;
      if (dismiss === 'escape') press(document.activeElement ?? dialog, 'Escape');
      else void act(() => (dialog.previousElementSibling as HTMLElement).click());
      await expect(result).resolves.toBeUndefined();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    }
  });
});

describe('showColorDropdownBottomsheet', () => {
  it('lists every style in order with a dot of its colour and checks the current one', async () => {
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showColorDropdownBottomsheet({
        title: 'Aparência',
        selectedIndex: 31,
        semanticsLabel: 'Altura',
      });
      await Promise.resolve();
    });
    const rows = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    const styles = supportedStyles;
    // An exact match on the text also shows that the dot adds none of its own.
    expect(rows.map((row) => row.textContent)).toEqual(styles.map((style) => style.name));
    expect(rows[31]?.getAttribute('aria-selected')).toBe('true');
    expect(rows.filter((row) => row.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    const dot = rows[0]?.querySelector<HTMLElement>('[aria-hidden="true"]');
    // Checks only that a colour was accepted: the DOM may rewrite its notation, while a value it
    // can't parse leaves the property empty.
    expect(dot?.style.backgroundColor).not.toBe('');
    press(rows[31]!, 'End');
    // End has moved focus from row 31 to the last row, so Enter goes to whichever element is
    // focused now and picks `styles.length - 1`.
    press(document.activeElement!, 'Enter');
    await expect(result).resolves.toBe(styles.length - 1);
  });
});
