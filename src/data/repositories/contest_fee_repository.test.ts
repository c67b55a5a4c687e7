/*
 * Checks the contest of a cancellation fee from the repository down to what the sandbox received,
 * including a refusal and the offline case. `repository` must run first in each test: it creates
 * the stack, adds the history dependencies and only then resolves the repository, and
 * `chargedRideId` relies on that same injector.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { historyDependencies } from '../../core/dependencies/history_dependencies';
import { ContestFeeRepository } from './contest_fee_repository';
import { RideHistoryRepository } from './ride_history_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

afterEach(() => ride.dispose());

async function repository(options: Parameters<typeof RideHttpStack.create>[0] = {}) {
  ride = await RideHttpStack.create(options);
  historyDependencies(DI.i);
  return DI.i.getInstance(ContestFeeRepository);
}

/** The id of the newest cancelled ride whose fee was charged. */
async function chargedRideId(): Promise<number> {
  // Searches the first page only and takes the first match, so the sandbox's history needs a
  // charged cancellation there; without one, reading the id throws and the test fails.
  const page = await DI.i.getInstance(RideHistoryRepository).getRideHistory(false, 1);
  return page.rideHistoryList.find(
    (r) => r.requestStatus === 'canceled' && r.statusPaymentCancellation === 'finished',
  )!.id!;
}

describe('ContestFeeRepository against the sandbox', () => {
  it('sends the reason exactly as typed', async () => {
    const contests = await repository();
    const id = await chargedRideId();
    expect(await contests.contestCharge('  só espaços  ', id)).toEqual({
      errorMessage: null,
      isSuccess: true,
    });
    // Reads back what the sandbox stored; the blanks around the reason must still be there, which
    // proves that no layer trims it.
    const sent = await ride.control<{ contests: { id: number; motivo: string }[] }>(
      '/history/sent',
    );
    expect(sent.contests).toEqual([expect.objectContaining({ id, motivo: '  só espaços  ' })]);
  });

  it('gives the server’s own text for a refused contest', async () => {
    const contests = await repository();
    const result = await contests.contestCharge('motivo', 1);
    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toBeTruthy();
    // The repository puts in its own generic text when the envelope has none; this rules out a
    // text with that word, so the server's must have come through.
    expect(result.errorMessage).not.toMatch(/inesperado/);
  });

  it('offline sends nothing and has no text, so the connection text shows', async () => {
    const contests = await repository({ connectivity: new OfflineConnectivity() });
    expect(await contests.contestCharge('motivo', 1)).toEqual({
      errorMessage: null,
      isSuccess: false,
    });
    expect(ride.stack.requests('/api/solicitacao/contestarCobranca')).toHaveLength(0);
  });
});
