/** Turns HTML from outside the app into markup that is safe to put in a page. */
export abstract class HtmlSanitizerAdapter {
  /**
   * The allowed subset of `html`: formatting tags only, links only to http, https, tel, mailto.
   * Asynchronous so that the sanitiser's code loads only when a page first shows server HTML.
   */
  abstract sanitize(html: string): Promise<string>;
}
