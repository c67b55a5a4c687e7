/*
 * Exercises the face rule on built landmarks, so no image or model is needed. The builder turns a
 * yaw and a roll into points, the table sends such faces through the whole check, and the last
 * test confirms that the angle calculation undoes the builder.
 */
import { describe, expect, it } from 'vitest';
import { FaceDetectionConfiguration } from '../../../domain/central_configuration/face_detection_configuration';
import { headAngles, passesFaceCheck, type DetectedFace, type FacePoint } from './face_rule';

/**
 * A face of 68 landmarks: eyes 60 px apart around (500, 400), turned by `yaw` (the nose moves
 * along the eye line by sin(yaw) of half the eye distance) and tilted by `roll`.
 */
function face(width: number, yaw = 0, roll = 0): DetectedFace {
  const r = (roll * Math.PI) / 180;
  // Rotates an offset from the eyes' midpoint by the roll, so all points tilt together and the yaw
  // reads the same at any roll.
  const at = (x: number, y: number): FacePoint => ({
    x: 500 + x * Math.cos(r) - y * Math.sin(r),
    y: 400 + x * Math.sin(r) + y * Math.cos(r),
  });
  // Filler for the points the rule does not read; the eyes and the nose tip are set below.
  const landmarks: FacePoint[] = Array.from({ length: 68 }, () => at(0, 60));
  for (let i = 36; i < 42; i += 1) landmarks[i] = at(-30, 0);
  for (let i = 42; i < 48; i += 1) landmarks[i] = at(30, 0);
  // At a yaw of 30° the nose moves 15 px of the 30 px half distance: a share of 0.5, whose arcsine
  // is 30°. The 40 px drop is perpendicular to the eye line and adds nothing.
  landmarks[30] = at(30 * Math.sin((yaw * Math.PI) / 180), 40);
  return { box: { x: 400, y: 300, width, height: width }, landmarks };
}

const defaults = FaceDetectionConfiguration.defaults;
/**
 * Only one limit is tight in each configuration, so a refusal can come from that angle alone.
 */
const yaw20 = new FaceDetectionConfiguration(0.3, 90, 20, 90);
const roll10 = new FaceDetectionConfiguration(0.3, 90, 90, 10);

describe('the face rule', () => {
  it.each<[string, DetectedFace[], FaceDetectionConfiguration, boolean]>([
    ['a frontal face', [face(400)], defaults, true],
    ['no face', [], defaults, false],
    ['a face of exactly 0.3 of the width', [face(300)], defaults, true],
    ['a face narrower than 0.3 of the width', [face(290)], defaults, false],
    ['turned 30° with the default 90°', [face(400, 30)], defaults, true],
    ['turned 25° with a maximum Y of 20°', [face(400, 25)], yaw20, false],
    ['turned 15° with a maximum Y of 20°', [face(400, -15)], yaw20, true],
    ['tilted 12° with a maximum Z of 10°', [face(400, 0, 12)], roll10, false],
    ['tilted -8° with a maximum Z of 10°', [face(400, 0, -8)], roll10, true],
    // Only the first face counts.
    ['a small first face before a large one', [face(100), face(600)], defaults, false],
  ])('%s: %s', (_, faces, configuration, passes) => {
    // With an image width of 1000, a 300 px face is exactly 0.3 and passes, while 290 px gives
    // 0.29 and fails.
    expect(passesFaceCheck(faces, 1000, configuration)).toBe(passes);
  });

  it('reads the turn and the tilt back from the landmarks', () => {
    const angles = headAngles(face(400, 30, -12).landmarks);
    expect(angles.x).toBe(0);
    expect(angles.y).toBeCloseTo(30, 5);
    expect(angles.z).toBeCloseTo(-12, 5);
  });
});
