/*
 * Checks that an environment override passes through reading and writing unchanged, and that a
 * missing or non-text value is refused with an error that names its key.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvironment } from './app_environment';

describe('AppEnvironment', () => {
  it('round-trips through its three JSON keys', () => {
    // The blanks around the central's name must survive, as the record does not trim.
    const json = {
      base_url: 'https://api.example.com/api',
      app_key: 'Abcdef-Ghijkl',
      central_name: ' Vexa ',
    };
    const environment = AppEnvironment.fromJson(json);
    expect([environment.baseUrl, environment.appKey, environment.centralName]).toEqual([
      'https://api.example.com/api',
      'Abcdef-Ghijkl',
      ' Vexa ',
    ]);
    expect(environment.toJson()).toEqual(json);
  });

  it.each(['base_url', 'app_key', 'central_name'])('requires "%s" as a text', (key) => {
    const json: Record<string, unknown> = { base_url: 'u', app_key: 'k', central_name: 'c' };
    expect(() => AppEnvironment.fromJson({ ...json, [key]: undefined })).toThrow(key);
    // A number is refused, not turned into text.
    expect(() => AppEnvironment.fromJson({ ...json, [key]: 1 })).toThrow(key);
  });
});
