import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeMapSelector, parseOptions, untilOption, welcomeSelector } from './bench_options';

describe('untilOption', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    { argv: [], until: welcomeSelector },
    // A signed-in start never draws the welcome page: it would wait for it until the timeout.
    { argv: ['--signed-in'], until: homeMapSelector },
    { argv: ['--until=main'], until: 'main' },
    { argv: ['--signed-in', '--until=main'], until: 'main' },
  ])('$argv ends the load at $until', ({ argv, until }) => {
    vi.stubEnv('npm_config_until', '');
    expect(untilOption(parseOptions(argv, ['until', 'signed-in']))).toBe(until);
  });
});
