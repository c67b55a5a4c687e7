/*
 * Checks what a review request answers when the dialog is unavailable, asked for or failing, using
 * small hand-made dialogs. The adapter logs failures through a static data source, so the setup
 * registers a fresh ring buffer for the tests to read back. That static state is reset before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CrashlyticsAdapter } from '../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import { DefaultAppReviewAdapter } from './default_app_review_adapter';

let crash: RingBufferCrashlyticsAdapter;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  // Registered after the resets above, which would otherwise drop it again.
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('DefaultAppReviewAdapter.requestReview', () => {
  it('answers false without asking or logging where review is unavailable', async () => {
    let asked = false;
    const adapter = new DefaultAppReviewAdapter({
      inAppReview: {
        isAvailable: async () => false,
        requestReview: async () => {
          asked = true;
        },
      },
    });
    expect(await adapter.requestReview()).toBe(false);
    expect(asked).toBe(false);
    // An unavailable dialog is an ordinary answer, not a failure, so nothing reaches the log.
    expect(crash.entries()).toEqual([]);
  });

  it('is unavailable on the web by default', async () => {
    expect(await new DefaultAppReviewAdapter().requestReview()).toBe(false);
  });

  it('answers true once the dialog was asked for', async () => {
    const adapter = new DefaultAppReviewAdapter({
      inAppReview: { isAvailable: async () => true, requestReview: async () => {} },
    });
    // The dialog's own promise carries no value, so true says only that the call went through.
    expect(await adapter.requestReview()).toBe(true);
  });

  it('answers false and logs when the dialog fails', async () => {
    const adapter = new DefaultAppReviewAdapter({
      inAppReview: {
        // Must be true, or the request would return before it reaches the failing dialog.
        isAvailable: async () => true,
        requestReview: () => Promise.reject(new Error('store gone')),
      },
    });
    expect(await adapter.requestReview()).toBe(false);
    expect(crash.entries().map((e) => [e.kind, e.message])).toEqual([
      ['exception', 'Error: store gone'],
    ]);
  });
});
