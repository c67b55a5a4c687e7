import type { ComponentChildren, JSX } from 'preact';

export interface ZarvoKeyboardActionBarProps {
  /** The hosted field (a `ZarvoCustomInputField`). */
  readonly children: ComponentChildren;
}

/**
 * Hosts a field above the on-screen keyboard. The keyboard bar has no actions, so on the web
 * nothing is added: the field is shown as it is.
 */
export function ZarvoKeyboardActionBar(props: ZarvoKeyboardActionBarProps): JSX.Element {
  return <>{props.children}</>;
}
