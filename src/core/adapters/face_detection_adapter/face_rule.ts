import type { FaceDetectionConfiguration } from '../../../domain/central_configuration/face_detection_configuration';

/** A point of the image, in pixels. */
export interface FacePoint {
  readonly x: number;
  readonly y: number;
}

/** One face as a detector finds it: its box and its 68 landmarks. */
export interface DetectedFace {
  readonly box: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  /** The 68-point layout: eyes at 36-41 and 42-47, the nose tip at 30. */
  readonly landmarks: readonly FacePoint[];
}

/** Head angles in degrees; X (up and down) is not estimated and reads 0. */
export interface HeadAngles {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

function centre(points: readonly FacePoint[]): FacePoint {
  const sum = points.reduce((a, p) => ({ x: a.x + p.x, y: a.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/**
 * The head angles from the landmarks: Z (roll) is the tilt of the eye line; Y (yaw) the nose
 * tip's sideways offset from the eyes' midpoint along that line, as a share of half the eye
 * distance, read as the sine of the turn. A pitch estimate from 68 points is too unsteady to
 * refuse photos by, so X is 0, as for a detector that does not report it.
 */
export function headAngles(landmarks: readonly FacePoint[]): HeadAngles {
  const left = centre(landmarks.slice(36, 42));
  const right = centre(landmarks.slice(42, 48));
  const nose = landmarks[30];
  const dx = right.x - left.x;
  const dy = right.y - left.y;
  const distance = Math.hypot(dx, dy);
  if (nose === undefined || distance === 0) return { x: 0, y: 0, z: 0 };
  const mid = { x: (left.x + right.x) / 2, y: (left.y + right.y) / 2 };
  const along = ((nose.x - mid.x) * dx + (nose.y - mid.y) * dy) / distance;
  const share = Math.max(-1, Math.min(1, along / (distance / 2)));
  return { x: 0, y: degrees(Math.asin(share)), z: degrees(Math.atan2(dy, dx)) };
}

/**
 * Whether a photo passes: the first face found is at least the configured share of the image
 * width, and each head angle is within its maximum (equal passes).
 */
export function passesFaceCheck(
  faces: readonly DetectedFace[],
  imageWidth: number,
  configuration: FaceDetectionConfiguration,
): boolean {
  const [face] = faces;
  if (face === undefined || imageWidth <= 0) return false;
  if (face.box.width / imageWidth < configuration.minimumPhotoPercentage) return false;
  const angles = headAngles(face.landmarks);
  return (
    Math.abs(angles.x) <= configuration.angleX &&
    Math.abs(angles.y) <= configuration.angleY &&
    Math.abs(angles.z) <= configuration.angleZ
  );
}
