import { DI } from '../adapters/dependency_injector_adapter/di';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { LocalizationUtil } from '../localization/localization_util';

/**
 * Start-up: stores the device language ("pt-BR") for the background push handler, and has its
 * text table (or the Brazilian one, when its own cannot load) loaded before the first page is drawn (and the table of any later language as
 * soon as the device changes to it).
 */
export async function saveDeviceLanguage(): Promise<void> {
  // Unguarded: a store that cannot be written fails the start-up attempt, which is retried.
  await DI.i
    .getInstance(LocalStorageDataSource)
    .saveDeviceLanguageCode(LocalizationUtil.currentLanguageCode);
  LocalizationUtil.followDeviceLocale((error) => CrashUtilsDataSource.logException(error));
  try {
    await LocalizationUtil.loadTexts();
  } catch (error) {
    // Brazilian Portuguese stands in; when it cannot load either, nothing could be drawn, so the
    // attempt fails and is repeated.
    CrashUtilsDataSource.logException(error);
    await LocalizationUtil.loadFallbackTexts();
  }
}
