import { KeyboardHeightDatasource } from '../../data/data_source/device/keyboard_height_datasource';
import { KeyboardHeightRepository } from '../../data/repositories/keyboard_height_repository';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { KeyboardHeightAdapter } from '../adapters/keyboard_height_adapter/keyboard_height_adapter';
import { KeyboardHeightListenerAdapter } from '../adapters/keyboard_height_adapter/keyboard_height_listener_adapter';

/**
 * The on-screen keyboard's height, for the sheets that keep their button above it (the category
 * screen's, the fee contest's). Each of their data layers asks; the first registers it.
 */
export function keyboardHeightDependencies(di: DI): void {
  if (di.isRegistered(KeyboardHeightRepository)) return;
  di.registerLazySingleton(KeyboardHeightAdapter, () => new KeyboardHeightListenerAdapter());
  di.registerLazySingleton(KeyboardHeightDatasource, () => new KeyboardHeightDatasource());
  di.registerLazySingleton(KeyboardHeightRepository, () => new KeyboardHeightRepository());
}
