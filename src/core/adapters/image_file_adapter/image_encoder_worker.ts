// The photo preparation off the UI thread: decode (orientation applied), scale, flatten, encode.
import { preparePhotoOnCanvas } from './prepare_photo_on_canvas';

/** The worker's one message: the picked file; the answer: the JPEG bytes or an error text. */
self.onmessage = (event: MessageEvent<{ file: Blob }>) => {
  preparePhotoOnCanvas(event.data.file, (width, height) => new OffscreenCanvas(width, height)).then(
    (bytes) => self.postMessage({ bytes }, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
