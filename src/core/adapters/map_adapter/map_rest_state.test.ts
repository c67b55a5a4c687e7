// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import { MapPolyline } from '../../../domain/shared/map/map_polyline';
import type { FrameSchedulerAdapter } from '../frame_scheduler_adapter/frame_scheduler_adapter';
import { LeafletMapAdapter } from './leaflet_map_adapter';
import { MapRestState, markersPlace, polylinesPlace } from './map_rest_state';

/** Frames that come only when the test draws one. */
function heldFrames() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const frames: FrameSchedulerAdapter = {
    requestFrame: (callback) => {
      waiting.set(next, () => callback(0));
      return next++;
    },
    cancelFrame: (handle) => void waiting.delete(handle),
  };
  const draw = () => {
    // The waiting callbacks are copied and the map emptied before one runs, because a callback may
    // request the next frame. Looping over the live map would reach that new entry too, so one
    // draw would pass several frames and the drawing would come to rest too early.
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback();
  };
  return { frames, draw };
}

/**
 * The longitude stays fixed, so a different latitude alone makes a new place.
 */
const at = (latitude: number) => new LatLng(latitude, -46.63);
const car = (latitude: number) => new MapMarker({ markerId: 'car', position: at(latitude) });
const route = (...latitudes: number[]) =>
  new MapPolyline({ polylineId: 'route', points: latitudes.map(at) });

const hosts: HTMLElement[] = [];
function host(): HTMLElement {
  const element = document.createElement('div');
  // The test DOM does no layout and would report a size of zero; Leaflet reads these two
  // properties for the map's size.
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.append(element);
  hosts.push(element);
  return element;
}

afterEach(() => {
  for (const element of hosts.splice(0)) element.remove();
});

describe('MapRestState', () => {
  it('moves the drawing on a new place until a frame passes without one; no frame, no rest', () => {
    const { frames, draw } = heldFrames();
    const rest = new MapRestState(frames);
    const element = host();
    rest.attach(element);
    const drawing = () => element.getAttribute('data-drawing');
    rest.drawn('markers', markersPlace([car(-23.55)]));
    expect(drawing()).toBe('moving');
    // Every frame of an animation moves the car again.
    for (const latitude of [-23.551, -23.552]) {
      // This frame finds the change made before it, clears that mark and asks for another frame;
      // the new latitude then sets the mark again.
      draw();
      rest.drawn('markers', markersPlace([car(latitude)]));
      expect(drawing()).toBe('moving');
    }
    // The same places again are no move; a line drawn point by point is one.
    draw();
    // The marker's place string is equal, so this call returns early; the first line, set next, is
    // what keeps the drawing moving.
    rest.drawn('markers', markersPlace([car(-23.552)]));
    rest.drawn('polylines', polylinesPlace([route(-23.55, -23.56)]));
    draw();
    // The id and first point stay, but the count goes from 2 to 3 and the end from -23.56 to
    // -23.57, so the place differs. The draw after it only uses up this change.
    rest.drawn('polylines', polylinesPlace([route(-23.55, -23.56, -23.57)]));
    draw();
    expect(drawing()).toBe('moving');
    // A frame without a change: at rest. Without frames (a stalled page) it stays moving.
    draw();
    expect(drawing()).toBe('still');
    rest.drawn('markers', markersPlace([car(-23.6)]));
    expect(drawing()).toBe('moving');
    rest.dispose();
    expect(element.hasAttribute('data-drawing')).toBe(false);
  });

  it('moves the camera from a move start to its end and while an animated update runs', async () => {
    const rest = new MapRestState(heldFrames().frames);
    const element = host();
    rest.attach(element);
    const camera = () => element.getAttribute('data-camera');
    expect(camera()).toBe('still');
    let finish: () => void = () => {};
    // The executor runs at once, so finish is already the real resolver when it is called below;
    // the update is counted before the first await inside animation.
    const animation = rest.animation(new Promise<void>((resolve) => (finish = resolve)));
    rest.cameraMoveStarted();
    // The map stops its move before the update settles (a stopped fly reports its end first).
    rest.cameraMoveEnded();
    // The move has ended, but one animation is still counted, and either is enough for "moving".
    expect(camera()).toBe('moving');
    finish();
    // The count drops in a finally block after the promise settles, so the attribute changes only
    // once this is awaited.
    await animation;
    expect(camera()).toBe('still');
  });
});

describe('LeafletMapAdapter rest', () => {
  it('writes the rest of its camera and markers on its element', async () => {
    const element = host();
    const adapter = new LeafletMapAdapter({ url: '', attribution: '' });
    await adapter.mount(element, {
      initialCamera: { target: at(-23.55), zoom: 15, bearing: 0, tilt: 0 },
      interactive: true,
    });
    try {
      expect(element.getAttribute('data-camera')).toBe('still');
      const moved = adapter.animateCamera(CameraUpdate.newLatLngZoom(at(-23.6), 13), 200);
      expect(element.getAttribute('data-camera')).toBe('moving');
      await moved;
      expect(element.getAttribute('data-camera')).toBe('still');
      adapter.setMarkers([car(-23.55)]);
      expect(element.getAttribute('data-drawing')).toBe('moving');
    } finally {
      adapter.dispose();
    }
  });
});
