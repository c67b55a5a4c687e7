import DOMPurify, { type WindowLike } from 'dompurify';
import { HtmlSanitizerAdapter } from './html_sanitizer_adapter';

/** The tags that server texts use for simple formatting; everything else is dropped. */
export const allowedHtmlTags: readonly string[] = Object.freeze([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'p',
  'br',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
]);

/** Link targets a server text may carry; any other scheme (and relative links) is removed. */
export const allowedLinkPattern = /^(?:https?|tel|mailto):/i;

/** DOMPurify with an allow-list: no attributes but a link's address. */
export class DomPurifyHtmlSanitizerAdapter extends HtmlSanitizerAdapter {
  private readonly purifier: ReturnType<typeof DOMPurify>;

  /** @param windowLike the window to parse in; the page's own by default. */
  constructor(windowLike: WindowLike = window) {
    super();
    this.purifier = DOMPurify(windowLike);
    // A link that survives never reaches back into the app's window.
    this.purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }

  override sanitize(html: string): string {
    return this.purifier.sanitize(html, {
      ALLOWED_TAGS: [...allowedHtmlTags],
      ALLOWED_ATTR: ['href'],
      ALLOWED_URI_REGEXP: allowedLinkPattern,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      KEEP_CONTENT: true,
    });
  }
}
