import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ExtraTypes, extraType, listOf, type RouteExtraReader } from './route_extra_reader';
import type { FeatureEnumMember, RoutePageName, RoutePageProps } from './route_page_props';

// Read by their shape: the records' classes load with the pages that use them, not with the
// router.
/** An address record. */
export const address = extraType(
  'an AddressEntity',
  (value): value is AddressEntity =>
    typeof value === 'object' && value !== null && 'addressFrom' in value && 'geoposition' in value,
);
/** A list of address records. */
export const addresses = listOf(address);
/** A member of a feature's enumeration. */
export const enumMember = extraType(
  'an enumeration member',
  (value): value is FeatureEnumMember => typeof value === 'string' || typeof value === 'number',
);
export const { text, integer, truth, record } = ExtraTypes;

/** The reader of a route without an extra. */
export const none = (): Record<string, never> => ({});

/** Each route's page values, read from its extra. */
export type RouteExtraReaders = {
  [K in RoutePageName]: (extra: RouteExtraReader) => RoutePageProps[K];
};

/** The routes a start opens, the message routes and the terms (whose transition needs its values). */
export type StartingRoutePageName =
  'welcome' | 'login' | 'home' | 'ride' | 'chat' | 'rideChat' | 'termsOfUse' | 'modal' | 'dialog';

/** The readers of every other route, which load after the first page. */
export type LaterRouteExtraReaders = Omit<RouteExtraReaders, StartingRoutePageName>;
