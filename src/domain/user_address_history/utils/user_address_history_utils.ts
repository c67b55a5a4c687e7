import type { AddressEntity } from '../../shared/entities/address_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { UserAddressHistoryEntity } from '../../shared/entities/user_address_history_entity';
import { GeoPositionExtension } from '../../shared/map/ride_route_extensions';

/** Trips that started within this many metres of the passenger count as starting here. */
const nearDepartureMetres = 100;
/** Destinations closer than this many metres are one place. */
const samePlaceMetres = 50;

function metres(a: GeoPositionEntity, b: GeoPositionEntity): number {
  return GeoPositionExtension.distance(a, b);
}

/** The trip's destination when it has a real point (not 0, 0). */
function usableDestination(entry: UserAddressHistoryEntity): AddressEntity | undefined {
  const destination = entry.destinationAddress;
  if (destination === undefined) return undefined;
  const { latitude, longitude } = destination.geoposition;
  return latitude !== 0 || longitude !== 0 ? destination : undefined;
}

/** The rules that turn the recent trips into at most two suggested destinations. */
export class UserAddressHistoryUtils {
  /** With a position, the trips that started within 100 m of it; else every trip. */
  static filterHistoryAddresses(
    position: GeoPositionEntity | undefined,
    history: readonly UserAddressHistoryEntity[],
  ): UserAddressHistoryEntity[] {
    if (position === undefined) return [...history];
    return history.filter(
      (entry) => metres(entry.departureAddress.geoposition, position) <= nearDepartureMetres,
    );
  }

  /** One representative trip per place of destination (under 50 m), with how often it was the goal. */
  static calculateHistoryFrequencyMap(
    entries: readonly UserAddressHistoryEntity[],
  ): Map<UserAddressHistoryEntity, number> {
    const counts = new Map<UserAddressHistoryEntity, number>();
    for (const entry of entries) {
      const destination = usableDestination(entry);
      if (destination === undefined) continue;
      const representative = [...counts.keys()].find((kept) => {
        const keptDestination = kept.destinationAddress;
        return (
          keptDestination !== undefined &&
          metres(keptDestination.geoposition, destination.geoposition) < samePlaceMetres
        );
      });
      if (representative === undefined) counts.set(entry, 1);
      else counts.set(representative, (counts.get(representative) ?? 0) + 1);
    }
    return counts;
  }

  /** The representatives, most frequent first; ties keep their order. */
  static sortMapFrequencies(
    counts: ReadonlyMap<UserAddressHistoryEntity, number>,
  ): UserAddressHistoryEntity[] {
    return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([entry]) => entry);
  }

  /** Standing where the last trip ended: propose going back to where it started. */
  static addLastHistoryDepartureSuggestion(
    suggestions: AddressEntity[],
    position: GeoPositionEntity | undefined,
    history: readonly UserAddressHistoryEntity[],
  ): void {
    const last = history[0];
    const destination = last === undefined ? undefined : usableDestination(last);
    if (position === undefined || last === undefined || destination === undefined) return;
    if (metres(position, destination.geoposition) >= nearDepartureMetres) return;
    const departure = last.departureAddress;
    const alreadyThere = suggestions.some(
      (suggestion) => metres(suggestion.geoposition, departure.geoposition) < samePlaceMetres,
    );
    if (!alreadyThere) suggestions.push(departure);
  }

  /** Appends the latest destination that is another place and not where the passenger stands. */
  static getLastDestinationAddressSuggestion(
    suggestions: AddressEntity[],
    position: GeoPositionEntity | undefined,
    history: readonly UserAddressHistoryEntity[],
  ): void {
    for (const entry of history) {
      const destination = usableDestination(entry);
      if (destination === undefined) continue;
      const isNew = suggestions.every(
        (suggestion) => metres(suggestion.geoposition, destination.geoposition) >= samePlaceMetres,
      );
      const isElsewhere =
        position === undefined || metres(destination.geoposition, position) > nearDepartureMetres;
      if (isNew && isElsewhere) {
        suggestions.push(destination);
        return;
      }
    }
  }

  /** At most two destinations to propose, from the trips and the passenger's real position. */
  static addressHistorySuggestions(
    position: GeoPositionEntity | undefined,
    history: readonly UserAddressHistoryEntity[],
  ): AddressEntity[] {
    if (history.length === 0) return [];
    const candidates = UserAddressHistoryUtils.filterHistoryAddresses(position, history);
    const suggestions = UserAddressHistoryUtils.sortMapFrequencies(
      UserAddressHistoryUtils.calculateHistoryFrequencyMap(candidates),
    ).flatMap((entry) =>
      entry.destinationAddress === undefined ? [] : [entry.destinationAddress],
    );
    if (suggestions.length < 2) {
      UserAddressHistoryUtils.addLastHistoryDepartureSuggestion(suggestions, position, history);
      UserAddressHistoryUtils.getLastDestinationAddressSuggestion(suggestions, position, history);
      UserAddressHistoryUtils.getLastDestinationAddressSuggestion(suggestions, position, history);
    }
    return suggestions.slice(0, 2);
  }
}
