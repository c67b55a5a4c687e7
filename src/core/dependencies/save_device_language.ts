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
  // Only the push handler of a later run reads it: a store that refuses it stops nothing.
  try {
    await DI.i
      .getInstance(LocalStorageDataSource)
      .saveDeviceLanguageCode(LocalizationUtil.currentLanguageCode);
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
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
