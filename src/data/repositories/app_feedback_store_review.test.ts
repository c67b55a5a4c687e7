/*
 * Checks how a store page is chosen and then opened for a review. The first suite calls
 * storeReviewUrl directly with pairs of addresses; the second runs openStoreReview with a real URL
 * datasource and adapter, whose opener records addresses instead of opening a tab. The device name
 * is fixed there, so only the addresses vary. The service locator is reset around each of those
 * tests because the repository looks up its datasources through DI when it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { DefaultUrlHandlerAdapter } from '../../core/adapters/url_handler_adapter/default_url_handler_adapter';
import { UrlHandlerAdapter } from '../../core/adapters/url_handler_adapter/url_handler_adapter';
import { storeReviewUrl } from '../../domain/app_feedback/store_review_url';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { AppFeedbackRepository } from './app_feedback_repository';

const android = 'https://store.example/android/app';
const ios = 'https://store.example/ios/app';

describe('storeReviewUrl', () => {
  // The device's own store wins when its address has text; a blank one, even of spaces only,
  // counts as absent and the other store takes over. With two spaces for Android and a filled iOS
  // address, a non-Apple device gets the iOS page.
  it.each([
    { stores: { androidPlayStoreUrl: android, iosAppStoreUrl: ios }, apple: false, url: android },
    { stores: { androidPlayStoreUrl: android, iosAppStoreUrl: ios }, apple: true, url: ios },
    { stores: { androidPlayStoreUrl: android }, apple: true, url: android },
    { stores: { androidPlayStoreUrl: '  ', iosAppStoreUrl: ios }, apple: false, url: ios },
    { stores: { androidPlayStoreUrl: '', iosAppStoreUrl: ' ' }, apple: false, url: null },
    { stores: {}, apple: true, url: null },
  ])('$stores on an Apple device: $apple → $url', ({ stores, apple, url }) => {
    expect(storeReviewUrl(stores, apple)).toBe(url);
  });
});

describe('AppFeedbackRepository.openStoreReview', () => {
  let opened: string[];

  beforeEach(async () => {
    opened = [];
    ServiceLocatorAdapter.resetForTests();
    CrashUtilsDataSource.resetForTests();
    const crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
    await crash.init();
    await DI.init((di) => {
      di.registerSingleton(CrashlyticsAdapter, crash);
      // The opener is handed a parsed URL, so href turns it back into text that can be compared
      // with the expected addresses.
      di.registerSingleton(
        UrlHandlerAdapter,
        new DefaultUrlHandlerAdapter({ opener: (url) => opened.push(url.href) }),
      );
      di.registerSingleton(UrlHandlerDatasource, new UrlHandlerDatasource());
      // The repository tests this name with startsWith('APPLE'), so the iOS address is preferred
      // in every row below.
      di.registerSingleton(DeviceInfoDatasource, {
        getDeviceName: async () => 'APPLE IPHONE',
      } as unknown as DeviceInfoDatasource);
    });
  });

  afterEach(() => {
    ServiceLocatorAdapter.resetForTests();
    CrashUtilsDataSource.resetForTests();
  });

  // The last row has a filled address that must not be opened: the result is false, and the empty
  // list shows that no tab was attempted.
  it.each([
    { stores: { androidPlayStoreUrl: android, iosAppStoreUrl: ios }, done: true, opens: [ios] },
    { stores: { androidPlayStoreUrl: android }, done: true, opens: [android] },
    { stores: {}, done: false, opens: [] },
    { stores: { iosAppStoreUrl: 'javascript:alert(1)' }, done: false, opens: [] },
  ])('$stores → $done, opening $opens', async ({ stores, done, opens }) => {
    expect(await new AppFeedbackRepository().openStoreReview(stores)).toBe(done);
    expect(opened).toEqual(opens);
  });
});
