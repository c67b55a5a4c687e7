import type { Plugin } from 'vite';

// The page's boot script is an entry of its own, so that it arrives long before the app's
// entry and starts the first requests; its tag goes before the app's, which it must precede.

/** The boot script's module. */
export const bootModule = 'src/boot.ts';

/** Puts `<script type="module" src="...">` of `src` before the page's first module script. */
export function withBootScript(html: string, src: string): string {
  const tag = `<script type="module" crossorigin src="${src}"></script>\n    `;
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('index.html has no module script to put the boot script before');
  return html.slice(0, at) + tag + html.slice(at);
}

/** Builds the boot script as its own entry and loads it first. */
export function bootScriptPlugin(): Plugin {
  let base = '/';
  return {
    name: 'boot-script',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's own page; the harness and gallery pages start no app.
        if (context.path !== '/index.html') return html;
        if (!context.bundle) return withBootScript(html, `${base}${bootModule}`);
        const boot = Object.values(context.bundle).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === 'boot',
        );
        if (!boot) throw new Error(`the build has no boot entry (${bootModule})`);
        return withBootScript(html, `${base}${boot.fileName}`);
      },
    },
  };
}
