// Command-line options of the start-up benchmarks: `--name=value` or a bare `--name`.

/** The element that marks the start-up as done: the welcome page. */
export const welcomeSelector = '[data-route="welcome"]';

/** The home page once its map is drawn: where a signed-in start ends. */
export const homeMapSelector = '[data-route="home"] .leaflet-container';
/** The ride screen's map, whose first frame ends a start that follows a ride. */
export const rideMapSelector = '[data-route="ride"] .leaflet-container';

/** Reads `--name[=value]` arguments; throws on anything not in `names`. */
export function parseOptions(
  argv: readonly string[],
  names: readonly string[],
): Map<string, string> {
  const options = new Map<string, string>();
  for (const arg of argv) {
    const match = /^--([a-z-]+)(?:=(.*))?$/s.exec(arg);
    const name = match?.[1];
    if (name === undefined || !names.includes(name)) {
      throw new Error(
        `unknown argument ${arg} (options: ${names.map((n) => `--${n}`).join(', ')})`,
      );
    }
    options.set(name, match?.[2] ?? '');
  }
  return options;
}

/** A positive number of seconds from `--name=N`, in milliseconds. */
export function secondsOption(
  options: Map<string, string>,
  name: string,
  fallback: number,
): number {
  const text = options.get(name);
  if (text === undefined) return fallback * 1000;
  const seconds = Number(text);
  if (!(seconds > 0)) {
    throw new Error(`--${name} wants a positive number of seconds, not "${text}"`);
  }
  return seconds * 1000;
}

/**
 * The selector that ends the load: `--until=`, else the one npm keeps when the option was given
 * to `npm run` itself (`npm run bench:size --until=...`), else the ride map for `--following`,
 * else the home map for `--signed-in`
 * (a signed-in start never shows the welcome page), else the welcome page.
 */
export function untilOption(options: Map<string, string>): string {
  const given = options.get('until') || process.env['npm_config_until'];
  if (given) return given;
  if (options.has('following')) return rideMapSelector;
  return options.has('signed-in') ? homeMapSelector : welcomeSelector;
}

/** Whether the load needs a signed-in device: asked for, or a page only a passenger reaches. */
export function needsSignedInDevice(options: Map<string, string>, until: string): boolean {
  return (
    options.has('signed-in') ||
    options.has('following') ||
    until.includes('data-route="home"') ||
    until.includes('data-route="ride"')
  );
}
