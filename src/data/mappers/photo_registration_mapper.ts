/*
 * Wraps an image blob as a named JPEG file for the upload request and turns the answer's photo URL
 * into an entity. The file name comes only from the clock, so passing `now` makes it repeatable.
 */
import { UploadPhotoEntity } from '../../domain/select_photo/entities/upload_photo_entity';
import { EnviarFotoPassageiroRequestModel } from '../data_source/api/enviar_foto_passageiro/models/enviar_foto_passageiro_request_model';
import type { EnviarFotoPassageiroResponseModel } from '../data_source/api/enviar_foto_passageiro/models/enviar_foto_passageiro_response_model';
import type { Mapper } from './mapper';

/**
 * Pads to two digits, so 7 gives "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The upload name of a photo sent at a local time: "foto_passageiro_" + HHmmssSSS + ".jpg". */
export function uploadPhotoFileName(at: Date): string {
  // Time of day only, with no date: 09:05:07.042 gives "foto_passageiro_090507042.jpg".
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `foto_passageiro_${time}${String(at.getMilliseconds()).padStart(3, '0')}.jpg`;
}

/** Builds the photo upload's form and reads its answer. */
export class PhotoRegistrationMapper implements Mapper<
  UploadPhotoEntity,
  EnviarFotoPassageiroResponseModel
> {
  toRequestModel(source: {
    image: Blob;
    messagingToken: string;
    userId: number;
    now?: Date;
  }): EnviarFotoPassageiroRequestModel {
    // The declared type is JPEG whatever type the blob has; its bytes are not converted.
    const file = new File([source.image], uploadPhotoFileName(source.now ?? new Date()), {
      type: 'image/jpeg',
    });
    return new EnviarFotoPassageiroRequestModel(String(source.userId), source.messagingToken, file);
  }

  toEntity(model: EnviarFotoPassageiroResponseModel): UploadPhotoEntity {
    // A null URL becomes undefined.
    return new UploadPhotoEntity(model.fotoPassageiroUrl ?? undefined);
  }
}
