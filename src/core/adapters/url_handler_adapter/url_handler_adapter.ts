/** Opens web pages, phone calls and e-mails outside the app. */
export abstract class UrlHandlerAdapter {
  /** Opens the address, retried as an incomplete web address; a refusal is logged, not thrown. */
  abstract openUrl(url: string): Promise<void>;
  /**
   * Opens a web page in a small window over the app, at once (inside the tap that asked for it):
   * false when the address is not http(s) or the browser blocked the window.
   */
  abstract openPopup(url: string): boolean;
  /** Whether the address can be opened. */
  abstract canOpenUrl(url: string): Promise<boolean>;
}
