/*
 * Checks the sheet and dialog messengers before, during and after the load of the chunk that
 * brings their presenters. The mocked loader can be made to fail once, and the fake router's stack
 * shows which calls have reached a presenter. Setup builds new messengers for each case, so a case
 * starts without presenters even though the modules are already cached.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import type { ZarvoRouter } from '../../router/zarvo_router';
import { ZarvoDialogMessenger } from '../dialog/zarvo_dialog_messenger';
import type * as MessageViews from '../message_views';
import { ZarvoModalMessenger } from './zarvo_modal_messenger';
import { FakeMessageRouter } from '../testing/fake_message_router';

// The first load of the message views' chunk fails when `failNextLoad` is set.
let failNextLoad = false;
// Vitest hoists this call above the imports, so the factory must not read failNextLoad itself; the
// flag is read only when the loader is called.
vi.mock('../message_views', async (importOriginal) => {
  const original = await importOriginal<typeof MessageViews>();
  return {
    ...original,
    loadMessageViewChunk: () => {
      if (!failNextLoad) return original.loadMessageViewChunk();
      // Cleared before rejecting, so the following load goes through to the real chunk.
      failNextLoad = false;
      return Promise.reject(new Error('chunk offline'));
    },
  };
});

// The views' modules are read once before the cases, with room for a loaded machine: a case's
// own time limit must not race their first read. A load in a case still settles a turn later,
// so the calls made before it still wait for it.
beforeAll(async () => {
  await import('../message_view_chunk');
}, 180_000);

let router: FakeMessageRouter;
let modal: ZarvoModalMessenger;
let dialog: ZarvoDialogMessenger;
const names = () => router.stack.map((entry) => entry.name);

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => {});
  failNextLoad = false;
  router = new FakeMessageRouter();
  const asRouter = () => router as unknown as ZarvoRouter;
  modal = new ZarvoModalMessenger(asRouter);
  dialog = new ZarvoDialogMessenger(asRouter);
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('messengers whose presenters come with the message views', () => {
  it('open a sheet asked for early once the code is there, keeping the order of the calls', async () => {
    const sheet = modal.showZarvoModalBottomSheet(undefined, 't');
    modal.setModalLoading('primary');
    modal.closeModal();
    const shownDialog = dialog.showZarvoDialog(null, 'm', () => {}, 'ok', 't');
    // All the calls above are still queued, so nothing has reached the router.
    expect(names()).toEqual(['home']);
    expect(modal.modalState).toBeUndefined();

    await expect(sheet).resolves.toBeNull();
    // preload queues an empty call behind the earlier ones, so once it completes they have run.
    await modal.preload();
    await dialog.preload();
    // The sheet opened and closed in the order asked; the dialog stays.
    expect(names()).toEqual(['home', 'dialog']);
    expect(dialog.isDialogOpen()).toBe(true);
    dialog.closeDialog();
    await expect(shownDialog).resolves.toBeNull();
  });

  it('once loaded, open and close in the caller’s own turn', async () => {
    await modal.preload();
    void modal.showZarvoModalBottomSheet(undefined, 't');
    // There is no await after the show call: with the presenter loaded, the route is pushed
    // synchronously.
    expect(names()).toEqual(['home', 'modal']);
    expect(modal.isModalOpen()).toBe(true);
    modal.setModalLoading('secondary');
    expect(modal.modalState).toMatchObject({ button: 'secondary' });
    modal.closeModal();
    expect(names()).toEqual(['home']);
  });

  it('try the chunk again on the next call after a failed load, losing no call', async () => {
    const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    failNextLoad = true;
    const first = modal.showColorDropdownBottomsheet(0, 'Cores');
    // The logger is called from the queue's error callback, so this waits until the failed load
    // has been handled.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(names()).toEqual(['home']);

    const second = modal.showZarvoModalBottomSheet(undefined, 't');
    await modal.preload();
    // The kept colour list opens first and the standard sheet lands above it. The pops below
    // therefore settle them in reverse: true goes to the second call, then index 3 to the first.
    expect(names()).toEqual(['home', 'modal', 'modal']);
    router.pop(true);
    await expect(second).resolves.toBe(true);
    router.pop(3);
    await expect(first).resolves.toBe(3);
  });
});
