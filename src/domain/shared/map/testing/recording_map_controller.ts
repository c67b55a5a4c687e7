import type { CameraUpdate } from '../camera_update';
import type { MapController } from '../map_controller';

/** A map controller for tests: it records the camera moves it is asked for, in order. */
export function recordingController(): MapController & { moves: [string, CameraUpdate][] } {
  const moves: [string, CameraUpdate][] = [];
  return {
    moves,
    moveCamera: async (update: CameraUpdate) => void moves.push(['move', update]),
    animateCamera: async (update: CameraUpdate) => void moves.push(['animate', update]),
    setPadding: () => {},
  } as unknown as MapController & { moves: [string, CameraUpdate][] };
}
