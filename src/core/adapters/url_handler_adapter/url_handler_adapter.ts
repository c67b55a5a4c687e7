/** Opens web pages, phone calls and e-mails outside the app. */
export abstract class UrlHandlerAdapter {
  /** Opens the address, retried as an incomplete web address; a refusal is logged, not thrown. */
  abstract openUrl(url: string): Promise<void>;
  /** Whether the address can be opened. */
  abstract canOpenUrl(url: string): Promise<boolean>;
}
