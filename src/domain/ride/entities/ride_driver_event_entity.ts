import {
  asJsonObject,
  optionalEnum,
  orNull,
  type JsonObject,
} from '../../shared/entities/cache_json';
import { RideDriverEventType } from '../enums/ride_driver_event_type';
import { requiredText } from './ride_record_json';

/** The driver's last event on the way to the passenger, with its text. */
export class RideDriverEventEntity {
  constructor(
    readonly message: string,
    readonly type?: RideDriverEventType,
  ) {}

  static fromJson(value: unknown): RideDriverEventEntity {
    const json = asJsonObject(value, 'RideDriverEventEntity');
    return new RideDriverEventEntity(
      requiredText(json, 'message'),
      optionalEnum(RideDriverEventType, json, 'type'),
    );
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), message: this.message };
  }
}
