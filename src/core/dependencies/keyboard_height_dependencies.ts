import { KeyboardHeightDatasource } from '../../data/data_source/device/keyboard_height_datasource';
import { KeyboardHeightRepository } from '../../data/repositories/keyboard_height_repository';
import { KeyboardHeightAdapter } from '../adapters/keyboard_height_adapter/keyboard_height_adapter';
import { KeyboardHeightListenerAdapter } from '../adapters/keyboard_height_adapter/keyboard_height_listener_adapter';

import type { DataLayer } from './data_layer';

/**
 * The on-screen keyboard's height, for the sheets that keep their button above it (the category
 * screen's, the fee contest's).
 */
export const keyboardHeightLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(KeyboardHeightAdapter, () => new KeyboardHeightListenerAdapter());
    di.registerLazySingleton(KeyboardHeightDatasource, () => new KeyboardHeightDatasource());
    di.registerLazySingleton(KeyboardHeightRepository, () => new KeyboardHeightRepository());
  },
};
