/*
 * Drives the app's ride polling against a sandbox server and checks the mapped result: whole rides
 * on different roads, answers the app refuses, another passenger's session and failing transport.
 * Each test works on a fresh RideHttpStack held in a shared variable. One helper sends a single
 * poll through the injected API; another repeats it, moving the ride on by one period after each
 * poll, and collects samples until the ride ends. Most expectations then run over those samples,
 * comparing the mapped ride with the sandbox's own record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { distanceToPolyline } from '../../../../../sandbox/src/geo';
import { DI } from '../../../../core/adapters/dependency_injector_adapter/di';
import type { RideDetailEntity } from '../../../../domain/ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../../../domain/ride/enums/ride_status_enum';
import { endedRideStatuses } from '../../../../domain/ride/enums/ride_status_enum';
import { RideDetailMapper } from '../../../mappers/ride_detail_mapper';
import { RideDetailValidationErrorsMapper } from '../../../mappers/ride_detail_validation_errors_mapper';
import type { BaseResponseModel } from '../../../model/base_response_model';
import { RideHttpStack, type SandboxRide } from '../../../repositories/testing/ride_http_stack';
import { SolicitacaoAtivaApi } from '../solicitacao_ativa/solicitacao_ativa_api';
import type { SolicitacaoResponseModel } from '../solicitacao/models/solicitacao_response_model';
import { SolicitacaoIndexApi } from './solicitacao_index_api';

/** The polling period the sandbox asks for. */
const period = 5;

let ride: RideHttpStack;

beforeEach(async () => {
  ride = await RideHttpStack.create();
});

