/*
 * Exercises the ride map endpoints from outside: a test builds its own sandbox, creates a ride,
 * moves it to a status through the control API, and then compares the endpoint's answer with what
 * the control API reports of the same ride. Because no sandbox is shared, recalculation counts and
 * scenarios start fresh in each test. The order of calls matters: status and scenarios are set
 * before the request they should affect, and simulated time moves between requests. Decoded route
 * points are compared within a couple of metres, not for equality.
 */
import { describe, expect, it } from 'vitest';
import { STREETS } from '../fixtures/street_network';
import { distanceMeters, distanceToPolyline, type LatLng } from '../geo';
import { decodePolyline } from './polyline';
import { NO_ROUTE_IN_STATUS, ROUTE_REFUSED } from './ride_map_routes';
import { rideSandbox, type RideSandbox } from './rides_testing';

type Answer = Record<string, unknown>;

const decode = decodePolyline;

/**
 * Passenger 101 is the default because rides made by createRide belong to it; the ownership test
 * passes 102 instead.
 */
const query = (id: number, clientId: number | string = 101) => ({
  solicitacao_id: id,
  cliente_id: clientId,
  user_id: 'token_not_found',
});

/**
 * Not a plain read: a successful call raises the ride's counter for its current leg, so calling
 * this in a loop changes later counts.
 */
async function recalculate(rs: RideSandbox, id: number) {
  return rs.getJson<Answer>('/api/solicitacao20/recalculoRota', query(id));
}

/** The answer's route, driver and stops as points. */
function routeOf(answer: Answer) {
  // Number() is needed because the endpoint mixes types: the driver's longitude and the
  // destination's latitude come as text, their partners as numbers. The stops are undefined under
  // route_without_stops.
  return {
    points: decode(answer['rota_polyline'] as string),
    driver: { lat: Number(answer['lat_taxista']), lng: Number(answer['lng_taxista']) },
    stops: answer['rota_paradas'] as LatLng[] | undefined,
    end: {
      lat: Number(answer['lat_destino_taxi_rota']),
      lng: Number(answer['lng_destino_taxi_rota']),
    },
  };
}

/**
 * Metres from the point to the nearest street; the maximum of this over a route gives its worst
 * point.
 */
const onStreets = (point: LatLng) =>
  Math.min(...STREETS.map((street) => distanceToPolyline(point, street.points)));

/**
 * The body goes in at creation, so a setting such as the road is in place before the ride advances
 * to the status.
 */
async function rideIn(rs: RideSandbox, status: string, body: Answer = {}): Promise<number> {
  const id = await rs.createRide(body);
  await rs.control(`/rides/${id}/advance`, { status });
  return id;
}

/**
 * A scenario holds for the whole sandbox, not for one ride, and stays on until it is switched off
 * or the sandbox is reset.
 */
async function switchOn(rs: RideSandbox, name: string) {
  await rs.control('/rides/scenarios', { name, enabled: true });
}

