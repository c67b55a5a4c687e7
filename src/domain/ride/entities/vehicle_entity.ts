import {
  asJsonObject,
  optionalText,
  orNull,
  type JsonObject,
} from '../../shared/entities/cache_json';

export interface VehicleFields {
  plate?: string | undefined;
  model?: string | undefined;
  color?: string | undefined;
  nameColor?: string | undefined;
}

/** The assigned driver's vehicle. */
export class VehicleEntity {
  readonly plate: string | undefined;
  readonly model: string | undefined;
  readonly color: string | undefined;
  /** The colour's name as the passenger reads it. */
  readonly nameColor: string | undefined;

  constructor(fields: VehicleFields = {}) {
    this.plate = fields.plate;
    this.model = fields.model;
    this.color = fields.color;
    this.nameColor = fields.nameColor;
  }

  static fromJson(value: unknown): VehicleEntity {
    const json = asJsonObject(value, 'VehicleEntity');
    return new VehicleEntity({
      plate: optionalText(json, 'plate'),
      model: optionalText(json, 'model'),
      color: optionalText(json, 'color'),
      nameColor: optionalText(json, 'name_color'),
    });
  }

  toJson(): JsonObject {
    return {
      plate: orNull(this.plate),
      model: orNull(this.model),
      color: orNull(this.color),
      name_color: orNull(this.nameColor),
    };
  }
}
