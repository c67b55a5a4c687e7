import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';

/** The colour style picked in trial and sales environments, kept under "app_color". */
export class EnvironmentsRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);

  /** Stores the picked colour code. */
  saveAppColor(colorCode: string): void {
    this.localStorageDataSource.saveAppColor(colorCode);
  }

  /** The stored colour code, or null. */
  getAppColor(): Promise<string | null> {
    return this.localStorageDataSource.loadAppColor();
  }
}
