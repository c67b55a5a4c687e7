import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { FaceDetectionAdapter } from '../../../core/adapters/face_detection_adapter/face_detection_adapter';
import { ReadableFileIOAdapter } from '../../../core/adapters/file_adapter/readable_file_io_adapter';
import { FaceDetectionConfiguration } from '../../../domain/central_configuration/face_detection_configuration';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** The face check of a prepared photo; spelt so, after the operation it stands for. */
export class FaceDetectionDatasource {
  /** Whether the photo shows a face within the configuration (the defaults without one). */
  async validadeImage(
    path: string,
    configuration: FaceDetectionConfiguration | null | undefined,
  ): Promise<boolean> {
    if (path === '' || DI.i.getInstance(ReadableFileIOAdapter).readFile(path) === null) {
      const error = new Error(
        `FaceDetectionDatasource: Não foi possível ler a imagem do caminho fornecido: ${path}`,
      );
      CrashUtilsDataSource.logException(error, error.stack ?? null);
      return false;
    }
    try {
      return await DI.i
        .getInstance(FaceDetectionAdapter)
        .validateFaceDetection(path, configuration ?? FaceDetectionConfiguration.defaults);
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return false;
    }
  }
}
