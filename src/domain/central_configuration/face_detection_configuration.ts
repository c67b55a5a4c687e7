import { asJsonObject, optionalReal, type JsonObject } from '../shared/entities/cache_json';

/** The face check of the profile photo. */
export class FaceDetectionConfiguration {
  /** The values used wherever one is missing, and when no configuration is at hand. */
  static readonly defaults = new FaceDetectionConfiguration(0.3, 90, 90, 90);

  constructor(
    /** The smallest face size accepted, as a share of the photo. */
    readonly minimumPhotoPercentage: number,
    /** The largest head rotation accepted about the X axis, in degrees. */
    readonly angleX: number,
    readonly angleY: number,
    readonly angleZ: number,
  ) {}

  static fromJson(value: unknown): FaceDetectionConfiguration {
    const json = asJsonObject(value, 'FaceDetectionConfiguration');
    const d = FaceDetectionConfiguration.defaults;
    return new FaceDetectionConfiguration(
      optionalReal(json, 'minimum_photo_percentage') ?? d.minimumPhotoPercentage,
      optionalReal(json, 'angle_x') ?? d.angleX,
      optionalReal(json, 'angle_y') ?? d.angleY,
      optionalReal(json, 'angle_z') ?? d.angleZ,
    );
  }

  toJson(): JsonObject {
    return {
      minimum_photo_percentage: this.minimumPhotoPercentage,
      angle_x: this.angleX,
      angle_y: this.angleY,
      angle_z: this.angleZ,
    };
  }
}
