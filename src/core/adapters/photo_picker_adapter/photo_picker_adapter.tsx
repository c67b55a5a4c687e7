import { PhotoPickException } from './photo_pick_exception';
import { showPhotoOverlay } from './photo_overlay_host';
import styles from './photo_overlay.module.css';

/** The texts of the capture view. */
export interface CameraTexts {
  readonly capture: string;
  readonly cancel: string;
  readonly label: string;
}

/** The device's photos: a gallery image or a camera picture; null when the passenger gives up. */
export class PhotoPickerAdapter {
  /**
   * A gallery image through a hidden file input. It must be called within the tap that asked for
   * it (no timer or request between), or the browser refuses to open the chooser.
   */
  pickPhotoFromGallery(): Promise<File | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const end = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => end(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => end(null), { once: true });
      document.body.append(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** A picture of the front camera at most 1080 high, from an in-page capture view. */
  async pickPhotoFromCamera(texts: CameraTexts): Promise<File | null> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'user', height: { ideal: 1080 } },
        audio: false,
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        throw new PhotoPickException('camera_access_denied', error.message);
      }
      throw error;
    }
    try {
      return await showPhotoOverlay<File>((done) => (
        <CameraView stream={stream} texts={texts} onDone={done} />
      ));
    } finally {
      for (const track of stream.getTracks()) track.stop();
    }
  }
}

function CameraView(props: {
  stream: MediaStream;
  texts: CameraTexts;
  onDone: (file: File | null) => void;
}) {
  let video: HTMLVideoElement | null = null;
  const capture = () => {
    if (video === null || video.videoWidth === 0) return;
    const scale = Math.min(1, 1080 / video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    const context = canvas.getContext('2d');
    if (context === null) return;
    // The preview is mirrored like a mirror; the picture is not.
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    canvas.toBlob(
      (blob) => props.onDone(blob ? new File([blob], 'camera.jpg', { type: 'image/jpeg' }) : null),
      'image/jpeg',
      0.95,
    );
  };
  return (
    <>
      <div class={styles.stage} role="region" aria-label={props.texts.label}>
        <video
          class={styles.video}
          autoplay
          playsInline
          muted
          ref={(element) => {
            video = element;
            if (element && element.srcObject !== props.stream) element.srcObject = props.stream;
          }}
        />
      </div>
      <div class={styles.controls}>
        <div class={styles.buttons}>
          <button type="button" class={styles.button} onClick={() => props.onDone(null)}>
            {props.texts.cancel}
          </button>
          <button type="button" class={`${styles.button} ${styles.primary}`} onClick={capture}>
            {props.texts.capture}
          </button>
        </div>
      </div>
    </>
  );
}
