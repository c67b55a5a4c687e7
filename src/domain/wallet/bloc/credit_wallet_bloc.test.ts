/*
 * Drives the wallet bloc through paging, failure, retry and a recharge, with a fake server that
 * holds each request open until the test answers it. The offsets recorded by that server are the
 * main evidence: they show which pages were asked for and which events sent nothing. Server,
 * router fake and the list of pushed paths are shared through module variables and renewed before
 * each test. Assertions placed straight after `add` rely on the event being handled within that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  CreditWalletRepository,
  type CreditWalletResult,
} from '../../../data/repositories/credit_wallet_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { CreditWalletEntity } from '../entities/credit_wallet_entity';
import { CreditWalletExtractItemEntity } from '../entities/credit_wallet_extract_item_entity';
import { CreditWalletBloc } from './credit_wallet_bloc';
import {
  CreditWalletPaginationRequested,
  CreditWalletRechargeRequested,
  CreditWalletScrollChanged,
} from './credit_wallet_event';
import {
  CreditWalletAllLoaded,
  CreditWalletLoaded,
  CreditWalletPaginationErrorOccurred,
} from './credit_wallet_state';

/** A server whose statement pages the test answers one by one. */
class StatementServer {
  readonly asked: number[] = [];
  /**
   * Resolvers of the open requests, oldest first.
   */
  private readonly pending: ((result: CreditWalletResult) => void)[] = [];

  loadCreditWallet(offset: number): Promise<CreditWalletResult> {
    this.asked.push(offset);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open request with that many lines, or a failure. */
  async answer(lines: number | 'fail'): Promise<void> {
    const resolve = this.pending.shift();
    // Makes `answer` a check as well: a test fails here if the bloc did not send the request it
    // expects.
    if (!resolve) throw new Error('no request is open');
    const items = Array.from(
      { length: lines === 'fail' ? 0 : lines },
      (_, i) =>
        new CreditWalletExtractItemEntity(`linha ${i}`, 1, false, new Date(2026, 0, 1), 'credit'),
    );
    resolve(
      lines === 'fail'
        ? { creditWallet: null, isSuccess: false, user: null }
        : { creditWallet: new CreditWalletEntity(10, items, 'jwt'), isSuccess: true, user: null },
    );
    // A zero timeout fires after the pending promise callbacks, so the bloc has handled the answer
    // and emitted its state when `answer` returns.
    await new Promise((done) => setTimeout(done, 0));
  }
}

let server: StatementServer;
let closeRecharge: () => void;
const pushed: string[] = [];

beforeEach(async () => {
  server = new StatementServer();
  // The array is a constant shared by the tests, so it is emptied rather than replaced.
  pushed.length = 0;
  await DI.init((di) => {
    di.registerSingleton(CreditWalletRepository, server as unknown as CreditWalletRepository);
    di.registerSingleton(UserRepository, { updateUser: () => {} } as unknown as UserRepository);
    di.registerSingleton(ZarvoRouter, {
      push: (route: { path: string }) => {
        pushed.push(route.path);
        // The promise stays open like a page on screen; calling `closeRecharge` stands for the
        // passenger leaving it.
        return new Promise((resolve) => (closeRecharge = () => resolve(null)));
      },
    } as unknown as ZarvoRouter);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('CreditWalletBloc paging', () => {
  it('asks 0, 20, 40 for pages of 20, 20 and 0 lines, then ends the list without asking', async () => {
    const bloc = new CreditWalletBloc();
    await server.answer(20);
    bloc.add(new CreditWalletScrollChanged());
    await server.answer(20);
    bloc.add(new CreditWalletScrollChanged());
    await server.answer(0);
    // The empty page itself still ends in the loaded state; the next scroll event turns it into
    // the completed one.
    expect(bloc.state).toBeInstanceOf(CreditWalletLoaded);
    bloc.add(new CreditWalletScrollChanged());
    expect(bloc.state).toBeInstanceOf(CreditWalletAllLoaded);
    expect(server.asked).toEqual([0, 20, 40]);
    expect(bloc.creditWallet?.items).toHaveLength(40);
  });

  it('a short page does not end the list', async () => {
    const bloc = new CreditWalletBloc();
    await server.answer(5);
    bloc.add(new CreditWalletScrollChanged());
    await server.answer(0);
    // The offset counts pages, not lines: after 5 lines the next request is for 20, not 5.
    expect(server.asked).toEqual([0, 20]);
  });

  it('asks a page once while it runs, rolls back a failure and asks it again on retry', async () => {
    const bloc = new CreditWalletBloc();
    await server.answer(20);
    bloc.add(new CreditWalletScrollChanged());
    // This second scroll is stopped by the in-progress state. The direct pagination event after it
    // skips that check and is stopped by the page counters instead.
    bloc.add(new CreditWalletScrollChanged());
    bloc.add(new CreditWalletPaginationRequested(false));
    expect(server.asked).toEqual([0, 20]);
    await server.answer('fail');
    expect(bloc.state).toBeInstanceOf(CreditWalletPaginationErrorOccurred);
    // After a failure, scrolling sends nothing; it takes the explicit retry to ask again.
    bloc.add(new CreditWalletScrollChanged());
    expect(server.asked).toEqual([0, 20]);
    bloc.add(new CreditWalletPaginationRequested(true));
    // A running retry keeps the error state, and just the button shows that something is loading.
    expect([bloc.state, bloc.paginationButtonState]).toEqual([
      expect.any(CreditWalletPaginationErrorOccurred),
      'loadingState',
    ]);
    await server.answer(20);
    expect(server.asked).toEqual([0, 20, 20]);
    expect(bloc.paginationButtonState).toBe('defaultState');
  });

  it('restarts from the first page when the recharge page closes', async () => {
    const bloc = new CreditWalletBloc();
    await server.answer(20);
    bloc.add(new CreditWalletScrollChanged());
    await server.answer(20);
    bloc.add(new CreditWalletRechargeRequested());
    expect(pushed).toEqual(['walletRecharge']);
    closeRecharge();
    // Lets the bloc resume after the closed page and send its reload, which `answer` needs to find
    // open.
    await new Promise((done) => setTimeout(done, 0));
    await server.answer(20);
    bloc.add(new CreditWalletScrollChanged());
    // The final 20 proves that the counters were reset; had they been kept, the request after the
    // reload would have been for 40.
    expect(server.asked).toEqual([0, 20, 0, 20]);
  });
});
