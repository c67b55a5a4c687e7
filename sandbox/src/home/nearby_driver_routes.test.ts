/*
 * Exercises the nearby-drivers endpoint through the ride test sandbox, whose simulated clock
 * decides where each driver is. Requests start from one valid query around the São Paulo centre,
 * and a case overrides only the field it is about. Positions are judged by geometry against the
 * street fixtures, not by fixed coordinates, so the cases survive changes to the drivers' starting
 * offsets. Push tokens and scenarios are set up on the same sandbox before the request that
 * depends on them.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters, distanceToPolyline, type LatLng } from '../geo';
import { SAO_PAULO } from '../fixtures/cities';
import { STREETS } from '../fixtures/street_network';
import { openStream } from '../push/push_testing';
import { rideSandbox } from '../rides/rides_testing';
import type { NearbyDriver } from './nearby_drivers';

const centre: LatLng = { lat: SAO_PAULO.latitude, lng: SAO_PAULO.longitude };
/**
 * `extra` is spread last so that a case can replace a default, but it cannot remove one; the case
 * without a central id has to filter the key out.
 */
const query = (extra: Record<string, string | number> = {}) => ({
  user_id: 'token_not_found',
  lat: centre.lat,
  lng: centre.lng,
  bandeira_configuracao_id: '1',
  ...extra,
});
const path = '/api/taxi/proximos';

describe('GET /api/taxi/proximos', () => {
  it('answers about ten free and busy drivers on the streets within 2 km, moving with the clock', async () => {
    const rides = rideSandbox();
    const before = (await rides.getJson<NearbyDriver[]>(path, query())).response;
    expect(before.length).toBeGreaterThanOrEqual(8);
    expect(new Set(before.map((driver) => driver.status_taxi))).toEqual(new Set(['L', 'O']));
    for (const driver of before) {
      expect(Object.keys(driver)).toEqual(['id', 'status_taxi', 'lat', 'lng']);
      expect(distanceMeters(centre, driver)).toBeLessThanOrEqual(2000);
      // Distance to the closest street. The limit of 1 m leaves room for the answer's rounding to
      // six decimals, which shifts a point by roughly a tenth of a metre at most.
      const offStreet = Math.min(
        ...STREETS.map((street) => distanceToPolyline(driver, street.points)),
      );
      expect(offStreet).toBeLessThan(1);
    }
    // The same clock, the same answer; ten seconds later every driver has driven on.
    expect((await rides.getJson<NearbyDriver[]>(path, query())).response).toEqual(before);
    // At 30 km/h ten seconds are about 83 m along the loop. A driver turning a right-angled corner
    // halfway still ends about 59 m away in a straight line, which is why the check below asks for
    // 50 m and not 83.
    await rides.advance(10);
    const after = (await rides.getJson<NearbyDriver[]>(path, query())).response;
    const drove = before.filter((driver) =>
      after.some((other) => other.id === driver.id && distanceMeters(driver, other) > 50),
    );
    // One driver may be missing, since driving on can take it out of the 2 km radius between the
    // two answers.
    expect(drove.length).toBeGreaterThanOrEqual(before.length - 1);
    // Far from the centre, fewer drivers are near.
    const far = await rides.getJson<NearbyDriver[]>(path, query({ lat: -23.5695, lng: -46.6533 }));
    expect(far.response.length).toBeLessThan(before.length);
  });

  it('takes a push token of the session’s passenger, or the stand-in, and no central id at all', async () => {
    const rides = rideSandbox();
    const stream = await openStream(rides.sandbox.app);
    const accepted = [
      query({ user_id: stream.token }),
      Object.fromEntries(
        Object.entries(query()).filter(([key]) => key !== 'bandeira_configuracao_id'),
      ),
    ];
    for (const asked of accepted) expect((await rides.getJson(path, asked)).success).toBe(true);
    // The token was accepted while it had no other owner. Binding it to passenger 102 makes the
    // same query fail, so the order of these steps matters.
    rides.sandbox.push.bind(stream.token, 102);
    expect((await rides.getJson(path, query({ user_id: stream.token }))).errors).toEqual([
      'Token de notificação inválido',
    ]);
    await stream.reader.cancel();
  });

  // The last column shows where a request is stopped: 401 by the session guard, 400 by the field
  // checks, and 200 for a well-formed query whose token is refused. A latitude of 91 is a valid
  // decimal but exceeds the limit of 90. An `undefined` token leaves the session to the helper's
  // default.
  it.each([
    ['no session', {}, '', 401],
    ['an unknown token', { user_id: 'abc' }, undefined, 200],
    ['a latitude that is no number', { lat: 'abc' }, undefined, 400],
    ['a latitude out of range', { lat: 91 }, undefined, 400],
    ['no longitude', { lng: '' }, undefined, 400],
    ['another central', { bandeira_configuracao_id: '7' }, undefined, 400],
  ])('refuses %s', async (_, extra, token, status) => {
    const rides = rideSandbox();
    const res = await rides.get(path, query(extra), token);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('gives one driver the unknown status "X" under nearby_bad_status, until reset', async () => {
    const rides = rideSandbox();
    await rides.control('/home/scenarios', { name: 'nearby_bad_status', enabled: true });
    const statuses = async () =>
      (await rides.getJson<NearbyDriver[]>(path, query())).response.map((d) => d.status_taxi);
    // Exactly one, because the scenario changes only the first driver of the list, who must be
    // within the radius at the sandbox's starting time.
    expect((await statuses()).filter((status) => status === 'X')).toHaveLength(1);
    await rides.control('/reset', {});
    expect(await statuses()).not.toContain('X');
  });
});
