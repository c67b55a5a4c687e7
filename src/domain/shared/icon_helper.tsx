import type { JSX } from 'preact';
import { ZarvoIllustration, type ZarvoIllustrations } from '../../../zarvo_design_system/index';
import { AppEnv } from '../../core/env/app_env';

/** An illustration at the size it is shown. */
export interface SizedIllustration {
  readonly illustration: ZarvoIllustrations;
  readonly width: number;
  readonly height: number;
}

/** Vehicle pictures by the central's modality. */
export class IconHelper {
  private constructor() {}

  /** The vehicle icon of notifications. */
  static notificationVehicleAsset(): string {
    return AppEnv.centralModality === 'motorcycleTaxi' ? 'moto_24' : 'carro_24';
  }

  /** The vehicle drawn over an error. */
  static vehicleErrorIcon(): SizedIllustration {
    return AppEnv.centralModality === 'motorcycleTaxi'
      ? { illustration: 'errorMotorcycle', width: 250, height: 146 }
      : { illustration: 'errorCar', width: 235, height: 155 };
  }

  /** The coupon picture: its background in the style's light tint, its top in the style colour. */
  static getCouponIllustration({ size }: { size: number }): JSX.Element {
    return (
      <span
        style={{
          position: 'relative',
          display: 'inline-block',
          width: `${size}px`,
          height: `${size}px`,
        }}
      >
        <span style={{ position: 'absolute', inset: 0 }}>
          <ZarvoIllustration
            illustration="couponIllustrationBackground"
            width={size}
            height={size}
            color="var(--zarvo-light-tint)"
          />
        </span>
        <span style={{ position: 'absolute', inset: 0 }}>
          <ZarvoIllustration
            illustration="couponIllustrationTop"
            width={size}
            height={size}
            color="var(--zarvo-style)"
          />
        </span>
      </span>
    );
  }
}
