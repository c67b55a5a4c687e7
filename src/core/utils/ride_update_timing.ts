/** The user-timing names of a polled ride record's way from the service to the ride stream. */
export const rideUpdateReceivedMark = 'ride_update_received';
export const rideUpdateMeasure = 'ride_update';

/** Times each polled record from its receipt to its publication, for the ride benchmark. */
export const RideUpdateTiming = {
  /** A record of the service arrived. */
  received(): void {
    globalThis.performance?.mark?.(rideUpdateReceivedMark);
  },

  /** The record is on the current-ride stream; nothing is measured without a receipt. */
  published(): void {
    const timing = globalThis.performance;
    if (!timing?.getEntriesByName?.(rideUpdateReceivedMark, 'mark').length) return;
    timing.measure(rideUpdateMeasure, rideUpdateReceivedMark);
    // One receipt measures one publication.
    timing.clearMarks(rideUpdateReceivedMark);
  },
};
