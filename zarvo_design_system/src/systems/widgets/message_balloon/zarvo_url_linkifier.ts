import {
  zarvoLinkElement,
  zarvoTextElement,
  type ZarvoLinkifyElement,
  type ZarvoLinkifyOptions,
} from './zarvo_linkify_element';
import { zarvoIsTopLevelDomain } from './zarvo_top_level_domains';

// Group 1: the text before the address; group 2: the address. The address may come with
// "http(s)://", with "www." or bare ("example.com"); its last label needs two letters, so
// "3.5" is no address. The closing look-ahead can match empty, so it accepts any follower:
// the address ends where the pattern stops (before a sentence's final period, for one).
const looseUrlPattern =
  /^(.*?)((?:https?:\/\/(?:www\.)?|(?:www\.)|[a-zA-Z0-9-]+\.|(?=[a-zA-Z0-9-]+\.{1,64}))(?:[a-zA-Z0-9-]+\.){1,64}[a-zA-Z]{2,}(?::\d{1,4}|\/\S*|\?[a-zA-Z]+[-a-zA-Z0-9@:%_+.~#&/="'`]+)?(?=\s|$|\?*))/ims;

const protocolIdentifierPattern = /^(https?:\/\/)/i;

// The host's last label: after the last dot before a port, path or query.
const topLevelLabelPattern = /\.([a-zA-Z]{2,})(?=[:/?]|$)/;

/**
 * A bare address ("site.com.br", no scheme, no "www.") is a link only under a known top-level
 * domain: a code word or a sentence without a space after its period ("window.opener") is text.
 */
function isLink(address: string): boolean {
  if (protocolIdentifierPattern.test(address) || /^www\./i.test(address)) return true;
  const label = topLevelLabelPattern.exec(address)?.[1];
  return label !== undefined && zarvoIsTopLevelDomain(label);
}

/**
 * Finds web addresses in text elements, with or without a scheme; addresses without one
 * link to "http://" and the address. A bare one needs a known top-level domain.
 */
export class ZarvoUrlLinkifier {
  /** A new element list with every address of the text elements turned into a link. */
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

  // Left to right: each address found leaves the rest of the text to be searched again.
  private parseText(text: string, into: ZarvoLinkifyElement[]): void {
    let rest = text;
    // Text of candidates that were no link, joined to the text that follows them.
    let carried = '';
    for (;;) {
      const match = looseUrlPattern.exec(rest);
      if (!match) {
        into.push(zarvoTextElement(carried + rest));
        return;
      }
      const whole = match[0];
      const before = carried + (match[1] ?? '');
      let address = match[2] ?? '';
      carried = '';
      const at = rest.indexOf(whole);
      rest = rest.slice(0, at) + rest.slice(at + whole.length);
      if (address !== '' && !isLink(address.replace(/\.$/, ''))) {
        carried = before + address;
        if (rest === '') {
          into.push(zarvoTextElement(carried));
          return;
        }
        continue;
      }

      if (before !== '') into.push(zarvoTextElement(before));
      if (address !== '') {
        const endsWithPeriod = address.endsWith('.');
        if (endsWithPeriod) address = address.slice(0, -1);
        const url = protocolIdentifierPattern.test(address) ? address : `http://${address}`;
        into.push(zarvoLinkElement(address, url, address));
        if (endsWithPeriod) into.push(zarvoTextElement('.'));
      }
      if (rest === '') return;
    }
  }
}
