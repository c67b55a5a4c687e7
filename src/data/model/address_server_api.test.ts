/*
 * Pins two pure rules in tables: which addresses may get the session token, and how a service path
 * joins a configured address.
 */
import { describe, expect, it } from 'vitest';
import { mayCarrySessionToken, serviceAddress } from './address_server_api';

describe('mayCarrySessionToken', () => {
  // Columns are address, sandbox build and expected answer. The 127.0.0.1.example.com row shows
  // that the whole host name is compared, not its beginning.
  it.each<[string, boolean, boolean]>([
    ['https://places.example.com/maps', false, true],
    ['http://places.example.com/maps', true, false],
    ['http://127.0.0.1:8787', true, true],
    ['http://localhost:9000/x', true, true],
    ['http://[::1]:9000/x', true, true],
    ['http://127.0.0.1:8787', false, false],
    ['http://127.0.0.1.example.com', true, false],
    ['ftp://127.0.0.1', true, false],
    ['', true, false],
  ])('%s in a sandbox build %s: %s', (address, sandbox, allowed) => {
    expect(mayCarrySessionToken(address, sandbox)).toBe(allowed);
  });
});

describe('serviceAddress', () => {
  // An address that already names the service comes back unchanged, query included.
  it.each<[string, string]>([
    ['https://h.example', 'https://h.example/maps/api/geocode/json'],
    ['https://h.example/maps/api/geocode/json', 'https://h.example/maps/api/geocode/json'],
    ['https://h.example/maps/api/geocode/json?x=1', 'https://h.example/maps/api/geocode/json?x=1'],
  ])('%s', (configured, address) => {
    expect(serviceAddress(configured, 'maps/api/geocode/json')).toBe(address);
  });
});
