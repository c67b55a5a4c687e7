import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  LocalStorageAdapter,
  type JsonRecord,
  type RecordReader,
} from '../../../core/adapters/local_storage_adapter/local_storage_adapter';
import { GeoPositionEntity } from '../../../domain/shared/entities/geo_position_entity';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';
import { loadStoredEntity, stackOf } from './local_storage_data_source';
import { localStorageKeys as keys } from './local_storage_keys';

/** A point of a drawn route. */
export interface RoutePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The last route drawn for a ride. */
export interface LastPolyline {
  positions: GeoPositionEntity[];
  rideId: number;
}

/** A position from its JSON list form [latitude, longitude], or undefined. */
function positionFromJson(value: unknown): GeoPositionEntity | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [latitude, longitude] = value as unknown[];
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return new GeoPositionEntity(latitude, longitude);
}

/**
 * A write the ride can do without: one the store refuses is logged and the ride goes on, as the
 * ride's records are handled after these writes.
 */
async function keptIfPossible(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch (error) {
    CrashUtilsDataSource.logException(error, stackOf(error));
  }
}

/**
 * The followed ride's driver and drawn route in the plain store, with the route's recalculation
 * counts; their writes never fail the ride (`keptIfPossible`). It comes with the ride's runtime (`rideRuntimeDependencies`), which a ride reload loads
 * before it reads them: neither the start-up nor a ride reload waits for code of its own.
 */
export class FollowedRideLocalStorageDataSource {
  private readonly plain: LocalStorageAdapter;

  constructor(plain?: LocalStorageAdapter) {
    this.plain = plain ?? DI.i.getInstance(LocalStorageAdapter);
  }

  async saveDriverDetailsEntity(driver: JsonRecord): Promise<void> {
    await keptIfPossible(this.plain.saveMap(keys.driverDetails, driver.toJson()));
  }

  async loadDriverDetailsEntity<T>(reader: RecordReader<T>): Promise<T | null> {
    return loadStoredEntity(this.plain, reader, keys.driverDetails);
  }

  async clearRideDriverDetails(): Promise<void> {
    await this.plain.clearKey(keys.driverDetails);
  }

  /** Stores the route drawn for a ride; a null or empty route removes the key. */
  async saveLastPolylinePositions(
    positions: readonly RoutePosition[] | null,
    rideId: number,
  ): Promise<void> {
    if (!positions || positions.length === 0) {
      await this.plain.clearKey(keys.lastPolyline);
      return;
    }
    await keptIfPossible(
      this.plain.saveMap(keys.lastPolyline, {
        polyline_positions: positions.map((position) => [position.latitude, position.longitude]),
        ride_id: rideId,
      }),
    );
  }

  /** The saved route and its ride id; anything incomplete or unreadable is removed. */
  async loadLastPolylinePositions(): Promise<LastPolyline | null> {
    try {
      const map = await this.plain.loadMap(keys.lastPolyline);
      if (map === null) return null;
      const positions = map['polyline_positions'];
      const rideId = map['ride_id'];
      if (
        positions === undefined ||
        positions === null ||
        rideId === undefined ||
        rideId === null
      ) {
        await this.plain.clearKey(keys.lastPolyline);
        return null;
      }
      if (!Array.isArray(positions)) throw new TypeError('"polyline_positions": expected a list');
      if (typeof rideId !== 'number' || !Number.isInteger(rideId)) {
        throw new TypeError('"ride_id": expected an integer');
      }
      return {
        positions: positions.flatMap((value) => positionFromJson(value) ?? []),
        rideId,
      };
    } catch (error) {
      CrashUtilsDataSource.log(
        `Erro ao carregar a última rota traçada pelo usuário: ${String(error)}`,
      );
      await this.plain.clearKey(keys.lastPolyline);
      return null;
    }
  }

  async clearLastPolylinePositions(): Promise<void> {
    await this.plain.clearKey(keys.lastPolyline);
  }

  async saveRouteInProgressRecalculationCount(count: number): Promise<void> {
    await keptIfPossible(this.plain.saveInteger(keys.inProgressRecalculationCount, count));
  }

  async loadRouteInProgressRecalculationCount(): Promise<number> {
    return (await this.plain.loadInteger(keys.inProgressRecalculationCount)) ?? 0;
  }

  async saveRouteInBoardingRecalculationCount(count: number): Promise<void> {
    await keptIfPossible(this.plain.saveInteger(keys.boardingRecalculationCount, count));
  }

  async loadRouteInBoardingRecalculationCount(): Promise<number> {
    return (await this.plain.loadInteger(keys.boardingRecalculationCount)) ?? 0;
  }
}
