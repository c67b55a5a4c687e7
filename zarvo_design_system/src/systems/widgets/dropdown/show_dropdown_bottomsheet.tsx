import { render, type JSX } from 'preact';
import { ZarvoColorDropdownBottomsheet } from './zarvo_color_dropdown_bottomsheet';
import { ZarvoDropdownBottomsheet } from './zarvo_dropdown_bottomsheet';
import { ZarvoDropdownDialog } from './zarvo_dropdown_dialog';

/** What an option sheet is opened with. */
export interface ShowDropdownBottomsheetArgs {
  /** Accessible name of the sheet's height control. */
  semanticsLabel: string;
  /** The option texts, already localised. */
  options: readonly string[];
  selectedIndex?: number;
  /** Shown above the options. */
  title: string;
}

/** What the colour-style sheet is opened with. */
export type ShowColorDropdownBottomsheetArgs = Omit<ShowDropdownBottomsheetArgs, 'options'>;

/**
 * Shows `build`'s sheet in a dialog of its own on the document body; completes with the
 * picked index, or with undefined when the sheet is dismissed.
 */
function showInDialog(
  build: (onSelected: (index: number) => void) => JSX.Element,
): Promise<number | undefined> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Promise((resolve) => {
    let done = false;
    const close = (result: number | undefined): void => {
      if (done) return;
      done = true;
      render(null, host);
      host.remove();
      resolve(result);
    };
    render(
      <ZarvoDropdownDialog onDismiss={() => close(undefined)}>{build(close)}</ZarvoDropdownDialog>,
      host,
    );
  });
}

/**
 * Opens the option sheet over the page; completes with the picked index, or with undefined
 * when the passenger dismisses the sheet.
 */
export function showDropdownBottomsheet(
  args: ShowDropdownBottomsheetArgs,
): Promise<number | undefined> {
  return showInDialog((onSelected) => (
    <ZarvoDropdownBottomsheet
      title={args.title}
      options={args.options}
      selectedIndex={args.selectedIndex}
      semanticsLabel={args.semanticsLabel}
      onSelected={onSelected}
    />
  ));
}

/**
 * Opens the colour-style sheet over the page; completes with the index of the picked style in
 * `ColorSystem.loadSupportedStyles()`, or with undefined when dismissed.
 */
export function showColorDropdownBottomsheet(
  args: ShowColorDropdownBottomsheetArgs,
): Promise<number | undefined> {
  return showInDialog((onSelected) => (
    <ZarvoColorDropdownBottomsheet
      title={args.title}
      selectedIndex={args.selectedIndex}
      semanticsLabel={args.semanticsLabel}
      onSelected={onSelected}
    />
  ));
}
