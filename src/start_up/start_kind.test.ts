/*
 * Checks which kind of start each stored state gives, the path that kind opens on, and whether its
 * first routes include a map.
 */
import { describe, expect, it } from 'vitest';
import { opensOnMap, startKind, startLocation, startRoutes, type StartKind } from './start_kind';

describe('startKind', () => {
  // Each row overrides only the flags it names. With signedIn and rideCached set, the other two
  // stay false and the result is 'ride'.
  const none = {
    signedIn: false,
    rideCached: false,
    openedForCachedRide: false,
    openedBefore: false,
  };
  it.each<[string, Partial<typeof none>, StartKind, string]>([
    ['nothing stored', {}, 'firstStart', '/welcome'],
    ['opened before, no passenger', { openedBefore: true }, 'openedBefore', '/welcome/login'],
    ['a ride cached without a passenger', { rideCached: true }, 'firstStart', '/welcome'],
    ['signed in', { signedIn: true, openedBefore: true }, 'home', '/home'],
    ['signed in on a first opening', { signedIn: true }, 'home', '/home'],
    ['signed in, a ride cached', { signedIn: true, rideCached: true }, 'ride', '/ride'],
    [
      'signed in, opened by a tap on the cached ride’s notification',
      { signedIn: true, rideCached: true, openedForCachedRide: true },
      'rideChat',
      '/ride/rideChat',
    ],
    [
      'signed in, a launch tap but no ride cached',
      { signedIn: true, openedForCachedRide: true },
      'home',
      '/home',
    ],
  ])('%s: %s', (_, stored, kind, location) => {
    // Checking kind and path together also catches a wrong entry in the path table.
    expect(startKind({ ...none, ...stored })).toBe(kind);
    expect(startLocation[kind]).toBe(location);
  });
});

describe('opensOnMap', () => {
  it.each<[StartKind, boolean]>([
    ['firstStart', false],
    ['openedBefore', false],
    ['home', true],
    ['ride', true],
    ['rideChat', true],
  ])('a start of kind %s opens on a map: %s', (kind, onMap) => {
    // Goes through startRoutes, so 'rideChat' counts as a map start because 'ride' lies beneath it
    // in the stack.
    expect(opensOnMap(startRoutes[kind])).toBe(onMap);
  });
});
