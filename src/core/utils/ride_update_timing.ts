/** The user-timing name of a polled ride record's way from the service to the ride stream. */
export const rideUpdateMeasure = 'ride_update';

/** When each record still on its way arrived, by the record itself. */
const arrivals = new WeakMap<object, number>();

/** Times each polled record from its receipt to its publication, for the ride benchmark. */
export const RideUpdateTiming = {
  /** A record of the service arrived. */
  received(ride: object): void {
    const now = globalThis.performance?.now?.();
    if (now !== undefined) arrivals.set(ride, now);
  },

  /** The record is on the current-ride stream; a record that came another way is not timed. */
  published(ride: object): void {
    const start = arrivals.get(ride);
    if (start === undefined) return;
    arrivals.delete(ride);
    globalThis.performance.measure(rideUpdateMeasure, { start, end: performance.now() });
  },
};
