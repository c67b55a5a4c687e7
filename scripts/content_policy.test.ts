/*
 * Pins the page's Content-Security-Policy at both stages: building the policy text from settings,
 * and handling the HTML that carries it. The policy tests build a policy from one shared set of
 * settings, split it into directives and compare source lists, where order counts too. The page
 * tests work on small HTML strings, covering where the tag lands, when a page is refused and which
 * style texts get hashed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentPolicy,
  firebaseMessagingSources,
  inlineStylesOf,
  originSource,
  sandboxSources,
  withContentPolicy,
} from './content_policy';

/**
 * Each address exercises a part of the origin rule: paths such as "/v2" are dropped, a leading
 * "{s}." becomes "*.", and the port 8443 is kept. The last two settings are lists of sources
 * separated by blanks, which pass into the policy as written.
 */
const central = {
  VITE_BASE_URL: 'https://api.vexa.example/v2',
  VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png',
  VITE_PUSH_CHANNEL_URL: 'https://push.vexa.example/__push',
  VITE_AUTOCOMPLETE_URL: 'https://places.example.net/autocomplete',
  VITE_GEOCODE_URL: 'https://geo.example.net:8443/geocode',
  VITE_FRAME_SOURCES: 'https://loja.vexa.example https://www.loja.vexa.example',
  VITE_IMAGE_SOURCES: 'https://photos.vexa.example',
};
const none = { scripts: [], styles: [] };

/** The policy's directives by name, each its list of sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name and the rest are its sources, so "font-src 'self'"
      // becomes the name font-src with one source.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Computes the hash here rather than through `hashSource`, so a change there shows up. The single
 * quotes belong to the source: a browser ignores a hash written without them.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('contentPolicy', () => {
  it('names the hosts of the build settings where the app uses them, and nothing loose', () => {
    const policy = directives(contentPolicy(central, none, false));
    // Comparing the whole object makes an extra directive or source fail as well as a missing one.
    // The shop's hosts are expected under connect-src too, because http(s) frame sources are also
    // contacted by the page, and frame-src has no 'self'.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'img-src': [
        "'self'",
        'https://api.vexa.example',
        'https://*.tiles.example.org',
        'https://photos.vexa.example',
        'data:',
        'blob:',
      ],
      'connect-src': [
        "'self'",
        'https://api.vexa.example',
        'https://push.vexa.example',
        'https://places.example.net',
        'https://geo.example.net:8443',
        'https://loja.vexa.example',
        'https://www.loja.vexa.example',
      ],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'frame-src': [
        'https://api.vexa.example',
        'https://loja.vexa.example',
        'https://www.loja.vexa.example',
        'tel:',
        'mailto:',
      ],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it.each([
    { name: 'the sandbox build', sandbox: true, settings: {}, added: sandboxSources },
    {
      name: 'push through Firebase',
      sandbox: false,
      settings: { VITE_FIREBASE_CONFIG: '{"projectId":"vexa"}' },
      added: firebaseMessagingSources,
    },
  ])('$name adds its servers to what the page may contact', ({ sandbox, settings, added }) => {
    const plain = directives(contentPolicy(central, none, false));
    const policy = directives(contentPolicy({ ...central, ...settings }, none, sandbox));
    // The added servers come last in both cases: Firebase's close the connect list, and the
    // loopback ones follow that list. Only whether VITE_FIREBASE_CONFIG is blank matters here; its
    // JSON is not read.
    expect(policy['connect-src']).toEqual([...(plain['connect-src'] ?? []), ...added]);
    // Frames stay the build's list: the sandbox's own hosts are in its env file.
    expect(policy['frame-src']).toEqual(plain['frame-src']);
  });

  it('lets the page run its own inline scripts and style elements by hash only', () => {
    const policy = directives(
      contentPolicy(central, { scripts: ['probe()'], styles: ['#app{}', 'p{}'] }, false),
    );
    // Hashes stand between 'self' and the WebAssembly source, in the order the texts were given.
    expect(policy['script-src']).toEqual(["'self'", sha256('probe()'), "'wasm-unsafe-eval'"]);
    expect(policy['style-src']).toEqual(["'self'", sha256('#app{}'), sha256('p{}')]);
  });

  it.each([
    ['VITE_BASE_URL', 'api.vexa.example', 'must be an http(s) address'],
    ['VITE_GEOCODE_URL', 'javascript:alert(1)//', 'must be an http(s) address'],
    ['VITE_MAP_TILE_URL', 'https://{x}.tiles.example/{z}', 'cannot name'],
  ])('fails the build on %s "%s"', (name, address, message) => {
    // The first two addresses fail the scheme check. In the third, "{x}" is not the "{s}" that
    // becomes a wildcard, so its braces stay in the host and are rejected.
    expect(() => originSource(name, address)).toThrow(message);
  });
});

describe('the policy in the page', () => {
  it('goes first after the charset, with its quotes escaped', () => {
    const html = '<head>\n    <meta charset="UTF-8" />\n    <title>t</title>';
    // The attribute is delimited by double quotes, so only those are escaped; the single quotes
    // around policy keywords must survive.
    expect(withContentPolicy(html, `a 'b' "c"`)).toBe(
      '<head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" ' +
        `content="a 'b' &quot;c&quot;" />\n    <title>t</title>`,
    );
  });

  it('refuses a page that brings a policy of its own', () => {
    const html =
      '<meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="frame-src x" />';
    expect(() => withContentPolicy(html, "default-src 'self'")).toThrow('policy of its own');
  });

  it('hashes the text of each style element as the page holds it', () => {
    // The text keeps its line breaks and indentation, since the browser hashes exactly what stands
    // between the tags. The paragraph's style attribute is not an element and yields nothing.
    expect(
      inlineStylesOf('<style>\n  a{}\n</style><p style="x"></p><STYLE media="x">b{}</STYLE>'),
    ).toEqual(['\n  a{}\n', 'b{}']);
  });
});
