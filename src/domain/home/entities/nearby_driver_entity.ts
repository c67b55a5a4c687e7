import type { DriverStatus } from '../../shared/enums/driver_status';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';

/** A driver near the home map's centre; only ever free or busy. */
export class NearbyDriverEntity {
  constructor(
    /** Names the driver's marker. */
    readonly id: number,
    /** Latitude and longitude only. */
    readonly position: GeoPositionEntity,
    readonly status: DriverStatus,
  ) {}
}
