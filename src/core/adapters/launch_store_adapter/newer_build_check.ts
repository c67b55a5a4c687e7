/** What the check reads: the running document and the server's index page. */
export interface NewerBuildCheckOptions {
  /** The running page; the browser's document by default. */
  document?: Document;
  /** The transport; the platform's fetch by default. */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/** The entry scripts of a page, as absolute addresses; a build's hashed names tell it apart. */
function entryScripts(page: Document, base: string): string[] {
  return Array.from(
    page.querySelectorAll('script[type="module"][src]'),
    (script) => new URL(script.getAttribute('src') ?? '', base).href,
  );
}

/**
 * Whether the server now serves a newer build than the one running: its index page, read past
 * every cache, names other entry scripts. Without a service worker this is the web app's
 * update check.
 */
export class NewerBuildCheck {
  private readonly document: Document;
  private readonly fetchFunction: (url: string, init: RequestInit) => Promise<Response>;

  constructor(options: NewerBuildCheckOptions = {}) {
    this.document = options.document ?? document;
    this.fetchFunction = options.fetch ?? ((url, init) => fetch(url, init));
  }

  /** True when another build is served; false when the same one is or nothing can be told. */
  async hasNewerBuild(): Promise<boolean> {
    const base = this.document.baseURI;
    const running = entryScripts(this.document, base);
    if (running.length === 0) return false;
    const index = new URL(import.meta.env.BASE_URL, base).href;
    const answer = await this.fetchFunction(index, {
      cache: 'no-store',
      credentials: 'same-origin',
    });
    if (!answer.ok) return false;
    const served = new DOMParser().parseFromString(await answer.text(), 'text/html');
    const scripts = entryScripts(served, index);
    return scripts.length > 0 && scripts.join(' ') !== running.join(' ');
  }
}
