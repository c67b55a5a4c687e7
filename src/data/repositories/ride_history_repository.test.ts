/*
 * Checks the ride history repository through the real dependency container and an HTTP stack
 * backed by a sandbox. Each test calls `repository()`, which builds a fresh stack into the shared
 * `ride`; the assertions then look at the returned page, the recorded requests or the log, and the
 * hook after the test disposes the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { historyDependencies } from '../../core/dependencies/history_dependencies';
import { RideHistoryRepository } from './ride_history_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

afterEach(() => ride.dispose());

async function repository(options: Parameters<typeof RideHttpStack.create>[0] = {}) {
  ride = await RideHttpStack.create(options);
  // Must run before the lookup below: the repository resolves its endpoint and mapper while it is
  // being constructed.
  historyDependencies(DI.i);
  return DI.i.getInstance(RideHistoryRepository);
}

describe('RideHistoryRepository against the sandbox', () => {
  it('reads pages of 15 newest first, without "apenas_finalizadas" unless asked', async () => {
    const history = await repository();
    const first = await history.getRideHistory(false, 1);
    const third = await history.getRideHistory(false, 3);
    expect(first.isSuccess).toBe(true);
    expect(first.rideHistoryList).toHaveLength(15);
    const times = first.rideHistoryList.map((r) => r.requestDateTime.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(third.rideHistoryList.length).toBeLessThan(15);
    expect(first.rideHistoryList.map((r) => r.requestStatus)).toEqual(
      expect.arrayContaining(['waitingForRating', 'canceled', 'notAnswered']),
    );
    const finished = await history.getRideHistory(true, 0);
    expect(finished.rideHistoryList.every((r) => r.requestStatus === 'waitingForRating')).toBe(
      true,
    );
    const queries = ride.stack.requests('/api/solicitacao/historico').map((r) => r.query);
    // `toEqual` rejects an additional key with a value, so this line is what proves that
    // `apenas_finalizadas` was left out.
    expect(queries[0]).toEqual({ pagina: '1', user_id: 'push-101', cliente_id: '101' });
    expect(queries[2]).toMatchObject({ apenas_finalizadas: 'true', pagina: '0' });
  });

  it('fails without network, sending nothing', async () => {
    const history = await repository({ connectivity: new OfflineConnectivity() });
    expect(await history.getRideHistory(false, 1)).toEqual({
      isSuccess: false,
      rideHistoryList: [],
    });
    expect(ride.stack.requests('/api/solicitacao/historico')).toHaveLength(0);
  });

  it('fails and logs without a stored passenger', async () => {
    const history = await repository();
    // Removed after the repository is built, so the test relies on the passenger being read at
    // call time.
    ride.stack.local.user = null;
    expect(await history.getRideHistory(false, 1)).toEqual({
      isSuccess: false,
      rideHistoryList: [],
    });
    expect(ride.stack.logLines().join('\n')).toContain(
      'RideHistoryRepository - Erro ao buscar histórico de corridas',
    );
  });
});
