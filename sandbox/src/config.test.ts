/*
 * Checks the defaults, the parsing and the refusals of `readConfig`.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  // An empty APP_ORIGIN gives the defaults; listed origins come back trimmed, lower-cased and
  // without a trailing slash.
  it.each([
    { env: {}, port: 8787, origins: ['http://127.0.0.1:4173', 'http://127.0.0.1:5173'] },
    {
      env: { SANDBOX_PORT: '9000', APP_ORIGIN: '' },
      port: 9000,
      origins: ['http://127.0.0.1:4173', 'http://127.0.0.1:5173'],
    },
    {
      env: { APP_ORIGIN: ' http://127.0.0.1:4173 , HTTP://LocalHost:3000/ ' },
      port: 8787,
      origins: ['http://127.0.0.1:4173', 'http://localhost:3000'],
    },
  ])('reads $env', ({ env, port, origins }) => {
    expect(readConfig(env)).toEqual({ port, appOrigins: origins });
  });

  // "70000" is all digits and fails only on the 65,535 limit.
  it.each([{ SANDBOX_PORT: 'eighty' }, { SANDBOX_PORT: '70000' }, { APP_ORIGIN: 'not an origin' }])(
    'refuses %o',
    (env) => {
      expect(() => readConfig(env)).toThrow();
    },
  );
});
