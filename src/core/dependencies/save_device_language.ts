import { DI } from '../adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { LocalizationUtil } from '../localization/localization_util';

/** Start-up: stores the device language ("pt-BR") for the background push handler. */
export async function saveDeviceLanguage(): Promise<void> {
  // Unguarded: a store that cannot be written fails the start-up attempt, which is retried.
  await DI.i
    .getInstance(LocalStorageDataSource)
    .saveDeviceLanguageCode(LocalizationUtil.currentLanguageCode);
}
