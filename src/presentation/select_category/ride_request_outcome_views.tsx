/*
 * Supplies the success icon for a ride request's outcome as a function, so the element is built
 * when the view is called.
 */
import { ZarvoIcon } from '../../../zarvo_design_system/index';
import type { RideRequestOutcomeViews } from '../../domain/select_category/ride_request_outcome/ride_request_outcome';

/** The views of a ride request's outcome sheets. */
export const rideRequestOutcomeViews: RideRequestOutcomeViews = {
  successIcon: () => (
    <ZarvoIcon
      icon="successAlert"
      color="var(--zarvo-success)"
      size="ultraLarge"
      excludeSemantics
    />
  ),
};
