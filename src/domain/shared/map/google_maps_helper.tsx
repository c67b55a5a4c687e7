import {
  preloadZarvoIllustrations,
  ZarvoIllustration,
  type ZarvoIllustrations,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LatLng } from '../entities/lat_lng';
import type { LatLngBounds } from './lat_lng_bounds';
import { MapMarker, noInfoWindow, type MapAnchor, type MapInfoWindow } from './map_marker';
import type { MapMarkerIcon } from './map_marker_icon';
import { mapMarkerViewIcon } from './map_marker_view_icon';
import { LatLngExtension } from './ride_route_extensions';

/** What one kind of marker looks like and where it sits. */
interface MarkerLook {
  readonly markerId: string;
  readonly illustration: ZarvoIllustrations;
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly anchor: MapAnchor;
  readonly zIndex: number;
  readonly title: () => string;
}

const boardingLook: MarkerLook = {
  markerId: 'boarding',
  illustration: 'mapPin',
  color: 'var(--zarvo-text)',
  width: 40,
  height: 45,
  anchor: { x: 0.5, y: 0.85 },
  zIndex: 4,
  title: () => LocalizationUtil.texts().mapMarkerBoardingTitle,
};

const destinationLook: MarkerLook = {
  markerId: 'destination',
  illustration: 'mapPin',
  color: 'var(--zarvo-style)',
  width: 41,
  height: 47,
  anchor: { x: 0.5, y: 0.88 },
  zIndex: 3,
  title: () => LocalizationUtil.texts().mapMarkerDestinationTitle,
};

/**
 * The pin fills the box down to the anchor, so that its tip is the marker's point; the space
 * below stays free as the marker pictures' shadow space did.
 */
function pinIcon(look: MarkerLook): MapMarkerIcon {
  const pinHeight = look.height * look.anchor.y;
  return mapMarkerViewIcon(`${look.markerId}:${look.illustration}`, look.width, look.height, () => (
    <span style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ZarvoIllustration illustration={look.illustration} height={pinHeight} color={look.color} />
    </span>
  ));
}

/** The picture, once its file is loaded; without it the map draws its default pin. */
async function loadIcon(look: MarkerLook): Promise<MapMarkerIcon | undefined> {
  try {
    await preloadZarvoIllustrations([look.illustration]);
    return pinIcon(look);
  } catch {
    CrashUtilsDataSource.logError(
      `Marcador: ${look.illustration}`,
      'Erro ao carregar o marcador',
      new Error().stack,
    );
    return undefined;
  }
}

function infoWindow(look: MarkerLook, accessibleNavigation: boolean): MapInfoWindow {
  return accessibleNavigation ? { ...noInfoWindow, title: look.title() } : noInfoWindow;
}

async function setupMarker(
  look: MarkerLook,
  position: LatLng,
  accessibleNavigation: boolean,
): Promise<MapMarker> {
  return new MapMarker({
    markerId: look.markerId,
    position,
    icon: await loadIcon(look),
    anchor: look.anchor,
    zIndex: look.zIndex,
    infoWindow: infoWindow(look, accessibleNavigation),
    rotation: 0,
    flat: false,
    // Maps show a marker by placing a visible copy of it.
    visible: false,
  });
}

/** Builds the markers every map of the app draws. */
export class GoogleMapsHelper {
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

  /** The boarding point's marker "boarding", invisible until a map shows a copy. */
  static setupBoardingMarker(position: LatLng, accessibleNavigation: boolean): Promise<MapMarker> {
    return setupMarker(boardingLook, position, accessibleNavigation);
  }

  /** The destination's marker "destination", invisible until a map shows a copy. */
  static setupDestinationMarker(
    position: LatLng,
    accessibleNavigation: boolean,
  ): Promise<MapMarker> {
    return setupMarker(destinationLook, position, accessibleNavigation);
  }
}
