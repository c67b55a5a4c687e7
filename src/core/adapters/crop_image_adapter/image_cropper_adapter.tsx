/*
 * Shows an image under a square frame, lets the user move, zoom and turn it, and returns the
 * framed part as a PNG. The image is loaded before the overlay opens, so its natural size is known
 * when the scale is worked out. Gestures and sliders change one view state, which drives both the
 * CSS preview and the final canvas drawing. The two apply the same transforms in the same order,
 * and must stay in step for the crop to match what was on screen.
 */
import { useRef, useState } from 'preact/hooks';
import { showPhotoOverlay } from '../photo_picker_adapter/photo_overlay_host';
import styles from '../photo_picker_adapter/photo_overlay.module.css';

/** The texts of the cropper. */
export interface CropperTexts {
  readonly title: string;
  readonly zoom: string;
  readonly angle: string;
  readonly rotate: string;
  readonly cancel: string;
  readonly done: string;
}

/** The longest side of a crop, in pixels: enough for a 1080 photo, small enough to encode fast. */
export const maxCropSide = 2048;

/** Pan, zoom and turn of the image under the square frame. */
interface View {
  /**
   * Pan is in CSS pixels of the frame, not image pixels, so the crop has to rescale it.
   */
  panX: number;
  panY: number;
  /**
   * Relative to the scale at which the image's shorter side just fills the frame; kept between 1
   * and 4.
   */
  zoom: number;
  quarterTurns: number;
  /**
   * Fine tilt in degrees, added to the quarter turns when drawing.
   */
  angle: number;
}

/** Loads an image for drawing on a canvas; network images must allow it (CORS). */
function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before `src`, since the request's CORS mode is taken from it when loading
    // starts.
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`ImageCropperAdapter: the image did not load`));
    image.src = source;
  });
}

/** The square crop of the view as PNG. */
function cropToPng(image: HTMLImageElement, frame: number, view: View): Promise<Blob> {
  const base = frame / Math.min(image.naturalWidth, image.naturalHeight);
  const scale = base * view.zoom;
  // The side is the number of image pixels across the frame, so the crop is not enlarged beyond
  // its source. For a 4000 x 3000 image in a 360 frame, the base is 0.12: zoom 1 covers 3000
  // pixels and is capped to 2048, while zoom 2 covers 1500 and keeps them all.
  const side = Math.max(1, Math.min(maxCropSide, Math.round(frame / scale)));
  // Canvas pixels per frame pixel; it carries pan and scale from the screen over to the canvas.
  const k = side / frame;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('ImageCropperAdapter: no 2D canvas'));
  context.imageSmoothingQuality = 'high';
  // Pan comes before the rotation, so a drag moves the image in screen directions however far it
  // is turned. Drawing from minus half the image size then makes it turn and scale about its own
  // centre.
  context.translate(side / 2 + view.panX * k, side / 2 + view.panY * k);
  context.rotate(((view.quarterTurns * 90 + view.angle) * Math.PI) / 180);
  context.scale(scale * k, scale * k);
  context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
  return new Promise((resolve, reject) => {
    // A network image without CORS taints the canvas: toBlob throws.
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('ImageCropperAdapter: no PNG'))),
        'image/png',
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** Our own square cropper over the page: drag to pan, pinch, wheel or slider to zoom, turns. */
export class ImageCropperAdapter {
  /** The square crop as PNG, or null when the passenger leaves; throws when the image fails. */
  async showImageCropper(source: string, texts: CropperTexts): Promise<Blob | null> {
    const image = await loadImage(source);
    // Leaves 16 pixels on each side of a narrow window: 390 wide gives 358, 1200 gives the maximum
    // of 360, and anything under 192 gives 160.
    const frame = Math.max(160, Math.min(window.innerWidth - 32, 360));
    return showPhotoOverlay<Blob>((done) => (
      <CropperView image={image} frame={frame} texts={texts} onDone={done} />
    ));
  }
}

