import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ReadableFileIOAdapter } from '../../../core/adapters/file_adapter/readable_file_io_adapter';
import { ImageEncoderAdapter } from '../../../core/adapters/image_file_adapter/image_encoder_adapter';
import { PhotoPickException } from '../../../core/adapters/photo_picker_adapter/photo_pick_exception';
import { PhotoPickerAdapter } from '../../../core/adapters/photo_picker_adapter/photo_picker_adapter';
import { photoTexts } from '../../../core/localization/sign_up/photo_texts';
import type { PhotoPickError } from '../../../domain/select_photo/entities/photo_pick_error';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** A pick: a path, nothing (cancelled), or why it failed. */
export interface PhotoPickResult {
  imagePath: string | null;
  error: PhotoPickError | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The picked photo and its preparation for the upload. */
export class PhotoPickerDatasource {
  /** A gallery image; call it within the tap that asked for it. */
  async pickPhotoFromGallery(): Promise<PhotoPickResult> {
    try {
      return await this.kept(await DI.i.getInstance(PhotoPickerAdapter).pickPhotoFromGallery());
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { imagePath: null, error: 'unknown' };
    }
  }

  /** A front-camera picture. */
  async pickPhotoFromCamera(): Promise<PhotoPickResult> {
    const texts = photoTexts();
    try {
      const file = await DI.i
        .getInstance(PhotoPickerAdapter)
        .pickPhotoFromCamera({ capture: texts.capture, cancel: texts.cancel, label: texts.camera });
      return await this.kept(file);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      const denied = error instanceof PhotoPickException && error.code === 'camera_access_denied';
      return { imagePath: null, error: denied ? 'cameraAccessDenied' : 'unknown' };
    }
  }

  /** The prepared JPEG's path, or null (logged) when the file cannot be prepared. */
  async prepareImageToUpload(path: string): Promise<string | null> {
    try {
      const file = DI.i.getInstance(ReadableFileIOAdapter).readFile(path);
      if (file === null) throw new Error(`PhotoPickerDatasource: no file at ${path}`);
      return await DI.i.getInstance(ImageEncoderAdapter).prepareImageToUpload(file);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }

  /** Keeps the picked file as the one picked photo, replacing the earlier one. */
  private async kept(file: File | null): Promise<PhotoPickResult> {
    if (file === null) return { imagePath: null, error: null };
    const bytes = new Uint8Array(await file.arrayBuffer());
    const path = await DI.i
      .getInstance(ReadableFileIOAdapter)
      .saveFileInTemporaryDirectory(bytes, 'picked_photo');
    return { imagePath: path, error: path === null ? 'unknown' : null };
  }
}