afterEach(() => {
  ride.dispose();
  // The transport tests switch to fake timers; without this they would stay in place for the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * Passenger 101 is the signed-in one. Passing another clienteId changes the request but not the
 * session, which is what the refusal test relies on.
 */
function poll(id: number, clienteId = 101): Promise<BaseResponseModel<SolicitacaoResponseModel>> {
  const mapper = DI.i.getInstance(RideDetailMapper);
  const request = mapper.toRequestModel({ id, messagingToken: 'push-101', userId: clienteId });
  return DI.i.getInstance(SolicitacaoIndexApi).call(request);
}

/** One poll through the app's stack, mapped, with the sandbox's view at the same moment. */
interface Sample {
  ride: RideDetailEntity;
  sandbox: SandboxRide;
}

/** Polls a ride every period until it ends, running `between` after each poll; every poll. */
async function follow(
  id: number,
  between: (sample: Sample) => Promise<void> = async () => {},
): Promise<Sample[]> {
  const mapper = DI.i.getInstance(RideDetailMapper);
  const samples: Sample[] = [];
  // A bound of 400 polls, 5 seconds apart, covers 2000 seconds of ride. A ride still running after
  // that reaches the throw below and does not loop forever.
  for (let step = 0; step < 400; step++) {
    const envelope = await poll(id);
    // The errors serve as the assertion message, so a refused poll shows its cause.
    expect(envelope.success, JSON.stringify(envelope.errors)).toBe(true);
    // The sandbox is asked before the ride advances, so the driver's point and the routes it is
    // compared with belong to the same moment.
    const sample = { ride: mapper.toEntity(envelope.data!), sandbox: await ride.sandboxRide(id) };
    samples.push(sample);
    // The sample is stored before this check, so the last one holds the final status. The callback
    // does not run for it.
    if (endedRideStatuses.includes(sample.ride.status!)) return samples;
    // Runs before time moves on, so what it changes, such as a payment, can show in the next poll.
    await between(sample);
    await ride.advance(period);
  }
  throw new Error(`ride ${id} did not end`);
}

/** The statuses in the order they came, each once. */
function statusesOf(samples: readonly Sample[]): RideStatusEnum[] {
  // A status is compared with the one just before it: accepted, accepted, arriving gives accepted,
  // arriving. A return to an earlier status would stay visible and fail the comparison with the
  // expected road.
  return samples
    .map((sample) => sample.ride.status!)
    .filter((status, index, all) => index === 0 || all[index - 1] !== status);
}

describe('a ride polled on every road', () => {
  const approach = ['accepted', 'arriving', 'arrived', 'inProgress', 'waitingForRating'] as const;

  // The boost road has the same statuses as not_answered; what sets it apart, the boost offer, is
  // checked in a test of its own below.
  it.each<{ road: string; statuses: readonly RideStatusEnum[] }>([
    { road: 'normal', statuses: ['requested', 'waitingForAcceptance', ...approach] },
    { road: 'pending', statuses: ['pending', 'requested', 'waitingForAcceptance', ...approach] },
    {
      road: 'ending_previous',
      statuses: ['requested', 'waitingForAcceptance', 'endingPreviousRide', ...approach],
    },
    { road: 'not_answered', statuses: ['requested', 'waitingForAcceptance', 'notAnswered'] },
    { road: 'boost', statuses: ['requested', 'waitingForAcceptance', 'notAnswered'] },
    {
      road: 'driver_cancels',
      statuses: ['requested', 'waitingForAcceptance', 'accepted', 'canceled'],
    },
    { road: 'pix', statuses: ['waitingForPayment', 'canceled'] },
  ])('maps $road through $statuses', async ({ road, statuses }) => {
    const samples = await follow(await ride.createRide({ road }));
    expect(statusesOf(samples)).toEqual(statuses);

    // Collects the statuses in which a point was really compared with a route. The comparison is
    // skipped when there is no point, so without this set a ride that never showed its driver
    // would pass.
    const onRoute = new Set<string>();
    for (const { ride: record, sandbox } of samples) {
      const { status, driverPoint, estimatedTimeOfArrival } = record;
      // The driver drives the sandbox's streets: every point lies on the route of its phase.
      const route = {
        endingPreviousRide: sandbox.previous_route,
        accepted: sandbox.approach_route,
        arriving: sandbox.approach_route,
        arrived: sandbox.approach_route,
        inProgress: sandbox.trip_route,
      }[status as string];
      if (route && driverPoint) {
        const point = { lat: driverPoint.latitude, lng: driverPoint.longitude };
        expect(distanceToPolyline(point, route)).toBeLessThan(15);
        onRoute.add(status!);
      }
      // 180 divides the two statuses: an estimate of 179 belongs to arriving, one of 180 to
      // accepted. Arriving must carry an estimate, since undefined fails this check, while
      // accepted may come without one.
      if (status === 'arriving') expect(estimatedTimeOfArrival).toBeLessThan(180);
      if (status === 'accepted' && estimatedTimeOfArrival !== undefined) {
        expect(estimatedTimeOfArrival).toBeGreaterThanOrEqual(180);
      }
      if (status === 'arrived') expect(record.lastDriverEvent?.type).toBe('arrived');
      // The arrival event may still be carried once the trip has begun, so inProgress and
      // waitingForRating are left unchecked. In the remaining statuses it must not appear.
      if (status !== 'arrived' && status !== 'inProgress' && status !== 'waitingForRating') {
        expect(record.lastDriverEvent?.type).not.toBe('arrived');
      }
    }
    // Demands a compared point just for those of the two statuses the road passes through. On the
    // pix road the list is empty and the expectation holds trivially.
    const driven = statuses.filter((status) => ['accepted', 'inProgress'].includes(status));
    expect([...onRoute]).toEqual(expect.arrayContaining(driven));
    const assigned = samples.filter((sample) => sample.ride.status === 'accepted');
    if (statuses.includes('accepted')) {
      // The name must be there in each accepted poll, the position in at least one, so single
      // polls may lack a point.
      expect(assigned.every((sample) => sample.ride.driver?.name)).toBe(true);
      expect(assigned.some((sample) => sample.ride.driverPoint)).toBe(true);
    }
  });

  it('advances the active stop index through the stops of the trip', async () => {
    const stops = [
      { lat: -23.5455, lng: -46.6283 },
      { lat: -23.5405, lng: -46.6283 },
    ];
    const samples = await follow(await ride.createRide({ stops }));
    const trip = samples.filter((sample) => sample.ride.status === 'inProgress');
    const indexes = trip.map((sample) => sample.ride.activeStopIndex);
    // Two stops and the final destination give three values. A Set keeps the order of first
    // appearance, so this also checks the order in which they came up.
    expect([...new Set(indexes)]).toEqual([1, 2, 3]);
    // Catches a step backwards that the Set hides: 1, 2, 1, 3 has the same distinct values but
    // differs from its sorted copy.
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    expect(trip[0]?.ride.addresses).toHaveLength(4);
    // By the end of the trip the visited stops are gone and just the destination remains.
    expect(trip.at(-1)?.ride.destinationsPoints).toHaveLength(1);
  });

  it('pays a Pix ride through the control API and then follows it as usual', async () => {
    const id = await ride.createRide({ road: 'pix' });
    // Pays as soon as a poll shows the ride waiting for payment. Left unpaid, the same road ends
    // in canceled, as in the table above.
    const samples = await follow(id, async ({ ride: record }) => {
      if (record.status === 'waitingForPayment') {
        expect(record.ridePixPayment?.pixCode).toBeTruthy();
        await ride.control(`/rides/${id}/pix_paid`, {});
      }
    });
    const statuses = statusesOf(samples);
    expect(statuses[0]).toBe('waitingForPayment');
    // arrayContaining ignores order and extra statuses, so the first and last status are checked
    // separately.
    expect(statuses).toEqual(
      expect.arrayContaining(['waitingForAcceptance', 'accepted', 'inProgress']),
    );
    expect(statuses).not.toContain('canceled');
    expect(statuses.at(-1)).toBe('waitingForRating');
  });

  it('carries the cancel reason of a driver who cancels, and the boost offer', async () => {
    const cancelled = await follow(await ride.createRide({ road: 'driver_cancels' }));
    expect(cancelled.at(-1)?.ride.cancelReasonEntity).toMatchObject({ id: 91 });
    const boost = await follow(await ride.createRide({ road: 'boost' }));
    expect(boost.some((sample) => sample.ride.shouldOpenBoostRideFare)).toBe(true);
  });
});

describe('ride answers the app refuses', () => {
  it.each([
    ['an unknown status letter', 'unknown_status_letter'],
    ['a driver without name', 'driver_without_name'],
  ])('reports %s as the endpoint base unexpected failure', async (_case, scenario) => {
    const id = await ride.createRide();
    // Lets the ride run until it has a driver, without whom the missing name could not show. After
    // the same 60 seconds the latitude test below finds the ride accepted or arriving.
    await ride.advance(60);
    await ride.control('/rides/scenarios', { name: scenario, enabled: true });
    // An unreadable answer rejects the call, unlike a transport failure, which resolves to a
    // failed envelope.
    await expect(poll(id)).rejects.toMatchObject({ type: 'unknown' });
  });

  it('follows a driver at latitude 0 without a driver point', async () => {
    const id = await ride.createRide();
    await ride.advance(60);
    await ride.control('/rides/scenarios', { name: 'driver_at_latitude_zero', enabled: true });
    const record = DI.i.getInstance(RideDetailMapper).toEntity((await poll(id)).data!);
    expect(['accepted', 'arriving']).toContain(record.status);
    // The mapper takes latitude 0 as no position at all, yet the ride itself is still read and its
    // status followed.
    expect(record.driverPoint).toBeUndefined();
    expect(ride.stack.logLines().join('\n')).toContain(`viagem ${id}, status aceito`);
  });
});

describe("another passenger's session", () => {
  it('is refused for another passenger id and for a ride that is not theirs', async () => {
    const mine = await ride.createRide();
    const theirs = await ride.createRide({ passenger_id: 102 });
    const errors = DI.i.getInstance(RideDetailValidationErrorsMapper);
    const otherId = await poll(mine, 102);
    expect(otherId.success).toBe(false);
    // The refusal arrives as validation errors in a normal envelope, and the mapped value tells
    // the two cases apart: userId for a foreign passenger id, rideId for a foreign ride.
    expect(errors.toEntity(otherId.validationErrors ?? [])).toBe('userId');
    const otherRide = await poll(theirs);
    expect(otherRide.success).toBe(false);
    expect(errors.toEntity(otherRide.validationErrors ?? [])).toBe('rideId');
  });

  it('reads the active ride of the signed-in passenger only', async () => {
    await ride.createRide({ passenger_id: 102 });
    const mapper = DI.i.getInstance(RideDetailMapper);
    const ativa = DI.i.getInstance(SolicitacaoAtivaApi);
    const none = await ativa.call(mapper.toSolicitacaoAtivaRequestModel('push-101', 101));
    // Passenger 102 does have a ride at this point, so the failure shows that rides are told apart
    // by passenger and not merely that the sandbox is empty.
    expect(none.success).toBe(false);
    const id = await ride.createRide();
    const active = await ativa.call(mapper.toSolicitacaoAtivaRequestModel('push-101', 101));
    expect(mapper.toEntity(active.data!).id).toBe(id);
  });
});

describe('transport failures while polling', () => {
  const path = '/api/solicitacao20/index';

  it.each([
    { name: 'a 503', fault: { status: 503 } },
    { name: 'a delay past the receive time-out', fault: { delay: 40_000 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('give $name a failed envelope, nothing thrown', async ({ fault }) => {
    const id = await ride.createRide();
    // Set after the ride is created, and limited to the two timeout functions, so the 40-second
    // delay passes without real waiting while the other timer functions and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ride.stack.sandbox.state.faults.add({ path, ...fault });
    const envelope = poll(id);
    let settled = false;
    void envelope.finally(() => (settled = true));
    // Moves time on in one-second steps, letting pending promises run in between, and stops once
    // the call settles. A call that never settled would leave the loop after 600 steps.
    for (let second = 0; second < 600 && !settled; second++) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    await expect(envelope).resolves.toMatchObject({ success: false, data: null });
    // Sent once: the next tick of the polling is its retry.
    expect(ride.stack.requests(path)).toHaveLength(1);
  });
});
