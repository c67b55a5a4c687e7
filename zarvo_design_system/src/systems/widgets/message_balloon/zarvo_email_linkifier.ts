import {
  zarvoLinkElement,
  zarvoTextElement,
  type ZarvoLinkifyElement,
  type ZarvoLinkifyOptions,
} from './zarvo_linkify_element';

const emailPattern = /^(.*?)([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*)/is;

/** Finds e-mail addresses in text elements and links them to "mailto:" and the address. */
export class ZarvoEmailLinkifier {
  /** A new element list with every e-mail address of the text elements turned into a link. */
  parse(
    elements: readonly ZarvoLinkifyElement[],
    _options?: ZarvoLinkifyOptions,
  ): ZarvoLinkifyElement[] {
    const result: ZarvoLinkifyElement[] = [];
    for (const element of elements) {
      if (element.kind === 'link') result.push(element);
      else this.parseText(element.text, result);
    }
    return result;
  }

  private parseText(text: string, into: ZarvoLinkifyElement[]): void {
    let rest = text;
    for (;;) {
      const match = emailPattern.exec(rest);
      if (!match) {
        into.push(zarvoTextElement(rest));
        return;
      }
      const before = match[1] ?? '';
      const address = match[2] ?? '';
      rest = rest.slice(match[0].length);
      if (before !== '') into.push(zarvoTextElement(before));
      into.push(zarvoLinkElement(address, `mailto:${address}`, address));
      if (rest === '') return;
    }
  }
}
