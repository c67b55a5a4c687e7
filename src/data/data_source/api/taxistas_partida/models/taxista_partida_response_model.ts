import { LatLngResponseModel } from '../../solicitacao/models/lat_lng_response_model';

/** A free driver near the boarding point, on the wire: the point record {"lat", "lng"}. */
export type TaxistaPartidaResponseModel = LatLngResponseModel;
export const TaxistaPartidaResponseModel = LatLngResponseModel;
