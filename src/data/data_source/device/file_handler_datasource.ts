import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { FileAdapter } from '../../../core/adapters/file_adapter/file_adapter';

/** Temporary files, such as the receipt before it is shared. */
export class FileHandlerDatasource {
  private readonly fileAdapter: FileAdapter = DI.i.getInstance(FileAdapter);

  saveFileInTemporaryDirectory(bytes: Uint8Array, name: string): Promise<string | null> {
    return this.fileAdapter.saveFileInTemporaryDirectory(bytes, name);
  }
}
