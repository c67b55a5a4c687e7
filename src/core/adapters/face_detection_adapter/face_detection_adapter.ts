import type { FaceDetectionConfiguration } from '../../../domain/central_configuration/face_detection_configuration';
import { passesFaceCheck, type DetectedFace } from './face_rule';

/** A loaded on-device detector: the faces of an image with their landmarks. */
export interface FaceDetector {
  detect(image: HTMLImageElement): Promise<DetectedFace[]>;
}

let detector: Promise<FaceDetector> | undefined;

/**
 * The tiny face detector and the tiny 68-point landmarks, loaded the first time a photo is
 * checked: the library and its models are a chunk and static files of their own.
 */
function loadDetector(): Promise<FaceDetector> {
  detector ??= import('./face_api_detector').then((m) => m.createFaceApiDetector());
  // A failed load is tried again at the next check.
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

/** Starts loading the detector ahead of the first check. */
export function preloadFaceDetector(): void {
  void loadDetector().catch(() => undefined);
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('FaceDetectionAdapter: the photo did not load'));
    image.src = path;
  });
}

/** The face check of a prepared photo on the device. */
export class FaceDetectionAdapter {
  constructor(private readonly load: () => Promise<FaceDetector> = loadDetector) {}

  /** Whether the photo at the path shows a face that passes the configuration. */
  async validateFaceDetection(
    path: string,
    configuration: FaceDetectionConfiguration,
  ): Promise<boolean> {
    const [image, loaded] = await Promise.all([loadImage(path), this.load()]);
    const faces = await loaded.detect(image);
    return passesFaceCheck(faces, image.naturalWidth, configuration);
  }
}
