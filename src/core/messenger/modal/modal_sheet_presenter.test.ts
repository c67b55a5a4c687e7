/*
 * Drives ModalSheetPresenter and DialogPresenter against one FakeMessageRouter and reads its stack
 * to see what was pushed or popped. Setup gives each case a new router, presenters bound to it and
 * a snack bar messenger registered in DI, where the presenter looks it up. A sheet is pushed in
 * the caller's own turn, so its route can be checked at once, while its result and the forgetting
 * of its cubit come through the returned promise and have to be awaited.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import type { ZarvoRouter } from '../../router/zarvo_router';
import { DialogPresenter } from '../dialog/dialog_presenter';
import { ZarvoSnackBar } from '../snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarMessenger } from '../snack_bar/zarvo_snack_bar_messenger';
import type { ModalConfiguration } from './modal_configuration';
import {
  ModalStateActionAvailable,
  ModalStateDisabled,
  ModalStateLoadInProgress,
} from './modal_state';
import { ModalSheetPresenter } from './modal_sheet_presenter';
import { FakeMessageRouter } from '../testing/fake_message_router';

let router: FakeMessageRouter;
let modal: ModalSheetPresenter;
let dialog: DialogPresenter;
let snackBar: ZarvoSnackBarMessenger;

beforeEach(async () => {
  // No case advances the clock, so a setTimeout callback cannot fire; only direct calls and
  // promise turns move a case on.
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  router = new FakeMessageRouter();
  const asRouter = () => router as unknown as ZarvoRouter;
  modal = new ModalSheetPresenter(asRouter);
  dialog = new DialogPresenter(asRouter);
  snackBar = new ZarvoSnackBarMessenger();
  // The presenter skips closing snack bars when no messenger is registered, so the snack bar cases
  // depend on this registration.
  await DI.init((di) => {
    di.registerSingleton(ZarvoSnackBarMessenger, snackBar);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

/**
 * Gives callbacks already queued on settled promises a turn before the case ends.
 */
const settled = () => Promise.resolve().then(() => undefined);

describe('sheet configuration', () => {
  it.each([
    {
      open: () => modal.showZarvoModalBottomSheet(undefined, 't'),
      flags: { isDismissible: false, guardsBackButton: true, useSafeArea: true },
    },
    {
      open: () => modal.showDismissibleModalBottomSheet(() => null, true, 't'),
      flags: { isDismissible: true, guardsBackButton: true, isScrollControlled: true },
    },
    {
      // For the custom sheet, guardsBackButton is the inverse of isDismissible: true here gives
      // false, and false in the next row gives true. Leaving useSafeArea out yields true.
      open: () =>
        modal.showCustomModalBottomSheet(false, true, false, 't', { builder: () => null }),
      flags: { isDismissible: true, guardsBackButton: false, useSafeArea: true },
    },
    {
      open: () =>
        modal.showCustomModalBottomSheet(false, false, false, 't', {
          // An explicit false survives the presenter's `??` default, which replaces only null or
          // undefined.
          builder: () => null,
          useSafeArea: false,
        }),
      flags: { isDismissible: false, guardsBackButton: true, useSafeArea: false },
    },
    {
      open: () => modal.showColorDropdownBottomsheet(2, 't'),
      flags: { isDismissible: true, guardsBackButton: false, useSafeArea: false },
    },
  ])('pushes "/modal" with %#', ({ open, flags }) => {
    void open();
    const configuration = router.stack.at(-1)?.extra as ModalConfiguration;
    expect(router.stack.at(-1)?.name).toBe('modal');
    expect(configuration).toMatchObject({ ...flags, transitionDurationMs: 300, curve: 'ease-in' });
  });
});

