import { DI } from '../dependency_injector_adapter/di';
import { ReadableFileIOAdapter } from '../file_adapter/readable_file_io_adapter';
import { preparePhotoOnCanvas } from './prepare_photo_on_canvas';

/** The name of the one prepared photo; each preparation replaces it. */
export const registrationImageName = 'registration_image.jpeg';

/** Runs one preparation in a short-lived module worker. */
function prepareInWorker(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./image_encoder_worker.ts', import.meta.url), {
      type: 'module',
      name: 'photo_preparation',
    });
    worker.onmessage = (event: MessageEvent<{ bytes?: Uint8Array; error?: string }>) => {
      worker.terminate();
      if (event.data.bytes) resolve(event.data.bytes);
      else reject(new Error(event.data.error ?? 'ImageEncoderAdapter: no answer'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage({ file });
  });
}

/** Turns a picked or cropped image into the photo that is uploaded. */
export class ImageEncoderAdapter {
  /** The prepared JPEG's path; throws when the file is no image. */
  async prepareImageToUpload(file: Blob): Promise<string> {
    const bytes =
      typeof OffscreenCanvas === 'function' && typeof Worker === 'function'
        ? await prepareInWorker(file)
        : await preparePhotoOnCanvas(file, (width, height) =>
            Object.assign(document.createElement('canvas'), { width, height }),
          );
    return this.saveRegistrationImage(bytes);
  }

  /** Writes the prepared photo in place of the earlier one and gives its path. */
  async saveRegistrationImage(bytes: Uint8Array): Promise<string> {
    const path = await DI.i
      .getInstance(ReadableFileIOAdapter)
      .saveFileInTemporaryDirectory(bytes, registrationImageName);
    if (path === null) throw new Error('ImageEncoderAdapter: the photo was not written');
    return path;
  }
}
