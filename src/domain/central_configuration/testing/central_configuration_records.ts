import {
  CentralConfigurationEntity,
  type CentralConfigurationFields,
} from '../central_configuration_entity';
import { CentralMarketplaceEntity } from '../central_marketplace_entity';
import { FaceDetectionConfiguration } from '../face_detection_configuration';

/** A record with only its required fields (plain values), changed by `fields`; for tests. */
export function centralConfigurationRecord(
  fields: Partial<CentralConfigurationFields> = {},
): CentralConfigurationEntity {
  return new CentralConfigurationEntity({
    geocodeApiUrl: 'https://geo.example',
    autocompleteDelay: 400,
    autocompleteApiUrl: 'https://places.example',
    siglaMoeda: 'BRL',
    centralModality: 'driver',
    requireDesiredAddress: true,
    requireCardBearerCpf: false,
    termsOfUseEnabled: true,
    allowScheduling: false,
    canInformLostObject: false,
    marketplace: new CentralMarketplaceEntity(undefined, undefined, undefined),
    enableDirectionalMarker: false,
    driverMarkerType: 'unidirectional',
    hasAppUpdateAvailable: false,
    shouldShowReferralCode: false,
    faceDetectionConfiguration: new FaceDetectionConfiguration(0.3, 90, 90, 90),
    ...fields,
  });
}
