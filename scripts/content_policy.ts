import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';
import { inlineScriptsOf } from './boot_script_plugin.ts';

// The page's Content-Security-Policy, written by the build from the build settings: the page may
// load and contact only what this central's build names. What a meta tag cannot carry
// (frame-ancestors, the other security headers) is the host's part (`serve_app.ts`, README).

/** The build settings the policy is made from, by name (Vite's env of the build). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * The loopback servers of the sandbox build: the tests start a sandbox per worker on a port of
 * their own and point the app at it, and its shop lives under "*.localhost".
 */
export const sandboxSources: readonly string[] = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'http://*.localhost:*',
];

/** What the page's Firebase messaging talks to: installations, registrations, the sender. */
export const firebaseMessagingSources: readonly string[] = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

/** A setting's value, blanks trimmed; '' when unset. */
function setting(settings: BuildSettings, name: string): string {
  return (settings[name] ?? '').trim();
}

/** A source list setting split into its sources. */
function sourceList(settings: BuildSettings, name: string): string[] {
  return setting(settings, name).split(/\s+/).filter(Boolean);
}

/**
 * The source of an address setting: its scheme, host and port. A tile template's "{s}"
 * (subdomains) becomes a wildcard label; an address that is not http(s) fails the build, since
 * the app could not reach it either.
 */
export function originSource(name: string, address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) throw new Error(`${name} must be an http(s) address, not "${address}"`);
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase().replace(/^\{s\}\./, '*.');
  if (/[{}\s;,'"]/.test(host)) throw new Error(`${name} has a host the policy cannot name`);
  return `${scheme}://${host}`;
}

/** The sources of the address settings in `names` that are set. */
function originsOf(settings: BuildSettings, names: readonly string[]): string[] {
  return names
    .filter((name) => setting(settings, name) !== '')
    .map((name) => originSource(name, setting(settings, name)));
}

/** `'self'` and the given sources, each once. */
function sources(...lists: readonly (readonly string[])[]): string {
  return [...new Set(["'self'", ...lists.flat()])].join(' ');
}

/** The hash source of an inline script's or style's text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/** What the page carries inline: the texts of its scripts and its style elements. */
export interface InlineParts {
  scripts: readonly string[];
  styles: readonly string[];
}

/**
 * The policy of the page of the build with `settings`. `sandbox` admits the loopback servers
 * the sandbox build is pointed at. Scripts and style elements run only from the app's origin
 * or by the hash of the page's own.
 */
export function contentPolicy(
  settings: BuildSettings,
  inline: InlineParts,
  sandbox: boolean,
): string {
  const loopback = sandbox ? sandboxSources : [];
  const server = originsOf(settings, ['VITE_BASE_URL']);
  const frames = sourceList(settings, 'VITE_FRAME_SOURCES');
  const firebase = setting(settings, 'VITE_FIREBASE_CONFIG') === '' ? [] : firebaseMessagingSources;
  const connect = [
    ...server,
    ...originsOf(settings, ['VITE_PUSH_CHANNEL_URL', 'VITE_AUTOCOMPLETE_URL', 'VITE_GEOCODE_URL']),
    // The marketplace's reachability check asks its page before the frame opens it.
    ...frames.filter((source) => /^https?:/i.test(source)),
    ...firebase,
  ];
  const images = [
    ...server,
    ...originsOf(settings, ['VITE_MAP_TILE_URL']),
    ...sourceList(settings, 'VITE_IMAGE_SOURCES'),
    // Pictures the app draws itself (marker drawings, crops, the server's SVGs as pictures).
    'data:',
    'blob:',
  ];
  const directives = [
    "default-src 'self'",
    // WebAssembly only, never eval: face detection's engine compiles a small module on load
    // (its 64-bit integer helper; without it, it falls back to plain script).
    `script-src ${sources(inline.scripts.map(hashSource), ["'wasm-unsafe-eval'"])}`,
    `style-src ${sources(inline.styles.map(hashSource))}`,
    `img-src ${sources(images, loopback)}`,
    `connect-src ${sources(connect, loopback)}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    // The recharge page lives on the server; phone and e-mail links go to the system's handler.
    `frame-src ${[...new Set([...server, ...frames, 'tel:', 'mailto:'])].join(' ')}`,
    // The app posts no form of its own: its forms are handled by script.
    "form-action 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return directives.join('; ');
}

/** The texts of the page's `<style>` elements. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map((m) => m[1] ?? '');
}

/** The policy's meta tag, put right after the charset's, before anything the page loads. */
export function withContentPolicy(html: string, policy: string): string {
  if (html.includes('http-equiv="Content-Security-Policy"'))
    throw new Error('index.html carries a policy of its own: the build writes it');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset meta tag to put the policy after');
  const at = charset.index + charset[0].length;
  const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  return html.slice(0, at) + tag + html.slice(at);
}

/**
 * Writes the page's policy into index.html once the page is final (after the boot script's
 * inline part), with the hashes of every script and style element it carries. The dev server,
 * whose client injects scripts of its own, gets only the frame rule.
 */
export function contentPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'content-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const settings = config.env as BuildSettings;
        const sandbox = config.mode === 'sandbox';
        const inline = { scripts: inlineScriptsOf(html), styles: inlineStylesOf(html) };
        const policy = contentPolicy(settings, inline, sandbox);
        if (context.bundle) return withContentPolicy(html, policy);
        const frames = policy.split('; ').find((directive) => directive.startsWith('frame-src'));
        return withContentPolicy(html, frames ?? '');
      },
    },
  };
}
