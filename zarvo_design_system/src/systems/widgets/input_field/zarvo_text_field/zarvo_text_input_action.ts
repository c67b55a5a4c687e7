/** What the keyboard's action key (Enter) does. */
export type ZarvoTextInputAction =
  'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline' | 'unspecified';

/** Values of the `enterkeyhint` attribute. */
export type EnterKeyHint = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

/** The `enterkeyhint` attribute for an action; none lets the browser choose. */
export function enterKeyHintOf(action: ZarvoTextInputAction | undefined): EnterKeyHint | undefined {
  switch (action) {
    case 'done':
    case 'go':
    case 'next':
    case 'previous':
    case 'search':
    case 'send':
      return action;
    case 'newline':
      return 'enter';
    default:
      return undefined;
  }
}
