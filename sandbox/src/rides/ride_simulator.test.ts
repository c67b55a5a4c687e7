/*
 * Checks the ride simulation from the outside, as a client that polls a ride while simulated time
 * is stepped forward by hand. A test builds its own sandbox, creates a ride on some road, collects
 * the answers and compares the status letters, estimates and driver positions in them. The control
 * API supplies the routes the positions are measured against. One test listens to the event stream
 * instead of reading the answers.
 */
import { describe, expect, it } from 'vitest';
import { distanceToPolyline, type LatLng } from '../geo';
import { rideSandbox, type RideSandbox } from './rides_testing';

type Answer = Record<string, unknown>;

/**
 * An answer without the status object gives undefined, which `runRide` takes as not ended.
 */
const statusOf = (answer: Answer) =>
  (answer['statusSolicitacao'] as { status: string } | undefined)?.status;

/** Polls every 5 simulated seconds until the ride ends (or `limit` seconds pass). */
async function runRide(rs: RideSandbox, id: number, limit = 1500): Promise<Answer[]> {
  const answers: Answer[] = [];
  // The first poll comes before any time passes, so the opening status is seen. The step must not
  // exceed the shortest phase: "D" lasts 5 seconds, so it shows at 0 and "G" at 5.
  for (let t = 0; t <= limit; t += 5) {
    const answer = await rs.poll(id);
    answers.push(answer);
    if (['F', 'N', 'C'].includes(statusOf(answer) ?? '')) break;
    await rs.advance(5);
  }
  return answers;
}

/** The statuses in order, repeats folded. */
function sequence(answers: Answer[]): string[] {
  // Only neighbours fold: D, G, G, A becomes D, G, A, while a status that came back later would
  // show twice.
  return answers.map(statusOf).filter((s, i, all): s is string => s !== all[i - 1]);
}

function driverPoint(answer: Answer): LatLng | null {
  // Only null means no position; a latitude of 0 is still a point.
  if (answer['lat_taxi'] === null) return null;
  return { lat: Number(answer['lat_taxi']), lng: Number(answer['lng_taxi']) };
}

async function routesOf(rs: RideSandbox, id: number) {
  return (
    await rs.control<{
      approach_route: LatLng[];
      trip_route: LatLng[];
      previous_route: LatLng[] | null;
    }>(`/rides/${id}`)
  ).response;
}

