/** Lazily imported SVG files of one asset folder, keyed by the path the bundler gives them. */
export type SvgAssetFiles = Record<string, () => Promise<string>>;

/**
 * Loads the design system's own SVG files as markup, one lazy chunk per file, and keeps what
 * it loaded so that later draws of the same file are synchronous. The files' table may come in
 * two parts: the files at hand, and a further table fetched when a file outside them is first
 * asked for.
 */
export class SvgAssetLoader {
  private readonly loaded = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  private furtherFiles: Promise<SvgAssetFiles> | undefined;

  /** `folder` is the path prefix the files carry in `files`, ending with a slash. */
  constructor(
    private readonly files: SvgAssetFiles,
    private readonly folder: string,
    private readonly loadFurtherFiles?: () => Promise<SvgAssetFiles>,
  ) {}

  /** Markup of an already loaded file, by its stem. */
  cached(stem: string): string | undefined {
    return this.loaded.get(stem);
  }

  /** Markup of a file, by its stem; fails for a stem the folder does not hold. */
  load(stem: string): Promise<string> {
    const done = this.loaded.get(stem);
    if (done !== undefined) return Promise.resolve(done);
    const running = this.pending.get(stem);
    if (running) return running;
    const path = this.pathOf(stem);
    const importer = this.files[path];
    const loading = (importer ? importer() : this.importFurther(path)).then(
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

  /** A file of the further table, which is fetched once (again after a failure). */
  private async importFurther(path: string): Promise<string> {
    if (this.loadFurtherFiles) {
      this.furtherFiles ??= this.loadFurtherFiles().catch((error: unknown) => {
        this.furtherFiles = undefined;
        throw error;
      });
      const importer = (await this.furtherFiles)[path];
      if (importer) return importer();
    }
    throw new Error(`no asset ${path}`);
  }

  private pathOf(stem: string): string {
    return `${this.folder}${stem}.svg`;
  }
}
