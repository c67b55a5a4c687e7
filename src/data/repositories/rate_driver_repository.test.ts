/*
 * Runs the repository against the sandbox server and checks both the result a caller gets and what
 * the server stored or received. `stack` builds the HTTP stack, registers the data layer and
 * brings a new ride to status 'F', then hands over the repository with the ride and driver ids.
 * The helpers read the shared `ride`, so a test has to await `stack` before using them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { rideStatusDependencies } from '../../core/dependencies/ride_status_dependencies';
import { RateDriverRepository } from './rate_driver_repository';
import { RideHttpStack } from './testing/ride_http_stack';

/**
 * Each `stack` call replaces this and `afterEach` disposes only the latest, so call `stack` once
 * per test.
 */
let ride: RideHttpStack;

afterEach(() => ride.dispose());

const ratePath = '/api/solicitacao/avaliacaoTaxista';
const markPath = '/api/passageiro/marcarTaxista';

/**
 * The stack with the rating's data layer over the sandbox; `payload`, when given, replaces the
 * "response" of each successful answer, as another server version may send it.
 */
async function stack(payload?: unknown) {
  // The sandbox is the stack's own, there once the stack is made.
  const inner = (request: Request) => Promise.resolve(ride.stack.sandbox.app.fetch(request));
  ride = await RideHttpStack.create({
    fetch: async (request) => {
      const answer = await inner(request);
      // The 'an object' row passes undefined and so gets the sandbox's own answer, its body still
      // unread.
      if (payload === undefined || !request.url.match(/avaliacaoTaxista|marcarTaxista/)) {
        return answer;
      }
      // Reading the JSON consumes the body, so a new Response is built; it keeps the status, from
      // which the repository recognises a 409.
      const envelope = (await answer.json()) as { success: boolean };
      const body = envelope.success ? { ...envelope, response: payload } : envelope;
      return new Response(JSON.stringify(body), { status: answer.status, headers: answer.headers });
    },
  });
  // Must precede `getInstance` below: the repository resolves its APIs and mappers while it is
  // constructed.
  rideStatusDependencies(DI.i);
  const id = await ride.createRide();
  await ride.control(`/rides/${id}/advance`, { status: 'F' });
  const { driver } = await ride.control<{ driver: { id: number } }>(`/rides/${id}`);
  return { repository: DI.i.getInstance(RateDriverRepository), id, driverId: driver.id };
}

const storedRating = async (id: number) =>
  (await ride.control<{ rating: number | null }>(`/rides/${id}`)).rating;

describe('RateDriverRepository against the sandbox', () => {
  it.each([
    ['an object', undefined],
    ['true', true],
    ['a text', 'Avaliação registrada'],
    ['a list', []],
  ])('any success is a success, whatever its payload (%s)', async (_, payload) => {
    const { repository, id, driverId } = await stack(payload);
    expect(await repository.rateDriver(driverId, 4, id)).toEqual({
      errorMessage: null,
      isSuccess: true,
    });
    expect(await repository.markDriver(driverId, 'favorited')).toMatchObject({ isSuccess: true });
    expect(await storedRating(id)).toBe(4);
  });

  it('a rating whose answer was lost, sent again, is refused as rated already: a success', async () => {
    const { repository, id, driverId } = await stack();
    // With `times: 1` only the first request loses its answer, so the resend reaches the caller.
    ride.stack.sandbox.state.faults.add({ path: ratePath, dropAnswer: true, times: 1 });
    const lost = await repository.rateDriver(driverId, 5, id);
    expect(lost.isSuccess).toBe(false);
    expect(await storedRating(id)).toBe(5);

    expect(await repository.rateDriver(driverId, 5, id)).toEqual({
      errorMessage: null,
      isSuccess: true,
    });
    // The null is the lost answer; the 409 shows that the second success came from the conflict
    // branch, not from storing 5 again.
    expect(ride.stack.requests(ratePath).map((r) => r.status)).toEqual([null, 409]);
  });

  it('a failure reads in the app’s language, never as an exception’s English text', async () => {
    const { repository, driverId } = await stack();
    // `none` has no wire code: the mark fails before anything is sent.
    const none = await repository.markDriver(driverId, 'none');
    // `send` logs the caught exception and returns this general text instead.
    expect(none).toEqual({
      errorMessage:
        'Houve um erro inesperado, tente novamente mais tarde. Caso o problema persista, entre em contato com um de nossos operadores.',
      isSuccess: false,
    });
    expect(ride.stack.requests(markPath)).toEqual([]);
  });
});
