import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ImageCropperAdapter } from '../../../core/adapters/crop_image_adapter/image_cropper_adapter';
import { ReadableFileIOAdapter } from '../../../core/adapters/file_adapter/readable_file_io_adapter';
import { photoTexts } from '../../../core/localization/sign_up/photo_texts';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** The square crop of a photo, kept as a PNG file. */
export class CropImageDatasource {
  private lastCrop: string | undefined;

  /** The cropped file's path; null when the passenger leaves; throws when the image fails. */
  async showImageCropper(source: string): Promise<string | null> {
    const texts = photoTexts();
    const png = await DI.i.getInstance(ImageCropperAdapter).showImageCropper(source, {
      title: texts.cropTitle,
      zoom: texts.zoom,
      angle: texts.angle,
      rotate: texts.rotate,
      cancel: texts.cancel,
      done: texts.done,
    });
    if (png === null) return null;
    const bytes = new Uint8Array(await png.arrayBuffer());
    if (bytes.length === 0) {
      const error = new Error('CropImageDatasource: Falha ao converter a imagem recortada');
      CrashUtilsDataSource.logException(error, error.stack ?? null);
      return null;
    }
    const files = DI.i.getInstance(ReadableFileIOAdapter);
    const path = await files.saveFileInTemporaryDirectory(bytes, `cropped_${Date.now()}.png`);
    if (path === null || files.readFile(path) === null) {
      const error = new Error('CropImageDatasource: Falha ao salvar a imagem recortada');
      CrashUtilsDataSource.logException(error, error.stack ?? null);
      return null;
    }
    // A page keeps its files in memory: the earlier crop is released.
    if (this.lastCrop !== undefined && this.lastCrop !== source) files.removeFile(this.lastCrop);
    this.lastCrop = path;
    return path;
  }
}
