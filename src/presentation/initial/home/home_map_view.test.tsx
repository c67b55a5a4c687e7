// @vitest-environment happy-dom
import { render } from 'preact';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarvoDesignSystem, ZarvoDesignSystemWidget } from '../../../../zarvo_design_system/index';
import {
  HomeMapAppThemeUpdated,
  type HomeMapBloc,
  type HomeMapEvent,
} from '../../../domain/home/home_map_bloc/home_map_bloc';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import { HomeMapView } from './home_map_view';

/** The markers of each drawing of the map. */
const drawings: MapMarker[][] = [];
vi.mock('../../shared/maps/google_maps_widget', () => ({
  GoogleMapsWidget: (props: { markers: MapMarker[] }) => {
    drawings.push(props.markers);
    return null;
  },
}));

const here = new LatLng(-23.56, -46.65);
const passenger = new MapMarker({ markerId: 'passenger', position: here });

/** The home map's state holder as the view reads it, keeping what it is told. */
function homeMap(events: HomeMapEvent[]): HomeMapBloc {
  // Holds only members the view reads, which is why the cast is needed: a member the view starts
  // to read later is undefined here until it is added. With `accuracyRadius` null the view builds
  // no circle.
  return {
    state: {},
    stream: new BehaviorSubject({}),
    drawnPosition: here,
    drawnRadius: 0,
    accuracyRadius: null,
    bottomInset: 0,
    startCamera: null,
    userMovedMap: false,
    markers: [passenger],
    add: (event: HomeMapEvent) => void events.push(event),
    tickerInitiated: () => undefined,
  } as unknown as HomeMapBloc;
}

let host: HTMLElement | undefined;
// Unmounts the tree before its host goes, so effects are cleaned up. The array is emptied in place
// because the mocked widget holds the same one.
afterEach(() => {
  if (host) render(null, host);
  host?.remove();
  drawings.length = 0;
});

describe('HomeMapView colour style', () => {
  it('draws the markers of its state holder and tells it of each new colour style', async () => {
    await ZarvoDesignSystem.initAppTheme('FF9294');
    const events: HomeMapEvent[] = [];
    host = document.createElement('div');
    document.body.append(host);
    render(
      <ZarvoDesignSystemWidget>
        <HomeMapView bloc={homeMap(events)} />
      </ZarvoDesignSystemWidget>,
      host,
    );
    await vi.waitFor(() => expect(drawings.at(-1)).toEqual([passenger]));
    const themeEvents = () => events.filter((event) => event instanceof HomeMapAppThemeUpdated);
    // The first drawing is in the style the pictures were built in.
    expect(themeEvents()).toHaveLength(0);
    await ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' });
    await vi.waitFor(() => expect(themeEvents()).toHaveLength(1));
    // Going back to the first colour counts too: the view compares with the style it last
    // reported, so FF9294, 3463B4, FF9294 gives two events, not one.
    await ZarvoDesignSystem.setAppTheme({ colorCode: 'FF9294' });
    await vi.waitFor(() => expect(themeEvents()).toHaveLength(2));
  });
});
