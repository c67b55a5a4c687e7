/** Turns HTML from outside the app into markup that is safe to put in a page. */
export abstract class HtmlSanitizerAdapter {
  /** The allowed subset of `html`: formatting tags only, links only to http, https, tel, mailto. */
  abstract sanitize(html: string): string;
}
