/*
 * Readies the face-api engine, fetches and decodes the two weight files, and returns a detector
 * that reduces each result to a plain box and points. The steps depend on their order: the backend
 * is settled before weights become tensors, and both nets are loaded before the detector is handed
 * out. A failure along the way rejects the promise, so a caller gets either a usable detector or
 * an error.
 */
import * as faceapi from '@vladmandic/face-api';
import detectorManifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import landmarksManifest from '@vladmandic/face-api/model/face_landmark_68_tiny_model-weights_manifest.json';
import detectorWeights from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import landmarksWeights from '@vladmandic/face-api/model/face_landmark_68_tiny_model.bin?url';
import type { FaceDetector } from './face_detection_adapter';

type Manifest = { weights: Parameters<typeof faceapi.tf.io.decodeWeights>[1] }[];

async function weightsOf(url: string, manifest: Manifest) {
  const answer = await fetch(url);
  // fetch resolves on an HTTP error too; without this check a 404 page would be decoded as
  // weights.
  if (!answer.ok) throw new Error(`FaceDetectionAdapter: model ${answer.status}`);
  const specs = manifest[0]?.weights ?? [];
  return faceapi.tf.io.decodeWeights(await answer.arrayBuffer(), specs);
}

/** The detector of the face-api package over its own tiny models. */
export async function createFaceApiDetector(): Promise<FaceDetector> {
  // The package's declarations leave the engine's set-up out.
  const engine = faceapi.tf as unknown as {
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
  };
  // WebGL where the browser has it; the CPU otherwise (slower, same answers).
  if (!(await engine.setBackend('webgl').catch(() => false))) await engine.setBackend('cpu');
  await engine.ready();
  const [detector, landmarks] = await Promise.all([
    weightsOf(detectorWeights, detectorManifest as Manifest),
    weightsOf(landmarksWeights, landmarksManifest as Manifest),
  ]);
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(detector);
  faceapi.nets.faceLandmark68TinyNet.loadFromWeightMap(landmarks);
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: 416, scoreThreshold: 0.5 });
  return {
    async detect(image) {
      // The argument true picks the tiny landmark net, the one loaded above; the default is the
      // full net, which is not loaded here.
      const found = await faceapi.detectAllFaces(image, options).withFaceLandmarks(true);
      return found.map((face) => ({
        box: face.detection.box,
        landmarks: face.landmarks.positions.map((point) => ({ x: point.x, y: point.y })),
      }));
    },
  };
}
