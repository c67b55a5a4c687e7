import { LocalizationUtil } from '../../../core/localization/localization_util';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import type { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import { driverModalityOfCentral, type DriverModality } from '../driver_modality';
import { LatLng } from '../entities/lat_lng';
import type { DriverStatus } from '../enums/driver_status';
import { DirectionalDriverMarker } from './directional_driver_marker';
import type { LatLngBounds } from './lat_lng_bounds';
import { MapCircle } from './map_circle';
import { MapMarker, noInfoWindow, type MapAnchor, type MapInfoWindow } from './map_marker';
import type { MapMarkerIcon } from './map_marker_icon';
import type { MarkerTypeEnum } from './marker_type_enum';
import { LatLngExtension } from './ride_route_extensions';
import { SvgLoader, type MarkerSize } from './svg_loader';

const markers = 'assets/icons/markers/';

/** One marker row: id, picture, size, anchor, z-index and what it stands for. */
interface MarkerRow {
  readonly markerId: string;
  readonly assetPath: string;
  readonly size: MarkerSize;
  readonly anchor: MapAnchor;
  readonly zIndex: number;
  readonly type: MarkerTypeEnum;
  readonly flat?: boolean;
  readonly modality?: DriverModality | undefined;
}

/** The markers of fixed places, each with its picture, size, anchor and z-index. */
const placeRows = {
  boarding: {
    markerId: 'boarding',
    assetPath: `${markers}boarding.svg`,
    size: { width: 40, height: 45 },
    anchor: { x: 0.5, y: 0.85 },
    zIndex: 4,
    type: 'boarding',
  },
  destination: {
    markerId: 'destination',
    assetPath: `${markers}destination.svg`,
    size: { width: 41, height: 47 },
    anchor: { x: 0.5, y: 0.88 },
    zIndex: 3,
    type: 'destination',
  },
  stop: {
    markerId: 'stop',
    assetPath: `${markers}stop.svg`,
    size: { width: 27, height: 31 },
    anchor: { x: 0.5, y: 0.82 },
    zIndex: 2,
    type: 'stop',
  },
  passenger: {
    markerId: 'passenger',
    assetPath: `${markers}passenger.svg`,
    size: { width: 36, height: 36 },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: 0,
    type: 'passenger',
  },
  passengerLocation: {
    markerId: 'passengerLocation',
    assetPath: `${markers}passenger_location.svg`,
    size: { width: 24, height: 24 },
    anchor: { x: 0.5, y: 0.5 },
    zIndex: 0,
    type: 'passenger',
  },
} as const satisfies Record<string, MarkerRow>;

const legacyDriverSize: MarkerSize = { width: 50, height: 57 };
const balloonDriverSize: MarkerSize = { width: 59, height: 67 };
const directionalDriverSize: MarkerSize = { width: 48.3, height: 36.8 };
const driverAnchor: MapAnchor = { x: 0.5, y: 0.95 };

const legacyDriverStem: Readonly<Record<DriverModality, string>> = {
  motorcycleTaxi: 'legacy_motorcycle_driver',
  delivery: 'legacy_motorcycle_driver',
  taxi: 'legacy_taxi_driver',
  driver: 'legacy_driver',
};
const balloonDriverStem: Readonly<Record<DriverModality, string>> = {
  motorcycleTaxi: 'motorcycle_driver',
  taxi: 'taxi_driver',
  driver: 'driver',
  delivery: 'delivery_driver',
};
const legacyStatusSuffix: Readonly<Record<DriverStatus, string>> = {
  free: 'free',
  busy: 'busy',
  inProgress: 'in_progress',
};
const directionalFolder: Readonly<Record<DriverModality, string>> = {
  motorcycleTaxi: 'motorcycle',
  taxi: 'taxi',
  driver: 'driver',
  delivery: 'delivery',
};

/** The picture of a row: a ".png" key as drawn, any other in the style colour with its shadow. */
async function loadIcon(row: MarkerRow): Promise<MapMarkerIcon | undefined> {
  const icon = row.assetPath.endsWith('.png')
    ? await SvgLoader.plainAssetIcon(row.assetPath, row.size)
    : await SvgLoader.bitmapDescriptorFromSvgAsset(row.assetPath, row.markerId, row.size);
  if (icon) return icon;
  CrashUtilsDataSource.logError(
    `Marcador: ${row.assetPath}`,
    'Erro ao carregar o marcador',
    new Error().stack,
  );
  // Without a picture the map draws its default pin, in blue.
  return undefined;
}

async function setupMarker(
  row: MarkerRow,
  position: LatLng,
  accessibleNavigation: boolean,
): Promise<MapMarker> {
  return new MapMarker({
    markerId: row.markerId,
    position,
    icon: await loadIcon(row),
    anchor: row.anchor,
    zIndex: row.zIndex,
    infoWindow: GoogleMapsHelper.getInfoWindowByMarkerType(
      row.modality ?? null,
      row.type,
      accessibleNavigation,
    ),
    rotation: 0,
    flat: row.flat ?? false,
    // Maps show a marker by placing a visible copy of it.
    visible: false,
  });
}

function driverRow(
  markerId: string,
  modality: DriverModality,
  markerType: DriverMarkerType,
  status: DriverStatus,
): MarkerRow {
  return {
    markerId,
    assetPath: GoogleMapsHelper.driverAssetPath(modality, markerType, status),
    size: markerType === 'legacy' ? legacyDriverSize : balloonDriverSize,
    anchor: driverAnchor,
    zIndex: 1,
    type: 'driver',
    modality,
  };
}

/** The three status markers of a driver, as `setupDriverMarkers` gives them. */
export interface DriverMarkers {
  readonly driverBusy: MapMarker;
  readonly driverFree: MapMarker;
  readonly driverInProgress: MapMarker;
}

/** Builds the markers every map of the app draws, the accuracy circle and the dotted pattern. */
export class GoogleMapsHelper {
  private constructor() {}

  /** Whether a bounds is large enough, in metres, for a camera move to bounds. */
  static canFocusWithLatLngBounds(bounds: LatLngBounds): boolean {
    const { northeast, southwest } = bounds;
    const northwest = new LatLng(northeast.latitude, southwest.longitude);
    const west = LatLngExtension.distance(northwest, southwest);
    const north = LatLngExtension.distance(northeast, northwest);
    if (west === 0 && north === 0) return false;
    const diagonal = LatLngExtension.distance(northeast, southwest);
    return Math.max(west, north, diagonal) >= 50 + (30 * north) / (west + north);
  }

  /** Dash and gap of a dotted route, in screen pixels. */
  static readonly dottedLinePattern: readonly number[] = Object.freeze([26, 17]);

  /** The boarding point's marker "boarding", invisible until a map shows a copy. */
  static setupBoardingMarker(position: LatLng, accessibleNavigation: boolean): Promise<MapMarker> {
    return setupMarker(placeRows.boarding, position, accessibleNavigation);
  }

  /** The destination's marker "destination". */
  static setupDestinationMarker(
    position: LatLng,
    accessibleNavigation: boolean,
  ): Promise<MapMarker> {
    return setupMarker(placeRows.destination, position, accessibleNavigation);
  }

  /** A stop's marker "stop"; maps place copies of it with `copyStopMarkerWithId`. */
  static setupStopMarker(position: LatLng, accessibleNavigation: boolean): Promise<MapMarker> {
    return setupMarker(placeRows.stop, position, accessibleNavigation);
  }

  /** The passenger's marker "passenger". */
  static setupPassengerMarker(position: LatLng, accessibleNavigation: boolean): Promise<MapMarker> {
    return setupMarker(placeRows.passenger, position, accessibleNavigation);
  }

  /** The passenger's location dot "passengerLocation". */
  static setupPassengerLocationMarker(
    position: LatLng,
    accessibleNavigation: boolean,
  ): Promise<MapMarker> {
    return setupMarker(placeRows.passengerLocation, position, accessibleNavigation);
  }

  /** The ride's driver "driver_in_progress" in the central's marker style. */
  static setupDriverMarker(
    position: LatLng,
    markerType: DriverMarkerType,
    modality: DriverModality,
    accessibleNavigation: boolean,
  ): Promise<MapMarker> {
    const row = driverRow('driver_in_progress', modality, markerType, 'inProgress');
    return setupMarker(row, position, accessibleNavigation);
  }

  /** The three status markers of nearby drivers, loaded together. */
  static async setupDriverMarkers(
    position: LatLng,
    modality: DriverModality,
    markerType: DriverMarkerType,
    accessibleNavigation: boolean,
  ): Promise<DriverMarkers> {
    const [driverFree, driverBusy, driverInProgress] = await Promise.all(
      (
        [
          ['driver_free', 'free'],
          ['driver_busy', 'busy'],
          ['driver_in_progress', 'inProgress'],
        ] as const
      ).map(([id, status]) =>
        setupMarker(driverRow(id, modality, markerType, status), position, accessibleNavigation),
      ),
    );
    return {
      driverBusy: driverBusy!,
      driverFree: driverFree!,
      driverInProgress: driverInProgress!,
    };
  }

  /** The eight compass pictures of a directional driver, loaded together. */
  static async setupDirectionalDriverMarker(
    position: LatLng,
    modality: DriverModality,
    accessibleNavigation: boolean,
  ): Promise<DirectionalDriverMarker> {
    const folder = `${markers}directional_driver/${directionalFolder[modality]}/`;
    const built = await Promise.all(
      DirectionalDriverMarker.directions.map((direction) =>
        setupMarker(
          {
            markerId: `directionalDriver${direction[0]!.toUpperCase()}${direction.slice(1)}`,
            assetPath: `${folder}${direction.toLowerCase()}.png`,
            size: directionalDriverSize,
            anchor: { x: 0.5, y: 0.5 },
            zIndex: 1,
            type: 'driver',
            flat: true,
            modality,
          },
          position,
          accessibleNavigation,
        ),
      ),
    );
    return new DirectionalDriverMarker(built);
  }

  /** The passenger's accuracy circle "passengerLocation", invisible until shown. */
  static setupPassengerAccuracyCircle(center: LatLng, options?: { accuracy?: number }): MapCircle {
    return new MapCircle({
      circleId: 'passengerLocation',
      center,
      radius: options?.accuracy ?? 0,
      fillColor: '#1294FF26',
      strokeColor: '#1294FFFF',
      strokeWidth: 1,
      zIndex: 0,
      visible: false,
    });
  }

  /** A copy of the marker under a new id. */
  static copyMarkerWithId(marker: MapMarker, markerId: string): MapMarker {
    return new MapMarker({
      markerId,
      position: marker.position,
      rotation: marker.rotation,
      icon: marker.icon,
      anchor: marker.anchor,
      flat: marker.flat,
      visible: marker.visible,
      zIndex: marker.zIndex,
      infoWindow: marker.infoWindow,
    });
  }

  /** A visible copy of the stop marker at a stop, under an id of its own per index. */
  static copyStopMarkerWithId(stopMarker: MapMarker, position: LatLng, index: number): MapMarker {
    return new MapMarker({
      markerId: `${stopMarker.markerId}_${index}`,
      position,
      icon: stopMarker.icon,
      anchor: stopMarker.anchor,
      zIndex: stopMarker.zIndex,
      infoWindow: stopMarker.infoWindow,
      rotation: 0,
      flat: false,
      visible: true,
    });
  }

  /** The info window of a marker type: titled only with accessible navigation on. */
  static getInfoWindowByMarkerType(
    modality: DriverModality | null,
    type: MarkerTypeEnum,
    accessibleNavigation: boolean,
  ): MapInfoWindow {
    if (!accessibleNavigation) return noInfoWindow;
    const texts = LocalizationUtil.texts();
    const title = {
      boarding: () => texts.mapMarkerBoardingTitle,
      stop: () => texts.mapMarkerStopTitle,
      destination: () => texts.mapMarkerDestinationTitle,
      driver: () => LocalizationUtil.getDriverByModality(modality ?? driverModalityOfCentral()),
      passenger: () => texts.mapMarkerPassengerTitle,
    }[type]();
    return { ...noInfoWindow, title };
  }

  /** The picture of a driver marker by modality, marker style and status. */
  static driverAssetPath(
    modality: DriverModality,
    markerType: DriverMarkerType,
    status: DriverStatus,
  ): string {
    if (markerType === 'legacy') {
      return `${markers}legacy_driver/${legacyDriverStem[modality]}_${legacyStatusSuffix[status]}.png`;
    }
    // A busy driver's balloon is the in-progress one.
    const suffix = status === 'free' ? 'free' : 'in_progress';
    return `${markers}balloon_driver/${balloonDriverStem[modality]}_${suffix}.svg`;
  }
}
