import { ReplaySubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { CentralCityEntity } from '../../domain/shared/entities/central_city_entity';
import { ObterCidadesBandeiraApi } from '../data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';
import { ObterCidadesBandeiraRequestModel } from '../data_source/api/obter_cidades_bandeira/models/obter_cidades_bandeira_request_model';
import { UserLocationDataSource } from '../data_source/location/user_location_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { SelectCitiesMapper } from '../mappers/select_cities_mapper';
import type { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { sphericalDistance } from '../../domain/shared/map/ride_route_utils';

/** Great-circle distance in whole metres, truncated toward zero. */
export function distanceMetres(a: GeoPositionEntity, b: GeoPositionEntity): number {
  return Math.trunc(
    sphericalDistance(new LatLng(a.latitude, a.longitude), new LatLng(b.latitude, b.longitude)),
  );
}

/** By UTF-16 code units, no collation; a city without a name sorts first. */
function byName(a: CentralCityEntity, b: CentralCityEntity): number {
  const x = a.address.displayCity ?? '';
  const y = b.address.displayCity ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The cities the central serves, nearest first when the position is known, else by name. */
export class CentralCitiesRepository {
  private readonly subject = new ReplaySubject<CentralCityEntity[]>(1);
  private latest: CentralCityEntity[] | undefined;

  /** The published lists. */
  get citiesStream(): Observable<CentralCityEntity[]> {
    return this.subject;
  }

  /** The latest published list; throws before the first one. */
  get cities(): CentralCityEntity[] {
    if (this.latest === undefined) throw new Error('CentralCitiesRepository: no cities loaded');
    return this.latest;
  }

  /** Loads, sorts and publishes the cities; never throws. */
  async loadCities(): Promise<{ isSuccess: boolean; cities: CentralCityEntity[] | null }> {
    try {
      const envelope = await DI.i
        .getInstance(ObterCidadesBandeiraApi)
        .call(new ObterCidadesBandeiraRequestModel());
      if (!envelope.success || envelope.data === null) {
        CrashUtilsDataSource.logError(
          `LoadCitiesRepository - Erro na requisição ao carregar cidades. isSuccess: ${envelope.success}, response: ${JSON.stringify(envelope.data)}`,
          envelope.errorMessage ?? '',
          new Error().stack,
        );
        return { isSuccess: false, cities: null };
      }
      const cities = DI.i.getInstance(SelectCitiesMapper).toEntity(envelope.data);
      await this.sortAndUpdateCities(cities);
      return { isSuccess: true, cities };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, cities: null };
    }
  }

  /** Sorts the given list, or the latest one, and publishes it. */
  async sortAndUpdateCities(citiesList?: CentralCityEntity[]): Promise<void> {
    const list = citiesList ?? this.latest;
    if (list === undefined) return;
    await this.sortCities(list);
    this.updateCities(list);
  }

  /** Reorders the list in place: by distance with the permission and a position, else by name. */
  async sortCities(list: CentralCityEntity[]): Promise<void> {
    const location = DI.i.getInstance(UserLocationDataSource);
    let position: GeoPositionEntity | null = null;
    try {
      if (await location.hasGeolocationPermission()) {
        position = await location.getUserPosition();
        if (position === null) throw new Error('CentralCitiesRepository: no position');
      }
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      position = null;
    }
    if (position === null) {
      list.sort(byName);
      return;
    }
    const here = position;
    const sorted = list
      .map((city) => ({ city, metres: distanceMetres(city.address.geoposition, here) }))
      .sort((a, b) => a.metres - b.metres)
      .map(({ city }) => city);
    list.splice(0, list.length, ...sorted);
  }

  /** Publishes the list. */
  updateCities(list: CentralCityEntity[]): void {
    this.latest = list;
    this.subject.next(list);
  }
}