function CropperView(props: {
  image: HTMLImageElement;
  frame: number;
  texts: CropperTexts;
  onDone: (blob: Blob | null) => void;
}) {
  const { image, frame, texts } = props;
  const [view, setView] = useState<View>({ panX: 0, panY: 0, zoom: 1, quarterTurns: 0, angle: 0 });
  const [busy, setBusy] = useState(false);
  // Last known position of each pressed pointer. It sits in a ref because changing it needs no
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const base = frame / Math.min(image.naturalWidth, image.naturalHeight);
  const zoomTo = (zoom: number) => setView((v) => ({ ...v, zoom: Math.min(4, Math.max(1, zoom)) }));

  const onPointerMove = (event: PointerEvent) => {
    const known = pointers.current;
    const before = known.get(event.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (before === undefined) return;
    const others = [...known.entries()].filter(([id]) => id !== event.pointerId);
    const [other] = others;
    if (other !== undefined) {
      // With a second pointer down, the zoom follows the ratio of the distances between the two:
      // from 100 to 150 pixels, zoom 1.2 becomes 1.8. Each event moves one finger against the
      // other's stored position, so the ratios multiply up over the pinch. A distance of zero is
      // skipped, as it cannot be divided by.
      const previous = Math.hypot(before.x - other[1].x, before.y - other[1].y);
      const next = Math.hypot(event.clientX - other[1].x, event.clientY - other[1].y);
      if (previous > 0)
        setView((v) => ({ ...v, zoom: Math.min(4, Math.max(1, (v.zoom * next) / previous)) }));
    } else {
      const dx = event.clientX - before.x;
      const dy = event.clientY - before.y;
      setView((v) => ({ ...v, panX: v.panX + dx, panY: v.panY + dy }));
    }
    // Stored after both branches, so the next event measures only its own step.
    known.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  // A failed crop closes with null, the same result as cancelling; only a failed load rejects
  // `showImageCropper`.
  const finish = async () => {
    setBusy(true);
    try {
      props.onDone(await cropToPng(image, frame, view));
    } catch {
      props.onDone(null);
    }
  };

  return (
    <>
      <div
        class={styles.stage}
        role="region"
        aria-label={texts.title}
        onPointerDown={(event) => {
          // Capture keeps this pointer's events coming to the stage after it leaves the area, so
          // its release still removes the entry.
          (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
          pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        }}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => pointers.current.delete(event.pointerId)}
        onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
        onWheel={(event) => {
          event.preventDefault();
          // The exponential makes equal scrolls up and down cancel out: a delta of -100 multiplies
          // the zoom by about 1.22, and +100 divides it by the same.
          zoomTo(view.zoom * Math.exp(-event.deltaY / 500));
        }}
      >
        <div class={styles.frame} style={{ width: `${frame}px`, height: `${frame}px` }}>
          <img
            class={styles.image}
            src={image.src}
            alt=""
            width={image.naturalWidth}
            height={image.naturalHeight}
            style={{
              transform: `translate(-50%, -50%) translate(${view.panX}px, ${view.panY}px) rotate(${view.quarterTurns * 90 + view.angle}deg) scale(${base * view.zoom})`,
            }}
          />
        </div>
      </div>
      <div class={styles.controls}>
        <div class={styles.row}>
          <label for="cropper-zoom">{texts.zoom}</label>
          <input
            id="cropper-zoom"
            type="range"
            min={1}
            max={4}
            step={0.01}
            value={view.zoom}
            onInput={(event) => zoomTo(Number(event.currentTarget.value))}
          />
        </div>
        <div class={styles.row}>
          <label for="cropper-angle">{texts.angle}</label>
          <input
            id="cropper-angle"
            type="range"
            min={-45}
            max={45}
            step={1}
            value={view.angle}
            onInput={(event) => {
              const angle = Number(event.currentTarget.value);
              setView((v) => ({ ...v, angle }));
            }}
          />
        </div>
        <div class={styles.buttons}>
          <button
            type="button"
            class={styles.button}
            onClick={() => setView((v) => ({ ...v, quarterTurns: (v.quarterTurns + 1) % 4 }))}
          >
            {texts.rotate}
          </button>
        </div>
        <div class={styles.buttons}>
          <button type="button" class={styles.button} onClick={() => props.onDone(null)}>
            {texts.cancel}
          </button>
          <button
            type="button"
            class={`${styles.button} ${styles.primary}`}
            disabled={busy}
            onClick={() => void finish()}
          >
            {texts.done}
          </button>
        </div>
      </div>
    </>
  );
}
