import { orNull, type JsonObject } from '../../shared/entities/cache_json';
import type { DriverModality } from '../../shared/driver_modality';
import type { RideStatusEnum } from '../enums/ride_status_enum';

export interface RideFields {
  id: number;
  status?: RideStatusEnum | undefined;
  statusMessage?: string | undefined;
  driverModality: DriverModality;
}

/** A ride as the server confirms a new request. */
export class RideEntity {
  readonly id: number;
  readonly status: RideStatusEnum | undefined;
  /** The server's text for the status. */
  readonly statusMessage: string | undefined;
  /** The ride's driver kind; it picks the nouns of every text about the ride. */
  readonly driverModality: DriverModality;

  constructor(fields: RideFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.statusMessage = fields.statusMessage;
    this.driverModality = fields.driverModality;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: orNull(this.status),
      status_message: orNull(this.statusMessage),
      driver_modality: this.driverModality,
    };
  }
}
