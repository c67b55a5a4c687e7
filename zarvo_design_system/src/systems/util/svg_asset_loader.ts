/** Lazily imported SVG files of one asset folder, keyed by the path the bundler gives them. */
export type SvgAssetFiles = Record<string, () => Promise<string>>;

/**
 * Loads the design system's own SVG files as markup, one lazy chunk per file, and keeps what
 * it loaded so that later draws of the same file are synchronous.
 */
export class SvgAssetLoader {
  private readonly loaded = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  /** `folder` is the path prefix the files carry in `files`, ending with a slash. */
  constructor(
    private readonly files: SvgAssetFiles,
    private readonly folder: string,
  ) {}

  /** Markup of an already loaded file, by its stem. */
  cached(stem: string): string | undefined {
    return this.loaded.get(stem);
  }

  /** Whether a file with this stem exists in the folder. */
  has(stem: string): boolean {
    return this.files[this.pathOf(stem)] !== undefined;
  }

  /** Markup of a file, by its stem; fails for a stem the folder does not hold. */
  load(stem: string): Promise<string> {
    const done = this.loaded.get(stem);
    if (done !== undefined) return Promise.resolve(done);
    const running = this.pending.get(stem);
    if (running) return running;
    const importer = this.files[this.pathOf(stem)];
    if (!importer) return Promise.reject(new Error(`no asset ${this.pathOf(stem)}`));
    const loading = importer().then(
      (markup) => {
        this.loaded.set(stem, markup);
        this.pending.delete(stem);
        return markup;
      },
      (error: unknown) => {
        // A failed chunk load may succeed later (e.g. back online): do not keep the failure.
        this.pending.delete(stem);
        throw error;
      },
    );
    this.pending.set(stem, loading);
    return loading;
  }

  private pathOf(stem: string): string {
    return `${this.folder}${stem}.svg`;
  }
}
