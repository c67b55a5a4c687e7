import type { DOMPurify, WindowLike } from 'dompurify';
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

/**
 * DOMPurify with an allow-list: no attributes but a link's address. The library is loaded on the
 * first call, so pages without server HTML never download it.
 */
export class DomPurifyHtmlSanitizerAdapter extends HtmlSanitizerAdapter {
  private purifier: Promise<DOMPurify> | null = null;

  /** @param windowLike the window to parse in; the page's own by default. */
  constructor(private readonly windowLike: () => WindowLike = () => window) {
    super();
  }

  private load(): Promise<DOMPurify> {
    this.purifier ??= import('dompurify').then(({ default: create }) => {
      const purifier = create(this.windowLike());
      // A link that survives never reaches back into the app's window.
      purifier.addHook('afterSanitizeAttributes', (node) => {
        if (node.nodeName === 'A' && node.hasAttribute('href')) {
          node.setAttribute('rel', 'noopener noreferrer');
        }
      });
      return purifier;
    });
    return this.purifier;
  }

  override async sanitize(html: string): Promise<string> {
    const purifier = await this.load();
    return purifier.sanitize(html, {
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
