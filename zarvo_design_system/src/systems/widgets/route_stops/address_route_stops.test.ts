/*
 * Checks how a list of addresses becomes ordered rows with first, last and active flags, how those
 * flags choose the spoken prefix, and how a pin's colour follows from its line halves and active
 * flag. The functions under test return plain values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { addressPinSemanticLabel, addressRouteStops } from './address_route_stops';
import { routeMapPinColor } from './route_map_pin';

const labels = { originLabel: 'Partida', destinationLabel: 'Destino', stopLabel: 'Parada' };

describe('addressRouteStops', () => {
  it('gives no rows for no addresses', () => {
    expect(addressRouteStops([])).toEqual([]);
  });

  // The single-address branch returns before indexes are compared, so an activeFromIndex of 3
  // can't mark the only stop as passed.
  it('makes a single address origin, destination and active, whatever activeFromIndex', () => {
    expect(addressRouteStops(['A'], 3)).toEqual([
      { address: 'A', isFirst: true, isLast: true, isActive: true },
    ]);
  });

  it.each<[string, number | undefined, boolean[]]>([
    ['all active without activeFromIndex', undefined, [true, true, true]],
    ['passed before activeFromIndex', 1, [false, true, true]],
    ['all passed past the end', 3, [false, false, false]],
  ])('several addresses: %s', (_name, activeFromIndex, active) => {
    const stops = addressRouteStops(['A', 'B', 'C'], activeFromIndex);
    expect(stops.map((stop) => [stop.isFirst, stop.isLast])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(stops.map((stop) => stop.isActive)).toEqual(active);
  });

  it('labels origin, stops and destination for screen readers', () => {
    const stops = addressRouteStops(['Rua A, 1', 'Rua B, 2', 'Rua C, 3']);
    expect(stops.map((stop) => addressPinSemanticLabel(stop, labels))).toEqual([
      'Partida: Rua A, 1',
      'Parada: Rua B, 2',
      'Destino: Rua C, 3',
    ]);
  });

  // Such a stop is both first and last; isFirst is tested before isLast, so the origin label wins.
  it('reads a single address as the origin', () => {
    const [only] = addressRouteStops(['Rua A']);
    expect(only && addressPinSemanticLabel(only, labels)).toBe('Partida: Rua A');
  });
});

describe('routeMapPinColor', () => {
  // A missing line above is tested before the line below, so a lone stop gets the origin's dark
  // colour, and an inactive stop is grey wherever it stands.
  it.each([
    ['origin', false, true, true, 'var(--zarvo-text)'],
    ['intermediate stop', true, true, true, 'var(--zarvo-text)'],
    ['destination', true, false, true, 'var(--zarvo-style)'],
    ['single stop', false, false, true, 'var(--zarvo-text)'],
    ['passed destination', true, false, false, 'var(--zarvo-secondary)'],
    ['passed origin', false, true, false, 'var(--zarvo-secondary)'],
  ])('%s', (_name, hasLineAbove, hasLineBelow, isActive, colour) => {
    expect(routeMapPinColor({ hasLineAbove, hasLineBelow, isActive })).toBe(colour);
  });
});