describe('GET /api/solicitacao20/recalculoRota', () => {
  it('answers the driver’s street path to the boarding point, counted per call', async () => {
    const rs = rideSandbox();
    const id = await rideIn(rs, 'A');
    await rs.advance(40);
    const view = (await rs.control<{ origin: LatLng }>(`/rides/${id}`)).response;

    const first = await recalculate(rs, id);
    expect(first.success).toBe(true);
    expect(first.response).toMatchObject({
      status_solicitacao: 'A',
      qtd_recalculo_rota: 1,
      qtd_recalculo_rota_em_andamento: 0,
    });
    const { points, driver, stops, end } = routeOf(first.response);
    // A straight line from driver to boarding point would have just two points, so more than two
    // shows a path with bends.
    expect(points.length).toBeGreaterThan(2);
    expect(distanceMeters(points[0] as LatLng, driver)).toBeLessThan(2);
    expect(distanceMeters(points[points.length - 1] as LatLng, view.origin)).toBeLessThan(2);
    expect(Math.max(...points.map(onStreets))).toBeLessThan(2);
    expect(stops).toEqual([{ lat: view.origin.lat, lng: view.origin.lng }]);
    // Exact equality works here because a number sent as text converts back to the same number.
    expect(end).toEqual(view.origin);

    expect((await recalculate(rs, id)).response['qtd_recalculo_rota']).toBe(2);
  });

  it('in progress: through the stops not yet passed to the destination, on the trip count', async () => {
    const rs = rideSandbox();
    const id = await rideIn(rs, 'E');
    const view = (await rs.control<{ stops: LatLng[]; destination: LatLng }>(`/rides/${id}`))
      .response;
    const before = (await recalculate(rs, id)).response;
    expect(before).toMatchObject({ qtd_recalculo_rota: 0, qtd_recalculo_rota_em_andamento: 1 });
    expect(routeOf(before).stops).toEqual([...view.stops, view.destination]);

    // Past the one stop, well before the destination.
    const stop = view.stops[0] as LatLng;
    // At most 200 steps of 10. If the stop is never passed, the loop still ends and the check of
    // the remaining stops fails.
    for (let i = 0; i < 200; i += 1) {
      const route = routeOf((await recalculate(rs, id)).response);
      if (route.stops?.length === 1) break;
      await rs.advance(10);
    }
    const after = routeOf((await recalculate(rs, id)).response);
    expect(after.stops).toEqual([view.destination]);
    // No point of the new route may lie on the passed stop, or the driver would be sent back to
    // it.
    expect(after.points.every((p) => distanceMeters(p, stop) > 1)).toBe(true);
    expect(
      distanceMeters(after.points[after.points.length - 1] as LatLng, view.destination),
    ).toBeLessThan(2);
  });

  it('while ending a previous ride: through its end to the boarding point', async () => {
    const rs = rideSandbox();
    const id = await rideIn(rs, 'S', { road: 'ending_previous' });
    const view = (await rs.control<{ origin: LatLng; previous_route: LatLng[] }>(`/rides/${id}`))
      .response;
    const previousEnd = view.previous_route[view.previous_route.length - 1] as LatLng;
    const answer = (await recalculate(rs, id)).response;
    expect(answer['status_solicitacao']).toBe('S');
    const { points, stops } = routeOf(answer);
    // The order is part of the contract: the previous passenger's end comes first, then this
    // ride's boarding point.
    expect(stops).toEqual([previousEnd, { lat: view.origin.lat, lng: view.origin.lng }]);
    expect(Math.min(...points.map((p) => distanceMeters(p, previousEnd)))).toBeLessThan(2);
  });

  // The missing route is checked ahead of the refusal scenarios, so these statuses give this text
  // whichever scenario is on.
  it.each(['D', 'F', 'C'])('refuses with an error text in status %s', async (status) => {
    const rs = rideSandbox();
    const answer = await recalculate(rs, await rideIn(rs, status));
    expect(answer.success).toBe(false);
    expect(answer.errors).toEqual([NO_ROUTE_IN_STATUS]);
  });

  it('scenarios: a refusal, a one-point route, no stops list', async () => {
    const rs = rideSandbox();
    const id = await rideIn(rs, 'A');
    await switchOn(rs, 'route_refused');
    const refused = await recalculate(rs, id);
    expect([refused.success, refused.errors]).toEqual([false, [ROUTE_REFUSED]]);
    // Must be off before the next part: the refusal is answered before route_one_point is looked
    // at.
    await rs.control('/rides/scenarios', { name: 'route_refused', enabled: false });

    await switchOn(rs, 'route_one_point');
    await switchOn(rs, 'route_without_stops');
    const answer = (await recalculate(rs, id)).response;
    // The end is read from its own two fields, which are filled even when the stops list is left
    // out.
    const { points, driver, end } = routeOf(answer);
    expect(points).toHaveLength(1);
    expect(distanceMeters(points[0] as LatLng, driver)).toBeLessThan(2);
    expect('rota_paradas' in answer).toBe(false);
    const { origin } = (await rs.control<{ origin: LatLng }>(`/rides/${id}`)).response;
    expect(end).toEqual(origin);
    // The refused call was not counted.
    expect(answer['qtd_recalculo_rota']).toBe(1);
  });

  it('detour: the first route turns off where the driver goes on; asked again, it follows the driver', async () => {
    const rs = rideSandbox();
    await switchOn(rs, 'route_detour');
    // The detour is served only for the first boarding recalculation during the approach, so
    // nothing may recalculate before the call below.
    const id = await rideIn(rs, 'A');
    const detour = routeOf((await recalculate(rs, id)).response).points;
    const { origin } = (await rs.control<{ origin: LatLng }>(`/rides/${id}`)).response;
    expect(distanceMeters(detour[detour.length - 1] as LatLng, origin)).toBeLessThan(2);
    expect(Math.max(...detour.map(onStreets))).toBeLessThan(2);

    const driverAt = async () =>
      (await rs.control<{ driver_point: LatLng; phase: string }>(`/rides/${id}`)).response;
    // Still on the way to the boarding point, the driver leaves the first route.
    let off = 0;
    // Steps of 5 until the driver is over 50 metres off the route. Leaving the approach also ends
    // the loop, with the last distance kept, so a driver who never strayed fails the check.
    for (let i = 0; i < 120 && off <= 50; i += 1) {
      await rs.advance(5);
      const view = await driverAt();
      if (view.phase !== 'approach') break;
      off = distanceToPolyline(view.driver_point, detour);
    }
    expect(off).toBeGreaterThan(50);

    // This second call makes the boarding count 2, so the route is no longer bent away and should
    // match the driver's path.
    const again = routeOf((await recalculate(rs, id)).response).points;
    await rs.advance(30);
    expect(distanceToPolyline((await driverAt()).driver_point, again)).toBeLessThan(2);
  });
});

