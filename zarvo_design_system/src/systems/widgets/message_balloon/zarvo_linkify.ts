import { ZarvoEmailLinkifier } from './zarvo_email_linkifier';
import { zarvoTextElement, type ZarvoLinkifyElement } from './zarvo_linkify_element';
import { ZarvoUrlLinkifier } from './zarvo_url_linkifier';

const urlLinkifier = new ZarvoUrlLinkifier();
const emailLinkifier = new ZarvoEmailLinkifier();

/**
 * A message's text as text and link elements: web addresses first, then e-mail addresses in
 * what is left as text. An empty text gives no elements.
 */
export function zarvoLinkify(text: string): ZarvoLinkifyElement[] {
  if (text === '') return [];
  return emailLinkifier.parse(urlLinkifier.parse([zarvoTextElement(text)]));
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * Whether a link may lead to this address: only web and e-mail addresses, so that a link
 * never runs script or opens another kind of scheme.
 */
export function zarvoIsOpenableUrl(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Whether an openable address is a web address (opened in a new tab). */
export function zarvoIsWebUrl(url: string): boolean {
  return /^https?:/i.test(url);
}
