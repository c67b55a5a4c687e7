/** The system share sheet. */
export abstract class ShareAdapter {
  /** Shares the text alone. */
  abstract share(text: string): Promise<void>;
  /** Shares exactly one file, the one at the address, with no text. */
  abstract shareFile(path: string): Promise<void>;
}
