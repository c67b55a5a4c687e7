import { CrashlyticsAdapter } from './core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from './core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from './core/adapters/dependency_injector_adapter/di';
import { CrashUtilsDataSource } from './data/data_source/log/crash_util_datasource';

// The splash in index.html stays up until the start-up sequence hands over to the root view.
async function boot(): Promise<void> {
  await DI.init((di) => {
    di.registerLazySingleton(CrashlyticsAdapter, () => new RingBufferCrashlyticsAdapter());
  });
  try {
    await DI.i.getInstance(CrashlyticsAdapter).init();
  } catch {
    // Start-up goes on without crash hooks.
  }
  CrashUtilsDataSource.log('main - app iniciado');
}

void boot();
