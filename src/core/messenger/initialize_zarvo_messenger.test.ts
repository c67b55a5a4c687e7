/*
 * Runs the messengers' start-up step against the real service locator, once undisturbed and once
 * with a registration that throws. What is registered afterwards shows how far the step came, and
 * the `connectionStream` mock shows whether the banner was reached. Each test starts from a reset
 * locator.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { ZarvoBannerMessenger } from './banner/zarvo_banner_messenger';
import { ZarvoDialogMessenger } from './dialog/zarvo_dialog_messenger';
import { initializeZarvoMessenger } from './initialize_zarvo_messenger';
import { ZarvoModalMessenger } from './modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from './snack_bar/zarvo_snack_bar_messenger';

beforeEach(async () => {
  // The reset comes before `DI.init`, so a messenger registered by an earlier test cannot make
  // `isRegistered` true here.
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ServiceLocatorAdapter.resetForTests();
});

describe('initializeZarvoMessenger', () => {
  it('registers the four messengers and hands the banner the connectivity source', () => {
    const connectionStream = vi.fn(() => of(true));
    initializeZarvoMessenger(DI.i, connectionStream);
    expect([
      DI.i.isRegistered(ZarvoSnackBarMessenger),
      DI.i.isRegistered(ZarvoModalMessenger),
      DI.i.isRegistered(ZarvoDialogMessenger),
      DI.i.isRegistered(ZarvoBannerMessenger),
    ]).toEqual([true, true, true, true]);
    expect(connectionStream).toHaveBeenCalledOnce();
  });

  it('ends at the first failure and logs it once', () => {
    const logException = vi
      .spyOn(CrashUtilsDataSource, 'logException')
      .mockImplementation(() => {});
    const failure = new Error('modal host missing');
    // Bound before the spy replaces the method; calling `DI.i.registerSingleton` from inside the
    // mock would call the mock again without end.
    const register = DI.i.registerSingleton.bind(DI.i);
    vi.spyOn(DI.i, 'registerSingleton').mockImplementation((key, instance, options) => {
      // The modal is second in the order snack bar, modal, dialog, banner, so one registration
      // stands and the two after it are not reached.
      if (key === ZarvoModalMessenger) throw failure;
      register(key, instance, options);
    });
    const connectionStream = vi.fn(() => of(true));

    initializeZarvoMessenger(DI.i, connectionStream);

    expect(DI.i.isRegistered(ZarvoSnackBarMessenger)).toBe(true);
    expect(DI.i.isRegistered(ZarvoDialogMessenger)).toBe(false);
    expect(DI.i.isRegistered(ZarvoBannerMessenger)).toBe(false);
    expect(connectionStream).not.toHaveBeenCalled();
    // The earlier call returned normally, so this log is the only trace of the failure.
    expect(logException).toHaveBeenCalledExactlyOnceWith(failure, failure.stack);
  });
});
