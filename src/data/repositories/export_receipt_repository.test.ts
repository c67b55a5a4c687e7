/*
 * Runs the receipt export from the repository down to the HTTP request, with fakes recording what
 * would reach the device's file store and share sheet. repository() builds a fresh stack for each
 * export test and registers the fakes before resolving the repository, which takes its
 * collaborators on construction. Two tests cancel at different moments: while the request runs,
 * and during the checks before it. The last group checks the file name for several language tags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { historyDependencies } from '../../core/dependencies/history_dependencies';
import { FileHandlerDatasource } from '../data_source/device/file_handler_datasource';
import { ShareDatasource } from '../data_source/device/share_datasource';
import { ExportarReciboApi } from '../data_source/api/exportar_recibo/exportar_recibo_api';
import { ExportReceiptRepository, receiptFileName } from './export_receipt_repository';
import { RideHistoryRepository } from './ride_history_repository';
import { OfflineConnectivity, RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;
let saved: { name: string; head: string }[];
let shared: string[];

afterEach(() => {
  ride.dispose();
  // Drops the language tag set by the file name cases, so it cannot leak into a later test.
  DeviceLocaleAdapter.setSource(undefined);
});

async function repository(
  options: Parameters<typeof RideHttpStack.create>[0] = {},
): Promise<ExportReceiptRepository> {
  ride = await RideHttpStack.create(options);
  saved = [];
  shared = [];
  DI.i.registerSingleton(FileHandlerDatasource, {
    saveFileInTemporaryDirectory: async (bytes: Uint8Array, name: string) => {
      // The first five bytes are enough to recognise a PDF by its "%PDF-" signature.
      saved.push({ name, head: new TextDecoder().decode(bytes.slice(0, 5)) });
      // The path repeats the file name, so a test can tell that the file shared is the one saved.
      return `blob:app/1#${name}`;
    },
  } as unknown as FileHandlerDatasource);
  DI.i.registerSingleton(ShareDatasource, {
    shareFile: async (path: string) => void shared.push(path),
  } as unknown as ShareDatasource);
  historyDependencies(DI.i);
  return DI.i.getInstance(ExportReceiptRepository);
}

/** The id of the passenger's newest past ride. */
async function newestRideId(): Promise<number> {
  const page = await DI.i.getInstance(RideHistoryRepository).getRideHistory(false, 1);
  return page.rideHistoryList[0]!.id!;
}

describe('ExportReceiptRepository against the sandbox', () => {
  it('saves the PDF under the ride’s file name and shares it', async () => {
    const receipts = await repository();
    const id = await newestRideId();
    expect(await receipts.exportReceipt(id)).toEqual({ errorMessage: null, isSuccess: true });
    expect(saved).toEqual([{ name: `recibo_os_${id}.pdf`, head: '%PDF-' }]);
    expect(shared).toEqual([`blob:app/1#recibo_os_${id}.pdf`]);
  });

  // Ride 1 is refused in both cases; the scenario only makes the refusal arrive with status 200.
  // The repository must go by the envelope, not by the HTTP status.
  it.each([
    ['HTTP 404', false],
    ['HTTP 200', true],
  ])('reads a refusal answered as %s as the envelope and saves nothing', async (_, with200) => {
    const receipts = await repository();
    if (with200) {
      await ride.control('/history/scenarios', { name: 'receipt_refused_with_200', enabled: true });
    }
    const result = await receipts.exportReceipt(1);
    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toBeTruthy();
    // A fallback for unexpected errors would also be a non-empty text, so this makes sure the
    // refusal's own message came through.
    expect(result.errorMessage).not.toMatch(/inesperado/);
    expect(saved).toEqual([]);
    expect(shared).toEqual([]);
  });

  it('never answers an export cancelled while it runs, and shares nothing', async () => {
    const receipts = await repository();
    const id = await newestRideId();
    // The delay keeps the request open long enough for the cancel to reach it.
    await ride.control('/faults', { path: '/api/solicitacao/exportarRecibo', delay: 5_000 });
    const api = DI.i.getInstance(ExportarReciboApi);
    const call = api.call.bind(api);
    let sent: Promise<unknown> | undefined;
    // Keeps the promise of the request itself, the one thing left to wait for after the cancel.
    // The original is bound above because it is called here without its object.
    api.call = (...args) => (sent = call(...args));
    let answered = false;
    // Not awaited: a cancelled export's promise never settles, so awaiting it would hang the test.
    void receipts.exportReceipt(id).then(() => (answered = true));
    // A cancel before the request is out would test the earlier checks instead.
    await vi.waitFor(() =>
      expect(ride.stack.requests('/api/solicitacao/exportarRecibo')).toHaveLength(1),
    );
    await receipts.cancelExportReceipt();
    // The aborted request ends as a failed envelope; the export then answers nobody.
    await sent;
    // The export resumes in microtasks once the request has ended. setImmediate runs after them,
    // so a wrong answer or share would show by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect([answered, saved, shared]).toEqual([false, [], []]);
  });
});

describe('an export cancelled during its first checks', () => {
  it('fetches nothing, shares nothing and never answers', async () => {
    // Only the export's own check is slow; every other answers online at once.
    let answerCheck!: (online: boolean) => void;
    // A switch for one call: off while the stack is set up and the history is loaded, on just
    // before the export, and off again once a check has taken the pending promise.
    let slow = false;
    const slowCheck = new (class extends OfflineConnectivity {
      override isConnected(): Promise<boolean> {
        if (!slow) return Promise.resolve(true);
        slow = false;
        return new Promise((resolve) => (answerCheck = resolve));
      }
    })();
    const receipts = await repository({ connectivity: slowCheck });
    const id = await newestRideId();
    let answered = false;
    slow = true;
    void receipts.exportReceipt(id).then(() => (answered = true));
    await receipts.cancelExportReceipt();
    // The check answers online only after the cancel, so being offline cannot be what stops the
    // export. It goes on to load the user and must stop at the cancellation test after that.
    answerCheck(true);
    // Two turns of the event loop leave room for a request to go out, had the export not stopped.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(ride.stack.requests('/api/solicitacao/exportarRecibo')).toEqual([]);
    expect([answered, saved, shared]).toEqual([false, [], []]);
  });
});

describe('receipt file name', () => {
  // Of these tags only "en" gives the English prefix; "de" gets the same name as "pt-BR".
  it.each([
    ['pt-BR', 'recibo_os_42.pdf'],
    ['pt-PT', 'recibo_os_42.pdf'],
    ['es', 'recibo_os_42.pdf'],
    ['en', 'receipt_so_42.pdf'],
    ['de', 'recibo_os_42.pdf'],
  ])('in %s is %s', (tag, name) => {
    DeviceLocaleAdapter.setSource(() => tag);
    expect(receiptFileName(42)).toBe(name);
  });
});
