import type { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';
import type { FrameSchedulerAdapter } from '../frame_scheduler_adapter/frame_scheduler_adapter';
import { animationFrames } from '../frame_scheduler_adapter/animation_frame_scheduler_adapter';

/** Where a map's markers are: a change of it is a marker moving. */
export function markersPlace(markers: readonly MapMarker[]): string {
  return markers
    .map(
      (marker) =>
        `${marker.markerId}:${marker.visible ? 1 : 0}:${marker.position.latitude},` +
        `${marker.position.longitude}:${marker.rotation}`,
    )
    .join('|');
}

/** Where a map's lines run: their ends and length, so a line drawn point by point moves. */
export function polylinesPlace(polylines: readonly MapPolyline[]): string {
  return polylines
    .map((line) => {
      const first = line.points[0];
      const last = line.points[line.points.length - 1];
      return (
        `${line.polylineId}:${line.visible ? 1 : 0}:${line.points.length}:` +
        `${first?.latitude},${first?.longitude}:${last?.latitude},${last?.longitude}`
      );
    })
    .join('|');
}

/** Where a map's circles are (the passenger's accuracy grows and shrinks). */
export function circlesPlace(circles: readonly MapCircle[]): string {
  return circles
    .map(
      (circle) =>
        `${circle.circleId}:${circle.center.latitude},${circle.center.longitude}:${circle.radius}`,
    )
    .join('|');
}

/** What part of a map's drawing a place belongs to. */
export type MapDrawingPart = 'markers' | 'polylines' | 'circles';

/**
 * Whether a map is at rest, written on its element for whoever waits on it (the end-to-end
 * tests, the screen tour): `data-camera` is "moving" from a move's start to its end and while an
 * animated camera update runs; `data-drawing` is "moving" from a change of place of a marker, a
 * line or a circle until a frame passes without one. Both "still" is the map at rest. A page too
 * busy to draw shows no frame, so a stalled animation never reads as at rest.
 */
export class MapRestState {
  private cameraMoving = false;
  private runningAnimations = 0;
  private readonly places = new Map<MapDrawingPart, string>();
  private changedSinceFrame = false;
  private frame: number | undefined;
  private host: HTMLElement | undefined;

  constructor(private readonly frames: FrameSchedulerAdapter = animationFrames) {}

  /** Starts writing on `host`; what happened before is written at once. */
  attach(host: HTMLElement): void {
    this.host = host;
    this.writeCamera();
    this.writeDrawing(this.frame !== undefined);
  }

  /** The camera started moving (a gesture, an update, a resize). */
  cameraMoveStarted(): void {
    this.cameraMoving = true;
    this.writeCamera();
  }

  /** The camera stopped. */
  cameraMoveEnded(): void {
    this.cameraMoving = false;
    this.writeCamera();
  }

  /** An animated camera update runs until `done` settles. */
  async animation(done: Promise<void>): Promise<void> {
    this.runningAnimations += 1;
    this.writeCamera();
    try {
      await done;
    } finally {
      this.runningAnimations -= 1;
      this.writeCamera();
    }
  }

  /** A part of the drawing was set; a new place makes the drawing move for a frame at least. */
  drawn(part: MapDrawingPart, place: string): void {
    if (this.places.get(part) === place) return;
    const first = !this.places.has(part);
    this.places.set(part, place);
    if (first && place === '') return;
    this.changedSinceFrame = true;
    this.writeDrawing(true);
    this.frame ??= this.frames.requestFrame(this.onFrame);
  }

  /** Stops writing and takes the attributes away. */
  dispose(): void {
    if (this.frame !== undefined) this.frames.cancelFrame(this.frame);
    this.frame = undefined;
    this.host?.removeAttribute('data-camera');
    this.host?.removeAttribute('data-drawing');
    this.host = undefined;
  }

  private readonly onFrame = (): void => {
    this.frame = undefined;
    if (this.changedSinceFrame) {
      this.changedSinceFrame = false;
      this.frame = this.frames.requestFrame(this.onFrame);
      return;
    }
    this.writeDrawing(false);
  };

  private writeCamera(): void {
    const moving = this.cameraMoving || this.runningAnimations > 0;
    this.host?.setAttribute('data-camera', moving ? 'moving' : 'still');
  }

  private writeDrawing(moving: boolean): void {
    this.host?.setAttribute('data-drawing', moving ? 'moving' : 'still');
  }
}
