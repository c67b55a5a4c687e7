import type { JSX } from 'preact';
import { ZarvoIllustration } from '../../../../zarvo_design_system/index';
import { AppEnv } from '../../../core/env/app_env';

/** The load-failure picture of the central's modality: a motorcycle or a car. */
export function VehicleErrorIllustration(): JSX.Element {
  return (
    <ZarvoIllustration
      illustration={AppEnv.centralModality === 'motorcycleTaxi' ? 'errorMotorcycle' : 'errorCar'}
    />
  );
}