describe('GET /api/solicitacao20/taxistasPartida', () => {
  it('lists free drivers near the boarding point, some as texts, the last without "lng"', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    const answer = await rs.getJson<Answer[]>('/api/solicitacao20/taxistasPartida', query(id));
    expect(answer.success).toBe(true);
    const list = answer.response;
    // Four entries guarantee a text one: index 1 is sent as text and is not the last. With only
    // two, index 1 would be the last and carry just a numeric latitude.
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.some((item) => typeof item['lat'] === 'string')).toBe(true);
    expect(list.filter((item) => !('lng' in item))).toEqual([list[list.length - 1]]);
    const { origin } = (await rs.control<{ origin: LatLng }>(`/rides/${id}`)).response;
    // The last entry is skipped because its missing longitude would become NaN.
    for (const item of list.slice(0, -1)) {
      const point = { lat: Number(item['lat']), lng: Number(item['lng']) };
      expect(distanceMeters(point, origin)).toBeLessThanOrEqual(2500);
    }
  });
});

describe('the ride map endpoints check session and owner', () => {
  it.each(['/api/solicitacao20/recalculoRota', '/api/solicitacao20/taxistasPartida'])(
    '%s',
    async (path) => {
      const rs = rideSandbox();
      const id = await rideIn(rs, 'A');
      expect((await rs.get(path, query(id), '')).status).toBe(401);
      const field = async (q: Answer) =>
        (await rs.getJson(path, q as Record<string, string>)).validationErrors.map((e) => e.field);
      // The session is passenger 101's but the query names 102, so the client check refuses before
      // the ride is considered.
      expect(await field(query(id, 102))).toEqual(['cliente_id']);
      // With 102's own session the client check passes, and the refusal moves on to the ride,
      // which belongs to 101.
      const other = rs.sandbox.auth.mintSession(102).token;
      const theirs = await rs.getJson(path, query(id, 102), other);
      expect(theirs.validationErrors.map((e) => e.field)).toEqual(['id']);
    },
  );
});
