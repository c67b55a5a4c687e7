/** A run of plain text in a linkified message. */
export interface ZarvoTextElement {
  readonly kind: 'text';
  readonly text: string;
}

/** A recognised address in a linkified message. */
export interface ZarvoLinkElement {
  readonly kind: 'link';
  /** What the reader sees. */
  readonly text: string;
  /** Where a tap leads. */
  readonly url: string;
  /** The address as it was written in the message. */
  readonly originText: string;
}

/** One element of a linkified message: plain text or a link. */
export type ZarvoLinkifyElement = ZarvoTextElement | ZarvoLinkElement;

/** Options handed to the recognisers; none of them changes what they find. */
export type ZarvoLinkifyOptions = Readonly<Record<string, unknown>>;

/** A plain text element. */
export function zarvoTextElement(text: string): ZarvoTextElement {
  return { kind: 'text', text };
}

/** A link element. */
export function zarvoLinkElement(text: string, url: string, originText: string): ZarvoLinkElement {
  return { kind: 'link', text, url, originText };
}
