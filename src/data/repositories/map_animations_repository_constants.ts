/** Zoom of a camera step on the boarding point alone. */
export const boardingZoom = 17;
/** Padding around the points of a camera step on bounds, in CSS pixels. */
export const boundsPadding = 40;
/** The introductory steps: the move and the hold, in milliseconds. */
export const introductionMoveMs = 3000;
export const boardingWaitMs = 3000;
export const boardingAndDestinationWaitMs = 5000;
/** The repeated steps' move, in milliseconds. */
export const repeatedMoveMs = 1000;
export const nearbyDriversWaitMs = 1000;
export const acceptingDriversWaitMs = 3000;
