/*
 * Drives the receipt bloc through its download event and checks its states, the exports it asks
 * for and what reaches the error sheet. The repository is a fake that answers from the `results`
 * queue and records its calls in `exported` and `cancelled`. It is registered before each test
 * because the bloc looks it up while being constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { ActionResult } from '../../../data/repositories/contest_fee_repository';
import { ExportReceiptRepository } from '../../../data/repositories/export_receipt_repository';
import { pastRide } from '../../ride_history/testing/past_ride';
import { RideReceiptDetailsBloc } from './ride_receipt_details_bloc';
import { RideReceiptDownloadButtonTapped } from './ride_receipt_details_event';
import {
  RideReceiptDetailsErrorOccurred,
  RideReceiptDetailsLoadInProgress,
  RideReceiptDetailsLoaded,
} from './ride_receipt_details_state';

let results: ActionResult[];
let exported: number[];
let cancelled: number;

beforeEach(async () => {
  results = [];
  exported = [];
  cancelled = 0;
  await DI.init((di) => {
    di.registerSingleton(ExportReceiptRepository, {
      exportReceipt: async (id: number) => {
        exported.push(id);
        // With the queue empty the promise never settles, so the export stays in progress for the
        // tests on repeated taps and on closing.
        return results.shift() ?? new Promise<ActionResult>(() => {});
      },
      cancelExportReceipt: async () => void (cancelled += 1),
    } as unknown as ExportReceiptRepository);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('RideReceiptDetailsBloc', () => {
  it('a failed export shows the error sheet with its text; "Tentar novamente" exports again', async () => {
    // Taken in order: the failure opens the sheet, its true sends the tap event again, and the
    // second export gets the success. Hence one message but two exports of ride 7.
    results.push({ errorMessage: 'Recibo indisponível', isSuccess: false });
    results.push({ errorMessage: null, isSuccess: true });
    const shown: (string | null)[] = [];
    const bloc = new RideReceiptDetailsBloc(pastRide({ id: 7 }), {
      showError: async (message) => {
        shown.push(message);
        return true;
      },
    });
    bloc.add(new RideReceiptDownloadButtonTapped());
    expect(bloc.state).toBeInstanceOf(RideReceiptDetailsLoadInProgress);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RideReceiptDetailsLoaded));
    expect(shown).toEqual(['Recibo indisponível']);
    expect(exported).toEqual([7, 7]);
  });

  it('"Fechar" leaves the screen as it was', async () => {
    results.push({ errorMessage: null, isSuccess: false });
    // A null message still reaches the sheet; false ends the handler with no second export, so the
    // error state stays.
    const bloc = new RideReceiptDetailsBloc(pastRide({ id: 7 }), { showError: async () => false });
    bloc.add(new RideReceiptDownloadButtonTapped());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RideReceiptDetailsErrorOccurred));
    expect(exported).toEqual([7]);
  });

  it('taps while an export runs start no second one', async () => {
    const bloc = new RideReceiptDetailsBloc(pastRide({ id: 7 }), {
      showError: () => expect.unreachable(),
    });
    bloc.add(new RideReceiptDownloadButtonTapped());
    bloc.add(new RideReceiptDownloadButtonTapped());
    // Lets the first handler advance a microtask, so the third tap arrives apart from the first
    // two; the loading state still turns it away.
    await Promise.resolve();
    bloc.add(new RideReceiptDownloadButtonTapped());
    expect(exported).toEqual([7]);
  });

  it('a failure that comes after the screen was left shows nothing', async () => {
    let fail!: (result: ActionResult) => void;
    // The fake's async method adopts this promise, so the export settles when `fail` is called,
    // after the bloc has closed.
    results.push(new Promise<ActionResult>((resolve) => (fail = resolve)) as never);
    const sheets: unknown[] = [];
    const bloc = new RideReceiptDetailsBloc(pastRide({ id: 7 }), {
      showError: async (message) => {
        sheets.push(message);
        return null;
      },
    });
    bloc.add(new RideReceiptDownloadButtonTapped());
    await bloc.close();
    fail({ errorMessage: 'Tarde demais', isSuccess: false });
    // A timer runs after the pending microtasks, so the handler has resumed by now and would have
    // opened the sheet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheets).toEqual([]);
  });

  it('closing during an export cancels it', async () => {
    const bloc = new RideReceiptDetailsBloc(pastRide({ id: 7 }), {
      showError: () => expect.unreachable(),
    });
    bloc.add(new RideReceiptDownloadButtonTapped());
    await bloc.close();
    expect(cancelled).toBe(1);
  });
});