describe('the ride simulator on a stepped clock', () => {
  it('drives the normal road: offer, approach on the streets, arrival, every stop, finish', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide({ stops: [{ lat: -23.54246, lng: -46.62913 }] });
    const routes = await routesOf(rs, id);
    const answers = await runRide(rs, id);
    expect(sequence(answers)).toEqual(['D', 'G', 'A', 'E', 'F']);

    const offered = answers.filter((a) => ['D', 'G'].includes(statusOf(a) ?? ''));
    for (const a of offered) {
      const [event] = a['eventoSolicitacaos'] as { taxistaEventoSolicitacaos: unknown[] }[];
      expect(event?.taxistaEventoSolicitacaos).toHaveLength(3);
      expect(a['taxista']).toBeNull();
    }

    const approach = answers.filter((a) => statusOf(a) === 'A');
    const etas = approach.map((a) => a['estimativa_segundos_passageiro'] as number);
    // With an approach of 1700 m at 30 km/h the drive takes 204 seconds, and the first "A" poll
    // falls 2 seconds into it.
    expect(etas[0]).toBeGreaterThan(180);
    expect(etas.some((eta) => eta > 0 && eta < 180)).toBe(true);
    // Sorts a copy, because sorting in place would compare the list with itself and pass in any
    // order.
    expect(etas).toEqual([...etas].sort((a, b) => b - a));
    const kms = approach.map((a) => Number(a['estimativa_km_passageiro']));
    expect(kms[0]).toBeGreaterThan(1.6);
    for (const a of approach) {
      expect(distanceToPolyline(driverPoint(a) as LatLng, routes.approach_route)).toBeLessThan(15);
    }
    // Arrived: the event "C" while the estimate is 0, before the trip starts.
    const arrived = approach.filter(
      (a) => (a['registroCorrida'] as { registro?: string } | null)?.registro === 'C',
    );
    // `every` holds on an empty list, so the next check would prove nothing without this one.
    expect(arrived.length).toBeGreaterThan(0);
    expect(arrived.every((a) => a['estimativa_segundos_passageiro'] === 0)).toBe(true);

    const trip = answers.filter((a) => statusOf(a) === 'E');
    for (const a of trip) {
      expect(distanceToPolyline(driverPoint(a) as LatLng, routes.trip_route)).toBeLessThan(15);
    }
    const stopStates = trip.map(
      (a) => (a['solicitacaoParadas'] as { status_parada: string }[])[0]?.status_parada,
    );
    expect(stopStates[0]).toBe('A');
    expect(stopStates[stopStates.length - 1]).toBe('F');
    // Exactly one switch: in A, A, F, F the first "F" is at 2 and the last "A" at 1. A stop that
    // fell back to "A" would break this.
    expect(stopStates.indexOf('F')).toBe(stopStates.lastIndexOf('A') + 1);
  });

  it.each([
    ['not_answered', ['D', 'G', 'N']],
    ['boost', ['D', 'G', 'N']],
    ['driver_cancels', ['D', 'G', 'A', 'C']],
    ['ending_previous', ['D', 'G', 'S', 'A', 'E', 'F']],
    ['pending', ['P', 'D', 'G', 'A', 'E', 'F']],
    ['pix', ['R', 'C']],
  ])('runs the road %s through %j', async (road, expected) => {
    const rs = rideSandbox();
    const id = await rs.createRide({ road });
    const answers = await runRide(rs, id);
    expect(sequence(answers)).toEqual(expected);
    const last = answers[answers.length - 1] as Answer;
    if (road === 'boost') {
      expect(answers.some((a) => a['solicitar_impulsionamento'] === '1')).toBe(true);
      // The third answer is 10 seconds in, 5 seconds into "G", short of the 20 seconds after which
      // the boost is offered.
      expect(answers[2]?.['solicitar_impulsionamento']).toBe(0);
      expect([statusOf(last), last['solicitar_impulsionamento']]).toEqual(['N', '1']);
    }
    if (road === 'driver_cancels' || road === 'pix') {
      expect(typeof (last['motivoCancelamento'] as { motivo?: unknown }).motivo).toBe('string');
      expect(last['cancelada_pelo_cliente']).toBe(false);
    }
    if (road === 'ending_previous') {
      const routes = await routesOf(rs, id);
      const previous = answers.filter((a) => statusOf(a) === 'S');
      const end = routes.previous_route?.[routes.previous_route.length - 1];
      for (const a of previous) {
        // The previous ride ends where the approach starts, so this target differs from the
        // passenger's boarding point.
        expect({ lat: a['lat_destino_taxi'], lng: a['lng_destino_taxi'] }).toEqual(end);
        expect(
          distanceToPolyline(driverPoint(a) as LatLng, routes.previous_route ?? []),
        ).toBeLessThan(15);
      }
      // The estimate covers the rest of the previous ride and the approach, so it falls through both.
      const etas = answers
        .filter((a) => ['S', 'A'].includes(statusOf(a) ?? ''))
        .map((a) => a['estimativa_segundos_passageiro'] as number);
      expect(etas).toEqual([...etas].sort((a, b) => b - a));
    }
  });

  it('takes a Pix ride on once the control pays it; the charge counts down until then', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide({ road: 'pix' });
    const first = await rs.poll(id);
    expect(first).toMatchObject({
      tipo_pagamento: 'I',
      tempo_expiracao_pix: 300,
    });
    expect(String(first['codigo_pix_copia_cola'])).toMatch(/^000201/);
    await rs.advance(40);
    // 40 of the 300 seconds are gone.
    expect((await rs.poll(id))['tempo_expiracao_pix']).toBe(260);
    await rs.control(`/rides/${id}/pix_paid`, {});
    expect(sequence(await runRide(rs, id))).toEqual(['D', 'G', 'A', 'E', 'F']);
  });

  it('announces each status change and driver message with the simulated time', async () => {
    const rs = rideSandbox();
    const seen: string[] = [];
    // Subscribed before the ride exists, because creating it already emits the first status.
    rs.sandbox.rides.events.on((event) =>
      seen.push(
        event.kind === 'status' ? `${event.status}:${event.phase}` : `chat:${event.sequence}`,
      ),
    );
    const id = await rs.createRide({ stops: [] });
    await runRide(rs, id);
    // A phase change emits its status before the driver's message, so "A:approach" precedes
    // "chat:1". The two "A" entries are separate phases under one letter.
    expect(seen).toEqual([
      'D:distributing',
      'G:awaiting',
      'A:approach',
      'chat:1',
      'A:boarding',
      'chat:2',
      'E:trip',
      'F:finished',
    ]);
  });
});