describe('modal messenger', () => {
  it('closes the snack bar when a sheet opens, but not for the colour list', async () => {
    const bar = snackBar.showSnackBar(new ZarvoSnackBar('copiado'));
    void modal.showColorDropdownBottomsheet(0, 'Cores');
    // The colour list calls pushModal directly instead of going through showWithCubit, so the bar
    // is still showing. The standard sheet opened next is what completes it with 'remove'.
    expect(snackBar.currentValue).not.toBeNull();
    void modal.showZarvoModalBottomSheet(undefined, 't');
    await expect(bar).resolves.toBe('remove');
  });

  it('closeModal disables the buttons and pops with nothing', async () => {
    const result = modal.showZarvoModalBottomSheet('d', 't');
    expect(modal.modalState).toBeInstanceOf(ModalStateActionAvailable);
    modal.closeModal();
    // The disabled state can still be read here because the cubit is dropped in a promise
    // callback, which cannot run before this synchronous code yields.
    expect(modal.modalState).toBeInstanceOf(ModalStateDisabled);
    await expect(result).resolves.toBeNull();
    // The presenter attached its own callback to the result before this case awaited it, so the
    // cubit is already forgotten.
    expect(modal.modalState).toBeUndefined();
  });

  it('setModalLoading and setModalActionAvailable drive the open sheet', () => {
    void modal.showZarvoModalBottomSheet(undefined, 't');
    modal.setModalLoading('primary');
    expect(modal.modalState).toEqual(new ModalStateLoadInProgress('primary'));
    modal.setModalActionAvailable();
    expect(modal.modalState).toBeInstanceOf(ModalStateActionAvailable);
  });

  it('does nothing after the sheet closed', async () => {
    const result = modal.showZarvoModalBottomSheet(undefined, 't');
    // Popping on the router bypasses closeModal, as a sheet button does; the cubit is still
    // forgotten, because that hangs on the result and not on who closed the sheet.
    router.pop(false);
    await expect(result).resolves.toBe(false);
    modal.setModalLoading('primary');
    expect(modal.modalState).toBeUndefined();
  });

  it('closeModal does nothing while a dialog is on top of the sheet', async () => {
    void modal.showZarvoModalBottomSheet(undefined, 't');
    void dialog.showZarvoDialog(null, 'm', () => {}, 'ok', 't');
    // Only the top route counts, so the sheet beneath the dialog is not reported as open and
    // closeModal returns before touching its buttons or the stack.
    expect(modal.isModalOpen()).toBe(false);
    modal.closeModal();
    expect(router.stack.map((entry) => entry.name)).toEqual(['home', 'modal', 'dialog']);
    await settled();
  });

  it('closeModal does nothing without a sheet', () => {
    modal.closeModal();
    expect(router.stack).toHaveLength(1);
  });

  it('forgets the current cubit when any sheet closes, even an older one', async () => {
    const older = modal.showZarvoModalBottomSheet(undefined, 'older');
    // The stack is now home, older, newer, so index 1 below is the older sheet.
    void modal.showZarvoModalBottomSheet(undefined, 'newer');
    // The older sheet settles (as if dragged away beneath): the newer cubit is forgotten too.
    router.stack.splice(1, 1)[0]?.settle(null);
    await older;
    expect(modal.modalState).toBeUndefined();
    modal.setModalLoading('primary');
    expect(modal.modalState).toBeUndefined();
  });
});

describe('dialog messenger', () => {
  it('closeDialog disables and pops only when the top route is a dialog', async () => {
    void modal.showZarvoModalBottomSheet(undefined, 't');
    // The top route is a sheet, so this call must leave it in place.
    dialog.closeDialog();
    expect(router.stack.at(-1)?.name).toBe('modal');
    const result = dialog.showZarvoDialog(null, 'm', () => {}, 'ok', 't');
    expect(dialog.isDialogOpen()).toBe(true);
    dialog.closeDialog();
    await expect(result).resolves.toBeNull();
    expect(router.stack.at(-1)?.name).toBe('modal');
  });

  it('closes the snack bar when it opens', async () => {
    const bar = snackBar.showSnackBar(new ZarvoSnackBar('copiado'));
    void dialog.showZarvoDialog(null, 'm', () => {}, 'ok', 't');
    await expect(bar).resolves.toBe('remove');
  });
});
