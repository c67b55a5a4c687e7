import { asJsonObject, requiredInt, type JsonObject } from '../../shared/entities/cache_json';
import { requiredBool, requiredText } from './ride_record_json';

/** A reason to cancel a ride; some lead to the fare boost instead. */
export class CancelReasonEntity {
  constructor(
    readonly id: number,
    readonly reason: string,
    /** Choosing this reason opens the fare boost instead of cancelling. */
    readonly shouldOpenBoostRideFare: boolean,
  ) {}

  static fromJson(value: unknown): CancelReasonEntity {
    const json = asJsonObject(value, 'CancelReasonEntity');
    return new CancelReasonEntity(
      requiredInt(json, 'id'),
      requiredText(json, 'reason'),
      requiredBool(json, 'should_open_boost_ride_fare'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reason: this.reason,
      should_open_boost_ride_fare: this.shouldOpenBoostRideFare,
    };
  }
}
