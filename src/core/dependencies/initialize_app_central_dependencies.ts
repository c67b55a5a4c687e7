import { DI } from '../adapters/dependency_injector_adapter/di';
import { AppEnv } from '../env/app_env';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { BuildColorStyle } from '../env/build_color_style';
import { ColorSystem, ZarvoDesignSystem } from '../../../zarvo_design_system';

/**
 * Start-up step 15: the central configuration, cached or fetched, sets the address servers,
 * the modality and the colour style. Without either the build values stay. The build's own
 * style is at hand; another one loads the list of styles first.
 */
export async function initializeAppCentralDependencies(): Promise<void> {
  if (BuildColorStyle) ColorSystem.keepAtHand(new BuildColorStyle());
  try {
    let configuration = await DI.i
      .getInstance(LocalStorageDataSource)
      .loadCentralConfiguration(CentralConfigurationEntity);
    if (!configuration) {
      const result = await DI.i
        .getInstance(CentralConfigurationRepository)
        .loadCentralConfigurationAtStartUp();
      if (result.isSuccess && result.centralConfigurationEntity) {
        configuration = result.centralConfigurationEntity;
      }
    }
    if (!configuration) return;
    AppEnv.autocompleteUrl = configuration.autocompleteApiUrl;
    AppEnv.geocodeUrl = configuration.geocodeApiUrl;
    AppEnv.centralModality = configuration.centralModality;
    if (configuration.geocodeApiKey) AppEnv.geocodeApiKey = configuration.geocodeApiKey;
    if (configuration.corApp) await ZarvoDesignSystem.initAppTheme(configuration.corApp);
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}
