import { RideReceiptEntity } from '../../domain/ride_receipt_details/entities/ride_receipt_entity';
import { ExportarReciboRequestModel } from '../data_source/api/exportar_recibo/models/exportar_recibo_request_model';
import type { ExportarReciboResponseModel } from '../data_source/api/exportar_recibo/models/exportar_recibo_response_model';
import type { Mapper } from './mapper';

/** Builds the receipt request and reads the document. */
export class ExportReceiptMapper implements Mapper<RideReceiptEntity, ExportarReciboResponseModel> {
  toRequestModel({ requestRideId, userId }: { requestRideId: number; userId: number }) {
    return new ExportarReciboRequestModel(requestRideId, String(userId));
  }

  toEntity(response: ExportarReciboResponseModel): RideReceiptEntity {
    return new RideReceiptEntity(response.bytes);
  }
}
